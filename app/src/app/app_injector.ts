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
 * Every row of the injector (a repository or view model, registered as a lazy singleton), in the
 * order they are registered. The start registers the first list here; the features behind the
 * signed-in host register the second, with their code (`laterRows` in `later_features.ts`), fetched
 * while the splash holds for a signed-in vendor and after the sign-in screen is shown otherwise, so
 * the start path does not carry them.
 *
 * At the start (what the start and the screens before signing in need):
 *   NetworkApiService
 *   auth: AuthLocalRepo, AuthRemoteRepository, AuthVM
 *   home: BottomNavbarVM
 *   store: StoreTabBarVM
 *   home: HomeTabBarVM
 *   shipping: ShippingRepository, ShippingVM (the sign-up writes the shop's first shipping record)
 *   shared: MediaVM, SettingsLocalRepo
 *   settings: SettingsRemoteRepo
 *   shared: AppSettingsVM, then the application settings are loaded
 *   settings: SettingsVM
 * Behind the signed-in host:
 *   notifications: NotificationRepo, NotificationVM
 *   orders: OrderRepo, OrderVM, OrderTabBarVM
 *   categories: CategoryRepository, CategoryVM
 *   products: ProductRepository, ProductVM
 *   payment: PaymentRepository, PaymentVM
 *   users: UserRepo, UserVM
 *   expenses: ExpensesRepository, ExpensesVM
 *   tasks: TasksRepository, TasksVM
 *   banner: BannerRepository, BannerVM
 *   extra_settings: ExtraSettingsRepository, ExtraSettingVM
 *   cart: StoreLocalRepo, CartVM
 *   reports: ReportRepository, ReportVM
 * Each feature's rows come from its `register.ts`, one line at their place. Registering builds
 * nothing; the one view model made here is AppSettingsVM, so the theme and language are known
 * before the first screen is drawn.
 */
export async function appInjector(locator: GetIt = getIt): Promise<void> {
  locator.registerLazySingleton(NetworkApiService, () => new NetworkApiService(undefined, vendorSession));
  registerAuthRows(locator);
  registerBottomNavbarRow(locator);
  registerStoreTabBarRow(locator);
  registerHomeTabBarRow(locator);
  registerShippingRows(locator);
  registerMediaRow(locator);
  registerSettingsLocalRow(locator);
  registerSettingsRemoteRow(locator);
  registerAppSettingsRow(locator);

  // A failure here must not keep the rows below from being registered: the first screen needs them.
  await locator
    .get(AppSettingsVM)
    .loadSettings()
    .catch((error: unknown) => Log.e(`Loading the application settings failed: ${String(error)}`));

  registerSettingsRow(locator);
}
