/*
 * Boots the app's shell around one settings page at a time and checks what the user sees, what is
 * stored and where navigation ends up. Choices are made through the drop-downs, then read back
 * from the view model, the document and the stored preferences. Some tests pass a locale or a
 * settings record to the boot call to vary what a page shows. The IndexedDB import comes first
 * because modules are evaluated in import order, so the global exists before app code loads.
 */
import 'fake-indexeddb/auto';
import { Preferences } from '@capacitor/preferences';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { SharedPrefHandler } from '../../../core/data/local/shared_pref_handler';
import { getIt } from '../../../core/injector/get_it';
import { forgetRoutes, registerRoutes } from '../../../core/navigation/app_routes';
import { handleSystemBack } from '../../../core/navigation/navigator';
import * as links from '../../../core/utils/open_url';
import { bootShell, platformSettingsJson, settle } from '../../../test/harness';
import { SettingsLocalRepo } from '../../shared/repository/settings_local_repo';
import { AppSettingsVM } from '../../shared/view_model/app_settings_vm';
import { ContactUsScreen } from './contact_us_screen';
import { DynamicSettingsScreen } from './dynamic_settings_screen';
import { SettingsScreen, shopSettingsTitle } from './settings_screen';

/**
 * Starts at the label's own element and climbs until an ancestor holds a combobox. A row without a
 * choice of its own would climb on to a container shared with other rows; queryByRole throws there
 * if it finds several comboboxes, and the error below covers finding none up to the root.
 */
function rowOf(title: string | RegExp): HTMLElement {
  const label = screen.getByText(title);
  let node: HTMLElement | null = label;
  while (node && !within(node).queryByRole('combobox')) node = node.parentElement;
  if (!node) throw new Error(`No choice beside ${String(title)}`);
  return node;
}

/**
 * The list is opened with mouseDown, and its options are searched on the whole screen, since they
 * need not sit inside the row. The closing settle lets the change and its redraw finish before the
 * caller asserts.
 */
async function choose(title: string | RegExp, option: string) {
  fireEvent.mouseDown(within(rowOf(title)).getByRole('combobox'));
  fireEvent.click(await screen.findByRole('option', { name: option }));
  await settle();
}

/**
 * Pages below the top route can stay in the document, so the last level-1 heading is taken as the
 * current page's. getAllByRole throws when there is none, so the non-null assertion never meets
 * undefined.
 */
function pageTitle(): HTMLElement {
  return screen.getAllByRole('heading', { level: 1 }).at(-1)!;
}

