/*
 * Exercises the settings view model over its real repository and preference handler, checking
 * stored values, page attributes and notifications. The preferences, the handler and the loaded
 * texts are shared between cases, so they are reset before each one. Cases that spy on
 * `insertPref` restore it at their end, since later cases need real writes.
 */
import { Preferences } from '@capacitor/preferences';
import { SharedPrefHandler } from '../../../core/data/local/shared_pref_handler';
import { Locale, S } from '../../../generated/l10n';
import { SettingsLocalRepo } from '../repository/settings_local_repo';
import { AppSettingsVM } from './app_settings_vm';

/**
 * Imitates a restart: the handler is reset but the preferences are not cleared, so a second call
 * within one case reads what the first one stored.
 */
async function freshVM(): Promise<AppSettingsVM> {
  SharedPrefHandler.resetForTests();
  const vm = new AppSettingsVM(new SettingsLocalRepo());
  await vm.loadSettings();
  return vm;
}

beforeEach(async () => {
  await Preferences.clear();
  SharedPrefHandler.resetForTests();
  // Without this, a case that ends in Arabic would leave its texts loaded for the next one.
  await S.load(new Locale('en'));
});

describe('AppSettingsVM', () => {
  it('starts at en_US following the phone, and loads English without country from empty stores', async () => {
    const vm = new AppSettingsVM(new SettingsLocalRepo());
    expect([vm.locale.toString(), vm.themeMode]).toEqual(['en_US', 'system']);
    const notified = vi.fn();
    vm.addListener(notified);
    await vm.loadSettings();
    // The country disappears because the repository builds its locale from a language code alone.
    expect([vm.locale.toString(), vm.themeMode]).toEqual(['en', 'system']);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('switching to Arabic changes S, the page language and the writing direction, and survives a restart', async () => {
    const vm = await freshVM();
    await vm.updateLanguage(new Locale('ar'));
    expect(S.current.somethingWentWrong).not.toBe('Something went wrong');
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ar');
    const again = await freshVM();
    expect(again.locale.languageCode).toBe('ar');
    await again.updateLanguage(new Locale('en'));
    expect(S.current.somethingWentWrong).toBe('Something went wrong');
    expect(document.documentElement.dir).toBe('ltr');
  });

  it('fetches the Arabic texts and the right-to-left styles before it switches to Arabic', async () => {
    // A fresh module graph: nothing of Arabic is loaded yet, as in an English start of the app.
    vi.resetModules();
    // These imports must follow the module reset and be dynamic; the classes imported at the top
    // belong to the earlier graph, with its own texts and style cache.
    const l10n = await import('../../../generated/l10n');
    const styles = await import('../../../core/resources/theme/direction_styles');
    const { AppSettingsVM: FreshVM } = await import('./app_settings_vm');
    const { SettingsLocalRepo: FreshRepo } = await import('../repository/settings_local_repo');
    // Checked before the switch, so that the last expectation shows the switch itself brought the
    // styles in.
    expect(styles.directionCache('rtl')).toBeUndefined();
    const vm = new FreshVM(new FreshRepo());
    await vm.loadSettings();
    await vm.updateLanguage(new l10n.Locale('ar'));
    expect(l10n.S.current.save).toBe('حفظ');
    expect(styles.directionCache('rtl')).toBeDefined();
  });

  it('choosing the current language or theme, or no theme, writes and notifies nothing', async () => {
    const vm = await freshVM();
    const notified = vi.fn();
    vm.addListener(notified);
    const write = vi.spyOn(SharedPrefHandler, 'insertPref');
    // Counts as unchanged only because `freshVM` has already loaded `en`; against the initial
    // `en_US` the differing country would make it a change.
    await vm.updateLanguage(new Locale('en'));
    await vm.changeAppMode('system');
    await vm.changeAppMode(undefined);
    expect(notified).not.toHaveBeenCalled();
    expect(write).not.toHaveBeenCalled();
    write.mockRestore();
  });

  // The stored number is the mode's position in `themeModes`, so reordering that list would change
  // the meaning of values already saved.
  it.each([
    ['dark', 2],
    ['light', 1],
  ] as const)('after choosing %s, "theme" holds %i', async (mode, index) => {
    const vm = await freshVM();
    await vm.changeAppMode(mode);
    expect(await SharedPrefHandler.loadPref('theme')).toBe(index);
    await vm.changeAppMode('system');
    expect(await SharedPrefHandler.loadPref('theme')).toBe(0);
    expect((await freshVM()).themeMode).toBe('system');
  });

  it('notifies a theme change before its write and a language change after its write has started', async () => {
    const vm = await freshVM();
    const order: string[] = [];
    vm.addListener(() => order.push('notify'));
    // The entry is pushed when the write is called, so `order` records where writes start, not
    // where they finish; nothing reaches the store here.
    const write = vi.spyOn(SharedPrefHandler, 'insertPref').mockImplementation(async (key) => {
      order.push(`write ${key}`);
      return true;
    });
    await vm.changeAppMode('dark');
    await vm.updateLanguage(new Locale('ar'));
    // The theme needs no loading, so its watchers hear at once. The language notifies last, after
    // its texts and the page direction are in place.
    expect(order).toEqual(['notify', 'write theme', 'write language', 'notify']);
    write.mockRestore();
  });

  it('reads a stored theme outside 0 to 2 as following the phone', async () => {
    // 7 is a whole number and not negative, so only the upper bound check turns it away.
    await SharedPrefHandler.insertPref('theme', 7);
    expect((await freshVM()).themeMode).toBe('system');
  });
});
