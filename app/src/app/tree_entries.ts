import type { TreeEntry } from '../core/view_model_tree/view_model_tree';
import { authTreeEntries } from '../screens/auth/register';
import { homeTreeEntries } from '../screens/home/register';
import { settingsTreeEntries } from '../screens/settings/register';
import { appSettingsTreeEntries, mediaTreeEntries } from '../screens/shared/register';
import { shippingTreeEntries } from '../screens/shipping/register';
import { storeTreeEntries } from '../screens/store/register';

/**
 * The view models the root tree exposes, in this order: AuthVM, UserVM, ReportVM, ShippingVM,
 * PaymentVM, ExpensesVM, BannerVM, TasksVM, CartVM, StoreTabBarVM, BottomNavbarVM, HomeTabBarVM,
 * OrderVM, CategoryVM, ProductVM, OrderTabBarVM, MediaVM, AppSettingsVM, SettingsVM (creating it
 * starts `getSettings` then `getAppVersion`, not awaited), NotificationVM, ExtraSettingVM
 * (creating it starts `getExtraSettings` with the tree's context, not awaited).
 * Each feature's entries come from its `register.ts`, one line here at their place. Those of the
 * features behind the signed-in host (UserVM, ReportVM, PaymentVM, ExpensesVM, BannerVM, TasksVM,
 * CartVM, OrderVM, CategoryVM, ProductVM, OrderTabBarVM, NotificationVM, ExtraSettingVM) join the
 * tree, in that order, when their code arrives (`later_features.ts`).
 */
export const treeEntries = (): readonly TreeEntry[] => [
  ...authTreeEntries(), // AuthVM
  // UserVM, ReportVM: later_features.ts
  ...shippingTreeEntries(), // ShippingVM
  // PaymentVM, ExpensesVM, BannerVM, TasksVM, CartVM: later_features.ts
  ...storeTreeEntries(), // StoreTabBarVM
  ...homeTreeEntries(), // BottomNavbarVM, HomeTabBarVM
  // OrderVM, CategoryVM, ProductVM, OrderTabBarVM: later_features.ts
  ...mediaTreeEntries(), // MediaVM
  ...appSettingsTreeEntries(), // AppSettingsVM
  ...settingsTreeEntries(), // SettingsVM
  // NotificationVM, ExtraSettingVM: later_features.ts
];
