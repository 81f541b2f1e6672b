/*
 * Tests the frame around the tabs: title, bell, floating pill and bottom bar, and what happens to
 * them when the tab changes. The selected tab lives in a shared view model and not in the screen,
 * so tests replace the main screen to see what survives and use the route count to show that
 * switching tabs pushes nothing. Most steps press a control, wait for the shell to settle and then
 * read the title or the backend's record of requests.
 */
import 'fake-indexeddb/auto';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { getIt } from '../../../core/injector/get_it';
import { registerRoutes } from '../../../core/navigation/app_routes';
import { BottomNavbarVM } from '../view_model/bottom_navbar_vm';
import { bootShell, settle } from '../../../test/harness';
import { MainScreen } from './main_screen';

/**
 * Looks the bar up anew on each call, so a redraw cannot leave a test with stale elements. The
 * scope matters because "Home" names both the bar and one of its buttons.
 */
function bottomBar() {
  return within(screen.getByRole('navigation', { name: 'Home' }));
}

/**
 * getByRole throws when several elements match, so each use also checks that there is just one
 * accessible level 1 heading.
 */
function title() {
  return screen.getByRole('heading', { level: 1 });
}

describe('main screen and bottom bar', () => {
  it('opens on the home tab: centred "Home" title, the bell, the vendor card and the AI pill', async () => {
    await bootShell(<MainScreen />);
    expect(title()).toHaveTextContent('Home');
    // Matches only the beginning of the name, so text that follows it does not break the test.
    expect(screen.getByRole('button', { name: /^notifications/ })).toBeInTheDocument();
    expect(await screen.findByTestId('vendor-card')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'AI' })).toBeInTheDocument();
    expect(bottomBar().getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  });

  it('switches the body in place: Category shows the categories tab without the bell, with the Add-category pill', async () => {
    const shell = await bootShell(<MainScreen />);
    fireEvent.click(bottomBar().getByRole('button', { name: 'Category' }));
    await settle();
    expect(title()).toHaveTextContent('Categories');
    expect(screen.queryByRole('button', { name: /^notifications/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Add category' })).toBeInTheDocument();
    // The vendor card belongs to the home tab's body, so its absence shows that the body was
    // exchanged and not merely covered.
    expect(screen.queryByTestId('vendor-card')).toBeNull();
    expect(bottomBar().getByRole('button', { name: 'Category' })).toHaveAttribute('aria-current', 'page');
    // No screen was pushed.
    expect(shell.navigator().routes).toHaveLength(1);

    fireEvent.click(bottomBar().getByRole('button', { name: 'Home' }));
    await settle();
    expect(title()).toHaveTextContent('Home');
    expect(await screen.findByTestId('vendor-card')).toBeInTheDocument();
  });

  it('cannot select the empty middle slot under the AI pill', async () => {
    await bootShell(<MainScreen />);
    const navbar = getIt.get(BottomNavbarVM);
    const slot = screen.getByTestId('bottom-bar-ai-slot');
    fireEvent.click(slot);
    await settle();
    // Still the home index: the click on the slot did not reach the view model as a selection.
    expect(navbar.currentIndex).toBe(0);
    // Only the two real items can be pressed.
    expect(
      bottomBar()
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Home', 'Category']);
  });

  it('a new main screen opens on the tab selected last', async () => {
    const shell = await bootShell(<MainScreen />);
    fireEvent.click(bottomBar().getByRole('button', { name: 'Category' }));
    await settle();
    // Returning by replacement builds a new main screen; the tab lives in the view model.
    act(() => void shell.navigator().top!.toReplacement(<MainScreen />));
    await settle();
    expect(shell.navigator().routes).toHaveLength(1);
    expect(title()).toHaveTextContent('Categories');
    // Category has index 2 although it is the second button, as the empty middle slot takes a
    // place in the count.
    expect(getIt.get(BottomNavbarVM).currentIndex).toBe(2);
  });

  it('re-reads the vendor from the platform after its first frame, itself, once per main screen', async () => {
    // The home page reads the vendor too; on the categories tab only the main screen's own read is left.
    const shell = await bootShell(<MainScreen />);
    fireEvent.click(bottomBar().getByRole('button', { name: 'Category' }));
    await settle();
    // Counted after the switch to Category, so the reads made by the home page lie before this
    // point and do not disturb the comparison.
    const before = shell.backend.sent('GET', 'vendors/demo-doc').length;
    act(() => void shell.navigator().top!.toReplacement(<MainScreen />));
    await settle();
    expect(title()).toHaveTextContent('Categories');
    // Exactly one more read. The new main screen opens on Category, so no home page is built that
    // would add its own.
    expect(shell.backend.sent('GET', 'vendors/demo-doc')).toHaveLength(before + 1);
  });

  it('hides the AI pill while the on-screen keyboard is up', async () => {
    const coarse = window.matchMedia;
    // Answers yes only to queries that mention a coarse pointer, which makes the page believe it
    // runs on a touch device. The listener methods do nothing but have to exist for code that
    // subscribes to changes.
    window.matchMedia = ((query: string) => ({
      matches: query.includes('coarse'),
      media: query,
      addEventListener() {},
      removeEventListener() {},
    })) as unknown as typeof window.matchMedia;
    try {
      await bootShell(<MainScreen />);
      // The field is added outside the React tree: focus on any text input is what should count,
      // not one particular field of the app.
      const field = document.createElement('input');
      document.body.appendChild(field);
      field.focus();
      await settle();
      expect(screen.queryByRole('button', { name: 'AI' })).toBeNull();
      // Losing the focus has to bring the pill back, so the hiding is shown to be temporary.
      field.blur();
      await settle();
      expect(screen.getByRole('button', { name: 'AI' })).toBeInTheDocument();
      field.remove();
    } finally {
      // Restored even when a check fails, as the following tests would otherwise run as if on a
      // touch device.
      window.matchMedia = coarse;
    }
  });

  it('leaves the categories body inert until that feature is there, and opens the assistant from the AI pill', async () => {
    await bootShell(<MainScreen />);
    // Registered before the tab is pressed, so the body drawn for Category is this simple
    // paragraph.
    registerRoutes({ categories: () => <p>categories grid</p> });
    fireEvent.click(bottomBar().getByRole('button', { name: 'Category' }));
    await settle();
    expect(screen.getByText('categories grid')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'AI' })).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: 'AI' }));
    // Waits up to five seconds instead of the library's default of one for the assistant's title
    // to appear.
    expect(await screen.findByText('Brivanta AI', {}, { timeout: 5000 })).toBeInTheDocument();
  });
});
