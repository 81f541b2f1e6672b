/*
 * Runs `startUp` and then draws a small screen under `BaseMultiProvider`, so the stored settings
 * are checked through the same view models the screens watch. The first two tests use the shared
 * `getIt`, which is reset after each test. The third passes a locator of its own and looks only at
 * the log.
 */
import 'fake-indexeddb/auto';
import { render, screen } from '@testing-library/react';
import { Preferences } from '@capacitor/preferences';
import { GetStorageHandler } from '../core/data/local/get_storage_handler';
import { SharedPrefHandler } from '../core/data/local/shared_pref_handler';
import { NetworkApiService } from '../core/data/remote/network_api_service';
import { GetIt } from '../core/injector/get_it';
import { Log } from '../core/utils/logger';
import { AppSettingsVM } from '../screens/shared/view_model/app_settings_vm';
import { BaseMultiProvider } from './base_multi_provider';
import { useWatch } from '../core/view_model_tree/view_model_hooks';
import { getIt } from '../core/injector/get_it';
import { startUp } from './start_up';
import { SettingsVM } from '../screens/shared/settings/view_model/settings_vm';
import { S } from '../generated/l10n';

function FirstScreen() {
  const settings = useWatch(AppSettingsVM);
  return (
    <p>
      {settings.locale.toString()} {settings.themeMode}
    </p>
  );
}

afterEach(() => {
  getIt.reset();
  Log.useSink(undefined);
});

describe('startUp', () => {
  it('has the stored theme and language before the first screen, and builds nothing else', async () => {
    await Preferences.clear();
    // `loadPref` answers from its in-memory map first, so a value cached earlier would hide the
    // two stored below.
    SharedPrefHandler.resetForTests();
    // Preferences hold JSON text: '"ar"' decodes to the string ar and '2' to the number 2.
    await Preferences.set({ key: 'language', value: '"ar"' });
    await Preferences.set({ key: 'theme', value: '2' });
    const order: string[] = [];
    await startUp({
      tasks: [async () => order.push('picture cache'), async () => order.push('firebase')],
      // The push service is started after the tasks and not waited for.
      background: [() => (order.push('push service'), new Promise(() => {}))],
    });
    // The background task is queued as a microtask before `startUp` resolves, so its entry is
    // already here although its promise never settles.
    expect(order).toEqual(['picture cache', 'firebase', 'push service']);
    render(
      <BaseMultiProvider>
        <FirstScreen />
      </BaseMultiProvider>,
    );
    expect(screen.getByText('ar dark')).toBeInTheDocument();
    expect(getIt.isReady(NetworkApiService)).toBe(false);
    expect(GetStorageHandler.getLocalData('vendorData')).toBeUndefined();
  });

  it('starts with the default settings when the preference store cannot be read', async () => {
    SharedPrefHandler.resetForTests();
    vi.spyOn(SharedPrefHandler, 'loadPref').mockRejectedValue(new Error('preference store damaged'));
    await startUp({ tasks: [], background: [] });
    // The rejection lasts only while `startUp` runs; drawing uses the real `loadPref` again.
    vi.restoreAllMocks();
    // The first screen reads the platform settings' view model registered after the preferences.
    function SplashLike() {
      useWatch(SettingsVM);
      return <FirstScreen />;
    }
    render(
      <BaseMultiProvider>
        <SplashLike />
      </BaseMultiProvider>,
    );
    expect(screen.getByText('en system')).toBeInTheDocument();
    expect(S.localeName).toBe('en');
  });

  it('starts even when a task fails, and logs the failure', async () => {
    const lines: string[] = [];
    Log.useSink({ write: (_level, message) => lines.push(String(message)) });
    await startUp({
      locator: new GetIt(),
      tasks: [() => Promise.reject(new Error('no cache'))],
      background: [],
    });
    // `startUp` resolves despite the rejection and logs "A start-up task failed: Error: no cache";
    // other lines may be logged too, hence the search.
    expect(lines.some((line) => line.includes('no cache'))).toBe(true);
  });
});
