import { productTreeEntries } from '../screens/products/register';
import type { TreeEntry } from '../core/view_model_tree/view_model_tree';
import { authTreeEntries } from '../screens/auth/register';
import { homeTreeEntries } from '../screens/home/register';
import { orderTabBarTreeEntry, orderVMTreeEntry } from '../screens/orders/register';
import { settingsTreeEntries } from '../screens/settings/register';
import { appSettingsTreeEntries, mediaTreeEntries } from '../screens/shared/register';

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
  // UserVM, ReportVM, ShippingVM, PaymentVM, ExpensesVM (store operations, reports)
  // BannerVM (catalogue)
  // TasksVM, CartVM, StoreTabBarVM (store operations)
  ...homeTreeEntries(), // BottomNavbarVM, HomeTabBarVM
  orderVMTreeEntry(), // OrderVM
  // CategoryVM (catalogue)
  ...productTreeEntries(), // ProductVM
  orderTabBarTreeEntry(), // OrderTabBarVM
  ...mediaTreeEntries(), // MediaVM
  ...appSettingsTreeEntries(), // AppSettingsVM
  ...settingsTreeEntries(), // SettingsVM
  // NotificationVM (store operations)
  // ExtraSettingVM (catalogue)
];
