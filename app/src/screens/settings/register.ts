import { createElement } from 'react';
import { NetworkApiService } from '../../core/data/remote/network_api_service';
import type { GetIt } from '../../core/injector/get_it';
import { registerRoutes } from '../../core/navigation/app_routes';
import { registerSignedInRead } from '../../core/startup/signed_in_reads';
import { Log } from '../../core/utils/logger';
import { treeEntry, type TreeEntry } from '../../core/view_model_tree/view_model_tree';
import { SettingsRemoteRepo } from '../shared/settings/repository/settings_remote_repo';
import { lazyScreen } from '../../core/navigation/lazy_screen';
import { S } from '../../generated/l10n';
import { SettingsVM } from '../shared/settings/view_model/settings_vm';

const ContactUsScreen = lazyScreen('ContactUsScreen', () =>
  import('./view/contact_us_screen').then((m) => m.ContactUsScreen),
);
const DynamicSettingsScreen = lazyScreen('DynamicSettingsScreen', () =>
  import('./view/dynamic_settings_screen').then((m) => m.DynamicSettingsScreen),
);
const SettingsScreen = lazyScreen('SettingsScreen', () =>
  import('./view/settings_screen').then((m) => m.SettingsScreen),
);

/** The platform settings' repository (SettingsRemoteRepo). */
export function registerSettingsRemoteRow(locator: GetIt): void {
  locator.registerLazySingleton(
    SettingsRemoteRepo,
    () => new SettingsRemoteRepo(locator.get(NetworkApiService)),
  );
}

/** The platform settings and the installed version (SettingsVM). */
export function registerSettingsRow(locator: GetIt): void {
  locator.registerLazySingleton(SettingsVM, () => new SettingsVM(locator.get(SettingsRemoteRepo)));
}

/** Creating the entry starts the settings read and the version read, neither awaited. */
export function settingsTreeEntries(): TreeEntry[] {
  return [
    treeEntry(SettingsVM, (vm) => {
      // The splash reads the settings again when this read fails.
      vm.getSettings().catch((error: unknown) => Log.w(`Reading the settings failed: ${String(error)}`));
      void vm.getAppVersion();
    }),
  ];
}

/** A signed-in start reads the platform settings after its first frame, without waiting. */
export function registerSettingsReads(locator: GetIt): void {
  registerSignedInRead(settingsRead(locator));
}

const reads = new WeakMap<GetIt, () => Promise<void>>();

/** One read function per locator, so registering twice adds it once. */
function settingsRead(locator: GetIt): () => Promise<void> {
  let read = reads.get(locator);
  if (!read) {
    read = () => locator.get(SettingsVM).getSettings();
    reads.set(locator, read);
  }
  return read;
}

export function registerSettingsRoutes(): void {
  registerRoutes({
    settings: () => createElement(SettingsScreen),
    aboutUs: () => createElement(DynamicSettingsScreen, { title: S.current.aboutUs }),
    termsAndConditions: () => createElement(DynamicSettingsScreen, { title: S.current.termsAndCondition }),
    contactUs: () => createElement(ContactUsScreen),
  });
}
