import { NetworkApiService } from '../core/data/remote/network_api_service';
import { getIt, type GetIt } from '../core/injector/get_it';
import { Log } from '../core/utils/logger';
import { registerAuthRows } from '../screens/auth/register';
import { registerBottomNavbarRow, registerHomeTabBarRow } from '../screens/home/register';
import { registerSettingsRemoteRow, registerSettingsRow } from '../screens/settings/register';
import {
  registerAppSettingsRow,
  registerMediaRow,
  registerSettingsLocalRow,
} from '../screens/shared/register';
import { AppSettingsVM } from '../screens/shared/view_model/app_settings_vm';
import { registerStoreTabBarRow } from '../screens/store/register';
import { registerShippingRows } from '../screens/shipping/register';
import { vendorSession } from '../screens/auth/vendor_session';

/**
 * Registers every repository and view model as a lazy singleton, in this order:
 *  1 NetworkApiService, 2 AuthLocalRepo, 3 AuthRemoteRepository, 4 AuthVM, 5 BottomNavbarVM,
 *  6 StoreTabBarVM, 7 HomeTabBarVM, 8 NotificationRepo, 9 NotificationVM, 10 OrderRepo, 11 OrderVM,
 *  12 OrderTabBarVM, 13 ShippingRepository, 14 ShippingVM, 15 CategoryRepository, 16 CategoryVM,
 *  17 ProductRepository, 18 ProductVM, 19 PaymentRepository, 20 PaymentVM, 21 UserRepo, 22 UserVM,
 *  23 ExpensesRepository, 24 ExpensesVM, 25 TasksRepository, 26 TasksVM, 27 BannerRepository,
 *  28 BannerVM, 29 MediaVM, 30 SettingsLocalRepo, 31 SettingsRemoteRepo, 32 AppSettingsVM,
 *  then the application settings are loaded, then 33 SettingsVM, 34 ExtraSettingsRepository,
 *  35 ExtraSettingVM, 36 StoreLocalRepo, 37 CartVM, 38 ReportRepository, 39 ReportVM.
 * Each feature's rows come from its `register.ts`, one line here at their place; a feature not
 * built yet has a comment in its place. Registering builds nothing; the one view model made here
 * is AppSettingsVM, so the theme and language are known before the first screen is drawn.
 *
 * The rows here are those the start and the screens before signing in need (1-7, 13-14, 29-33;
 * the sign-up writes the shop's first shipping record). The others (8-12, 15-28, 34-39) come, in
 * their order, with the code of the features behind the signed-in host (`later_features.ts`),
 * fetched while the splash holds for a signed-in vendor and after the sign-in screen is shown
 * otherwise, so the start path does not carry them.
 */
export async function appInjector(locator: GetIt = getIt): Promise<void> {
  locator.registerLazySingleton(NetworkApiService, () => new NetworkApiService(undefined, vendorSession)); // 1
  registerAuthRows(locator); // 2-4
  registerBottomNavbarRow(locator); // 5
  registerStoreTabBarRow(locator); // 6
  registerHomeTabBarRow(locator); // 7
  // 8-12: later_features.ts
  registerShippingRows(locator); // 13-14
  // 15-28: later_features.ts
  registerMediaRow(locator); // 29
  registerSettingsLocalRow(locator); // 30
  registerSettingsRemoteRow(locator); // 31
  registerAppSettingsRow(locator); // 32

  // A failure here must not keep the rows below from being registered: the first screen needs them.
  await locator
    .get(AppSettingsVM)
    .loadSettings()
    .catch((error: unknown) => Log.e(`Loading the application settings failed: ${String(error)}`));

  registerSettingsRow(locator); // 33
  // 34-39: later_features.ts
}
