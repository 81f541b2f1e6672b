import { AppSettingsVM } from '../view_model/app_settings_vm';
import { BottomNavbarVM } from '../../home/view_model/bottom_navbar_vm';
import { HomeTabBarVM } from '../../home/view_model/home_tab_bar_vm';
import { treeEntry, type TreeEntry } from './view_model_tree';

/**
 * The view models the root tree exposes, in this order: AuthVM, UserVM, ReportVM, ShippingVM,
 * PaymentVM, ExpensesVM, BannerVM, TasksVM, CartVM, StoreTabBarVM, BottomNavbarVM, HomeTabBarVM,
 * OrderVM, CategoryVM, ProductVM, OrderTabBarVM, MediaVM, AppSettingsVM, SettingsVM (creating it
 * starts `getSettings` then `getAppVersion`, not awaited), NotificationVM, ExtraSettingVM
 * (creating it starts `getExtraSettings` with the tree's context, not awaited).
 * Each feature adds its row here, at its place in that order, when the feature is built.
 */
export const treeEntries: readonly TreeEntry[] = [
  treeEntry(BottomNavbarVM),
  treeEntry(HomeTabBarVM),
  treeEntry(AppSettingsVM),
];
