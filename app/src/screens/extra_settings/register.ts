import { NetworkApiService } from '../../core/data/remote/network_api_service';
import type { GetIt } from '../../core/injector/get_it';
import { registerRoutes, screenRoute } from '../../core/navigation/app_routes';
import { signOutResets, type SignOutResets } from '../../core/injector/sign_out_reset';
import { treeEntry, type TreeEntry } from '../shared/view/view_model_tree';
import { ExtraSettingsRepository } from '../products';
import { ExtraSettingVM } from '../products';
import { lazyScreen } from '../../core/navigation/lazy_screen';

// Screens load with their first use, off the app's start path.
const SizeAndColorScreen = lazyScreen('SizeAndColorScreen', () =>
  import('./view/size_and_color_screen').then((m) => m.SizeAndColorScreen),
);
const ExtraSettingsScreen = lazyScreen('ExtraSettingsScreen', () =>
  import('./view/extra_settings_screen').then((m) => m.ExtraSettingsScreen),
);

/** The rows ExtraSettingsRepository, ExtraSettingVM. */
export function registerExtraSettingRows(locator: GetIt): void {
  locator.registerLazySingleton(
    ExtraSettingsRepository,
    () => new ExtraSettingsRepository(locator.get(NetworkApiService)),
  );
  locator.registerLazySingleton(
    ExtraSettingVM,
    () => new ExtraSettingVM(locator.get(ExtraSettingsRepository)),
  );
}

/** Signing out forgets the shop's sizes and colours. */
export function registerExtraSettingSignOutResets(resets: SignOutResets = signOutResets): void {
  resets.add(ExtraSettingVM, (vm) => vm.clear());
}

/** Creating the view model reads the shop's sizes and colours (not awaited). */
export function extraSettingTreeEntries(): TreeEntry[] {
  return [treeEntry(ExtraSettingVM, (vm, context) => void vm.getExtraSettings(context))];
}

/** The settings screen's shop row opens the shop-settings hub; the choosers open the sizes and colours. */
export function registerExtraSettingRoutes(): void {
  registerRoutes({
    extraSettings: screenRoute(ExtraSettingsScreen),
    sizeAndColor: screenRoute(SizeAndColorScreen),
  });
}
