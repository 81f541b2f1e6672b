import { AppSettingsVM } from '../view_model/app_settings_vm';
import { MediaVM } from '../media/view_model/media_vm';
import { BottomNavbarVM } from '../../home/view_model/bottom_navbar_vm';
import { HomeTabBarVM } from '../../home/view_model/home_tab_bar_vm';
import { AuthVM } from '../../auth/view_model/auth_vm';
import { SettingsVM } from '../../settings/view_model/settings_vm';
import { Log } from '../../../core/utils/logger';
import { orderTabBarTreeEntry, orderVMTreeEntry } from '../../orders/register';
import { treeEntry, type TreeEntry } from './view_model_tree';
import { reportTreeEntries } from '../../reports/register';
import { bannerTreeEntries } from '../../banner/register';
import { categoryTreeEntries } from '../../categories/register';
import { extraSettingTreeEntries } from '../../extra_settings/register';

/**
 * The view models the root tree exposes, in this order: AuthVM, UserVM, ReportVM, ShippingVM,
 * PaymentVM, ExpensesVM, BannerVM, TasksVM, CartVM, StoreTabBarVM, BottomNavbarVM, HomeTabBarVM,
 * OrderVM, CategoryVM, ProductVM, OrderTabBarVM, MediaVM, AppSettingsVM, SettingsVM (creating it
 * starts `getSettings` then `getAppVersion`, not awaited), NotificationVM, ExtraSettingVM
 * (creating it starts `getExtraSettings` with the tree's context, not awaited).
 * Each feature adds its row here, at its place in that order, when the feature is built.
 * Built when the tree is made rather than when this module loads: view models and screens import
 * each other in cycles, so a class may not be defined yet while the modules are still loading.
 */
export const treeEntries = (): readonly TreeEntry[] => [
  treeEntry(AuthVM),
  ...reportTreeEntries(),
  ...bannerTreeEntries(),
  treeEntry(BottomNavbarVM),
  treeEntry(HomeTabBarVM),
  orderVMTreeEntry(),
  ...categoryTreeEntries(),
  orderTabBarTreeEntry(),
  treeEntry(MediaVM),
  treeEntry(AppSettingsVM),
  treeEntry(SettingsVM, (vm) => {
    // Neither is awaited; the splash reads the settings again when this read fails.
    vm.getSettings().catch((error: unknown) => Log.w(`Reading the settings failed: ${String(error)}`));
    void vm.getAppVersion();
  }),
  ...extraSettingTreeEntries(),
];
