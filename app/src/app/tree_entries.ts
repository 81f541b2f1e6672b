import { reportTreeEntries } from '../screens/reports/register';
import { bannerTreeEntries } from '../screens/banner/register';
import { categoryTreeEntries } from '../screens/categories/register';
import { extraSettingTreeEntries } from '../screens/extra_settings/register';
import { productTreeEntries } from '../screens/products/register';
import type { TreeEntry } from '../core/view_model_tree/view_model_tree';
import { authTreeEntries } from '../screens/auth/register';
import { homeTreeEntries } from '../screens/home/register';
import { orderTabBarTreeEntry, orderVMTreeEntry } from '../screens/orders/register';
import { settingsTreeEntries } from '../screens/settings/register';
import { appSettingsTreeEntries, mediaTreeEntries } from '../screens/shared/register';
import { userTreeEntries } from '../screens/users/register';
import { shippingTreeEntries } from '../screens/shipping/register';
import { paymentTreeEntries } from '../screens/payment/register';
import { expensesTreeEntries } from '../screens/expenses/register';
import { tasksTreeEntries } from '../screens/tasks/register';
import { notificationTreeEntries } from '../screens/notifications/register';
import { cartTreeEntries } from '../screens/cart/register';
import { storeTreeEntries } from '../screens/store/register';

/**
 * The view models the root tree exposes, in this order: AuthVM, UserVM, ReportVM, ShippingVM,
 * PaymentVM, ExpensesVM, BannerVM, TasksVM, CartVM, StoreTabBarVM, BottomNavbarVM, HomeTabBarVM,
 * OrderVM, CategoryVM, ProductVM, OrderTabBarVM, MediaVM, AppSettingsVM, SettingsVM (creating it
 * starts `getSettings` then `getAppVersion`, not awaited), NotificationVM, ExtraSettingVM
 * (creating it starts `getExtraSettings` with the tree's context, not awaited).
 * Each feature's entries come from its `register.ts`, one line here at their place.
 */
export const treeEntries = (): readonly TreeEntry[] => [
  ...authTreeEntries(), // AuthVM
  ...userTreeEntries(), // UserVM
  ...reportTreeEntries(), // ReportVM
  ...shippingTreeEntries(), // ShippingVM
  ...paymentTreeEntries(), // PaymentVM
  ...expensesTreeEntries(), // ExpensesVM
  ...bannerTreeEntries(), // BannerVM
  ...tasksTreeEntries(), // TasksVM
  ...cartTreeEntries(), // CartVM
  ...storeTreeEntries(), // StoreTabBarVM
  ...homeTreeEntries(), // BottomNavbarVM, HomeTabBarVM
  orderVMTreeEntry(), // OrderVM
  ...categoryTreeEntries(), // CategoryVM
  ...productTreeEntries(), // ProductVM
  orderTabBarTreeEntry(), // OrderTabBarVM
  ...mediaTreeEntries(), // MediaVM
  ...appSettingsTreeEntries(), // AppSettingsVM
  ...settingsTreeEntries(), // SettingsVM
  ...notificationTreeEntries(), // NotificationVM
  ...extraSettingTreeEntries(), // ExtraSettingVM
];
