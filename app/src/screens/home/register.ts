import type { GetIt } from '../../core/injector/get_it';
import { signOutResets, type SignOutResets } from '../../core/injector/sign_out_reset';
import { treeEntry, type TreeEntry } from '../../core/view_model_tree/view_model_tree';
import { BottomNavbarVM } from './view_model/bottom_navbar_vm';
import { HomeTabBarVM } from './view_model/home_tab_bar_vm';

/** The main screen's selected tab (BottomNavbarVM). */
export function registerBottomNavbarRow(locator: GetIt): void {
  locator.registerLazySingleton(BottomNavbarVM, () => new BottomNavbarVM());
}

/** The home page's selected status tab (HomeTabBarVM). */
export function registerHomeTabBarRow(locator: GetIt): void {
  locator.registerLazySingleton(HomeTabBarVM, () => new HomeTabBarVM());
}

export function homeTreeEntries(): TreeEntry[] {
  return [treeEntry(BottomNavbarVM), treeEntry(HomeTabBarVM)];
}

/** The status tab goes back to "All"; the bottom bar's tab stays as it was. */
export function registerHomeSignOutResets(resets: SignOutResets = signOutResets): void {
  resets.add(HomeTabBarVM, (vm) => vm.setCurrentIndex(0));
}