describe('settings screen', () => {
  it('shows "Your Settings" then "App Settings" with their rows', async () => {
    await bootShell(<SettingsScreen />);
    // Regions come back in document order, so taking them by position also checks that the
    // vendor's section precedes the application's.
    const [yours, app] = screen.getAllByRole('region');
    expect(yours).toHaveAccessibleName('Your Settings');
    expect(within(yours).getByText('Account Settings')).toBeInTheDocument();
    // The default normalizer trims text before matching, so a string with a leading space would
    // never match; the identity function keeps the space that shopSettingsTitle puts in front.
    expect(within(yours).getByText(' Green Corner Settings', { normalizer: (t) => t })).toBeInTheDocument();
    expect(app).toHaveAccessibleName('App Settings');
    for (const row of ['About us', 'Terms & condition', 'Contact us', 'Languages', 'Appearance']) {
      expect(within(app).getByText(row)).toBeInTheDocument();
    }
  });

  it.each([
    [true, ' Green Corner Settings'],
    [false, ' الإعدادات Green Corner'],
  ])('orders the shop row title by language (English: %s)', (isEng, title) => {
    expect(shopSettingsTitle('Green Corner', isEng, 'الإعدادات')).toBe(title);
  });

  it('keeps the theme choice: Dark is applied at once and stored as 2', async () => {
    await bootShell(<SettingsScreen />);
    await choose('Appearance', 'Dark');
    expect(getIt.get(AppSettingsVM).themeMode).toBe('dark');
    expect(document.body).toHaveStyle({ backgroundColor: 'rgb(47, 47, 47)' });
    // A restart reads what was stored: once the write has reached the phone's store.
    await waitFor(async () => expect((await Preferences.get({ key: 'theme' })).value).toBe('2'));
    // The reset must follow the wait above: the new repo then has to answer from what was stored,
    // not from the running view model's state.
    SharedPrefHandler.resetForTests();
    expect(await new SettingsLocalRepo().themeMode()).toBe('dark');
    // Preferences holds the text '2', while loadPref gives the number 2, and the repo turns the
    // stored value back into 'dark'.
    expect(await SharedPrefHandler.loadPref('theme')).toBe(2);
  });

  it('keeps the language choice: العربية turns the screen Arabic and right to left, and is stored', async () => {
    await bootShell(<SettingsScreen />);
    await choose('Languages', 'العربية');
    expect(getIt.get(AppSettingsVM).locale.languageCode).toBe('ar');
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
    expect(pageTitle()).not.toHaveTextContent('Settings');
    SharedPrefHandler.resetForTests();
    expect((await new SettingsLocalRepo().locale()).languageCode).toBe('ar');
  });

  it('choosing the language in use writes nothing', async () => {
    await bootShell(<SettingsScreen />);
    // Spied on after the boot, so writes made while starting are not counted, and at the repo, so
    // the test holds whichever layer drops the repeated choice.
    const update = vi.spyOn(getIt.get(AppSettingsVM).settingsLocalRepo, 'updateLanguage');
    await choose('Languages', 'English');
    expect(update).not.toHaveBeenCalled();
  });

  it('opens the profile on top, and the shop settings only once that feature is there', async () => {
    const shell = await bootShell(<SettingsScreen />);
    // The catalogue registers the hub at start-up; without it the row is inert.
    forgetRoutes('extraSettings');
    // SettingsScreen asks for the route while rendering, so a new screen replaces the old one to
    // take up the changed registration. Replacing keeps the stack at one route, which the count
    // below relies on.
    act(() => void shell.navigator().top!.toReplacement(<SettingsScreen />));
    await settle();
    fireEvent.click(screen.getByText(/Green Corner Settings/));
    await settle();
    expect(shell.navigator().routes).toHaveLength(1);

    fireEvent.click(screen.getByText('Account Settings'));
    await settle();
    expect(pageTitle()).toHaveTextContent('Edit profile');
    expect(shell.navigator().routes).toHaveLength(2);

    // The profile has to leave first; otherwise the replacement below would take its place and
    // leave the old settings screen underneath.
    act(() => shell.navigator().top!.back());
    await settle();
    registerRoutes({ extraSettings: () => <p>shop settings hub</p> });
    act(() => void shell.navigator().top!.toReplacement(<SettingsScreen />));
    await settle();
    fireEvent.click(screen.getByText(/Green Corner Settings/));
    await settle();
    expect(screen.getByText('shop settings hub')).toBeInTheDocument();
  });

  it('its back arrow puts the main screen in its place', async () => {
    const shell = await bootShell(<SettingsScreen />);
    fireEvent.click(screen.getByRole('button', { name: /back/i }));
    await settle();
    expect(shell.navigator().routes).toHaveLength(1);
    expect(screen.getByTestId('main-screen')).toBeInTheDocument();
  });
});

