import { NetworkApiService } from '../data/remote/network_api_service';
import { SettingsLocalRepo } from '../../screens/shared/repository/settings_local_repo';
import { AppSettingsVM } from '../../screens/shared/view_model/app_settings_vm';
import { BottomNavbarVM } from '../../screens/home/view_model/bottom_navbar_vm';
import { HomeTabBarVM } from '../../screens/home/view_model/home_tab_bar_vm';
import { MediaVM } from '../../screens/shared/media/view_model/media_vm';
import { AuthLocalRepo } from '../../screens/auth/repository/auth_local_repo';
import { AuthRemoteRepository } from '../../screens/auth/repository/auth_remote_repository';
import { AuthVM } from '../../screens/auth/view_model/auth_vm';
import { ShippingRepository } from '../../screens/shipping/repository/shipping_repository';
import { SettingsRemoteRepo } from '../../screens/settings/repository/settings_remote_repo';
import { SettingsVM } from '../../screens/settings/view_model/settings_vm';
import { registerGeminiShell } from '../../screens/gemini/register';
import { registerReportRows, registerReportShell } from '../../screens/reports/register';
import { registerOrderRows, registerOrderShell } from '../../screens/orders/register';
import { signOutResets } from './sign_out_reset';
import { registerCategoryRows, registerCategoryShell } from '../../screens/categories/register';
import { registerBannerRows } from '../../screens/banner/register';
import { registerExtraSettingRows, registerExtraSettingShell } from '../../screens/extra_settings/register';
import { getIt, type GetIt } from './get_it';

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
 * Each feature adds its rows at their place when it is built. Registering builds nothing; the
 * one view model made here is AppSettingsVM, so the theme and language are known before the
 * first screen is drawn.
 */
export async function appInjector(locator: GetIt = getIt): Promise<void> {
  // Rows 1 to 32.
  locator.registerLazySingleton(NetworkApiService, () => new NetworkApiService());
  locator.registerLazySingleton(AuthLocalRepo, () => new AuthLocalRepo());
  locator.registerLazySingleton(
    AuthRemoteRepository,
    () => new AuthRemoteRepository(locator.get(NetworkApiService)),
  );
  locator.registerLazySingleton(
    AuthVM,
    () =>
      new AuthVM(locator.get(AuthLocalRepo), locator.get(AuthRemoteRepository), () => locator.get(MediaVM)),
  );
  if (!signOutResets.has(AuthVM)) signOutResets.add(AuthVM, (vm) => vm.clear());
  locator.registerLazySingleton(BottomNavbarVM, () => new BottomNavbarVM());
  locator.registerLazySingleton(HomeTabBarVM, () => new HomeTabBarVM());
  signOutResets.add(HomeTabBarVM, (vm) => vm.setCurrentIndex(0));
  registerOrderRows(locator);
  registerOrderShell(locator);
  locator.registerLazySingleton(
    ShippingRepository,
    () => new ShippingRepository(locator.get(NetworkApiService)),
  );
  registerCategoryRows(locator);
  registerBannerRows(locator);
  locator.registerLazySingleton(MediaVM, () => new MediaVM());
  signOutResets.add(MediaVM, (vm) => vm.clearFiles());
  locator.registerLazySingleton(SettingsLocalRepo, () => new SettingsLocalRepo());
  locator.registerLazySingleton(
    SettingsRemoteRepo,
    () => new SettingsRemoteRepo(locator.get(NetworkApiService)),
  );
  locator.registerLazySingleton(AppSettingsVM, () => new AppSettingsVM(locator.get(SettingsLocalRepo)));

  await locator.get(AppSettingsVM).loadSettings();

  // Rows 33 to 39.
  locator.registerLazySingleton(SettingsVM, () => new SettingsVM(locator.get(SettingsRemoteRepo)));
  registerExtraSettingRows(locator);
  registerReportRows(locator);

  registerCategoryShell(locator);
  registerExtraSettingShell();
  registerGeminiShell();
  registerReportShell();
}
