import { NetworkApiService } from '../core/data/remote/network_api_service';
import { getIt, type GetIt } from '../core/injector/get_it';
import { Log } from '../core/utils/logger';
import { registerAuthRows } from '../screens/auth/register';
import { registerBottomNavbarRow, registerHomeTabBarRow } from '../screens/home/register';
import { registerSettingsRemoteRow, registerSettingsRow } from '../screens/settings/register';
import { registerBannerRows } from '../screens/banner/register';
import { registerCategoryRows } from '../screens/categories/register';
import { registerExtraSettingRows } from '../screens/extra_settings/register';
import { registerProductRows } from '../screens/products/register';
import {
  registerAppSettingsRow,
  registerMediaRow,
  registerSettingsLocalRow,
} from '../screens/shared/register';
import { AppSettingsVM } from '../screens/shared/view_model/app_settings_vm';
import { registerOrderRows } from '../screens/orders/register';
import { registerReportRows } from '../screens/reports/register';
import { registerInvoiceRows } from '../screens/orders/invoices/register';
import { registerStoreTabBarRow } from '../screens/store/register';
import { registerCartRows } from '../screens/cart/register';
import { registerShippingRows } from '../screens/shipping/register';
import { registerNotificationRows } from '../screens/notifications/register';
import { registerPaymentRows } from '../screens/payment/register';
import { registerUserRows } from '../screens/users/register';
import { registerExpensesRows } from '../screens/expenses/register';
import { registerTasksRows } from '../screens/tasks/register';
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
 */
export async function appInjector(locator: GetIt = getIt): Promise<void> {
  locator.registerLazySingleton(NetworkApiService, () => new NetworkApiService(undefined, vendorSession)); // 1
  registerAuthRows(locator); // 2-4
  registerBottomNavbarRow(locator); // 5
  registerStoreTabBarRow(locator); // 6
  registerHomeTabBarRow(locator); // 7
  registerNotificationRows(locator); // 8-9
  registerOrderRows(locator); // 10-12
  registerInvoiceRows(); // the invoice documents behind the orders' print buttons
  registerShippingRows(locator); // 13-14
  registerCategoryRows(locator); // 15-16
  registerProductRows(locator); // 17-18
  registerPaymentRows(locator); // 19-20
  registerUserRows(locator); // 21-22
  registerExpensesRows(locator); // 23-24
  registerTasksRows(locator); // 25-26
  registerBannerRows(locator); // 27-28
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
  registerExtraSettingRows(locator); // 34-35
  registerCartRows(locator); // 36-37
  registerReportRows(locator); // 38-39
}