describe('about and terms pages', () => {
  it.each([
    ['en', 'About us', 'About Brivanta'],
    ['en', 'Terms & condition', 'Terms'],
    ['ar', 'عن بريفانتا', 'عن بريفانتا'],
  ])('in %s, "%s" shows its own text', async (locale, title, heading) => {
    // The title tells the page which text to show, so it must be a label in the page's language.
    // In the Arabic row the page gets its title here, and the second column serves only the test's
    // name.
    await bootShell(<DynamicSettingsScreen title={locale === 'ar' ? 'من نحن' : title} />, { locale });
    const page = screen.getByTestId('settings-markdown');
    expect(await within(page).findByRole('heading', { level: 1 })).toHaveTextContent(heading);
  });

  it('draws headings in the title style at their sizes and paragraphs in the subtitle style', async () => {
    await bootShell(<DynamicSettingsScreen title="Terms & condition" />);
    const page = screen.getByTestId('settings-markdown');
    expect(await within(page).findByRole('heading', { level: 1 })).toHaveStyle({
      fontSize: '24px',
      fontWeight: '700',
    });
    expect(within(page).getByRole('heading', { level: 6 })).toHaveStyle({ fontSize: '14px' });
    expect(within(page).getByText('Be fair.')).toHaveStyle({ fontSize: '18px' });
  });

  it('never renders raw HTML from the platform, and opens links only through the allowed kinds', async () => {
    const open = vi.spyOn(links, 'openURL');
    await bootShell(<DynamicSettingsScreen title="About us" />, {
      settingsJson: platformSettingsJson({
        about_en:
          'Hello <img src=x onerror="alert(1)"><script>alert(2)</script> [site](https://brivanta.example/) [bad](javascript:alert(3))',
      }),
    });
    const page = screen.getByTestId('settings-markdown');
    fireEvent.click(await within(page).findByText('site'));
    // Looked for only after the link's text has appeared: on a page still loading, the absence of
    // these elements would prove nothing.
    expect(page.querySelector('img, script')).toBeNull();
    expect(open).toHaveBeenCalledWith('https://brivanta.example/');
    fireEvent.click(within(page).getByText('bad'));
    // The unsafe link is emptied before it reaches the opener, which refuses it anyway.
    expect(open).not.toHaveBeenCalledWith(expect.stringContaining('javascript'));
  });

  it('is empty without a settings record', async () => {
    await bootShell(<DynamicSettingsScreen title="About us" />, { settingsJson: {} });
    // The Markdown view loads on demand: let it arrive before reading what it shows.
    await import('../../../core/shared_widgets/markdown/markdown_text');
    await settle();
    expect(screen.getByTestId('settings-markdown')).toHaveTextContent('');
  });

  it('the system back key puts the main screen in its place', async () => {
    const shell = await bootShell(<DynamicSettingsScreen title="About us" />);
    await act(() => handleSystemBack());
    await settle();
    expect(shell.navigator().routes).toHaveLength(1);
    expect(screen.getByTestId('main-screen')).toBeInTheDocument();
  });
});

describe('contact page', () => {
  it('lists the seven links in order and opens each through the link opener', async () => {
    const open = vi.spyOn(links, 'openURL').mockImplementation(() => {});
    await bootShell(<ContactUsScreen />);
    const titles = ['Website', 'Email', 'Facebook', 'Instagram', 'Tiktok', 'YouTube', 'WhatsApp'];
    // Keeps just the buttons whose whole text is a link title, which drops others such as a back
    // arrow. The filter preserves document order, so the comparison below fails on a missing,
    // repeated or misplaced row.
    const rows = screen.getAllByRole('button').filter((b) => titles.includes(b.textContent ?? ''));
    expect(rows.map((row) => row.textContent)).toEqual(titles);
    fireEvent.click(screen.getByRole('button', { name: 'WhatsApp' }));
    expect(open).toHaveBeenCalledWith('https://wa.me/201000000000');
    fireEvent.click(screen.getByRole('button', { name: 'Email' }));
    expect(open).toHaveBeenLastCalledWith('mailto:help@brivanta.example');
  });

  it('shows the rows with empty links when the record has none', async () => {
    const open = vi.spyOn(links, 'openURL').mockImplementation(() => {});
    // The settings record exists but its contact part is null; the rows must still be drawn and
    // tappable.
    await bootShell(<ContactUsScreen />, { settingsJson: platformSettingsJson({ contact_us: null }) });
    fireEvent.click(screen.getByRole('button', { name: 'Website' }));
    expect(open).toHaveBeenCalledWith('');
  });

  // Each theme is reached from the other, so what is checked is what the switch draws.
  it.each([
    ['white in the dark theme', 'light', 'dark', { tag: 'SPAN', tint: 'rgb(255, 255, 255)', masked: true }],
    ['in their own colours in the light theme', 'dark', 'light', { tag: 'IMG', tint: '', masked: false }],
  ] as const)('draws its seven icons %s', async (_name, from, to, look) => {
    await bootShell(<ContactUsScreen />);
    const settings = getIt.get(AppSettingsVM);
    // Each change has its own awaited act, so the first theme is drawn before the second is set;
    // in one act the two could merge into a single redraw.
    await act(() => settings.changeAppMode(from));
    await act(() => settings.changeAppMode(to));
    const icons = [...document.querySelectorAll<HTMLElement>('[data-icon^="assets/icons/"]')];
    // Without this count the loop would pass on an empty list.
    expect(icons).toHaveLength(7);
    for (const icon of icons) {
      // A tinted icon is its picture's shape painted in the tint; an untinted one the picture itself.
      expect({
        tag: icon.tagName,
        tint: icon.style.backgroundColor,
        masked: icon.style.mask.includes('url('),
      }).toEqual(look);
    }
  });
});
