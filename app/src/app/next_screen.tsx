import type { ReactNode } from 'react';
import { NetworkAwareWidget } from '../core/connectivity_internet/network_aware_widget';
import { NetworkStatusProvider } from '../core/connectivity_internet/network_status_provider';
import { lazyScreen } from '../core/navigation/lazy_screen';
import type { SettingsVM } from '../screens/shared/settings/view_model/settings_vm';
import type { AppSettingsVM } from '../screens/shared/view_model/app_settings_vm';
import { OfflinePage } from './offline_page';
import { SelectedScreen } from './selected_screen';

const CheckUpdateScreen = lazyScreen('CheckUpdateScreen', () =>
  import('../screens/check_update_screen/check_update_screen').then((m) => m.CheckUpdateScreen),
);

/**
 * The first real screen: the routing screen, or, when the platform asks for an update check, the
 * check under a connectivity watch with the offline page in the language of this moment. Waits
 * for the platform settings when none are held; a failed read passes to the caller.
 */
export async function chooseNextScreen(
  settingsVM: SettingsVM,
  appSettings: AppSettingsVM,
): Promise<ReactNode> {
  if (settingsVM.settings === undefined) await settingsVM.getSettings();
  // The comparison needs the installed version too.
  await settingsVM.getAppVersion();
  if (settingsVM.settings?.checkUpdate !== true) return <SelectedScreen />;
  // Fetched before the screen is handed over, so the hold hides its loading.
  await CheckUpdateScreen.preload().catch(() => undefined);
  const offlinePage = <OfflinePage languageCode={appSettings.locale.languageCode} />;
  return (
    <NetworkStatusProvider>
      <NetworkAwareWidget onlineChild={<CheckUpdateScreen />} offlineChild={offlinePage} />
    </NetworkStatusProvider>
  );
}
