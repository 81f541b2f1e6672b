import type { GetIt } from '../../core/injector/get_it';
import { signOutResets, type SignOutResets } from '../../core/injector/sign_out_reset';
import { registerRoutes, screenRoute } from '../../core/navigation/app_routes';
import { lazyScreen } from '../../core/navigation/lazy_screen';
import { treeEntry, type TreeEntry } from '../../core/view_model_tree/view_model_tree';
import { prepareProductsWorker } from '../products';
import { StoreTabBarVM } from './view_model/store_tab_bar_vm';

/** The point-of-sale store; its code, the cart's included, loads when the drawer first opens it. */
export const StoreScreen = lazyScreen('StoreScreen', async () => {
  // The screen's first read finds its decoding worker started with the code.
  prepareProductsWorker();
  return (await import('./view/store_screen')).StoreScreen;
});

/** The row StoreTabBarVM. */
export function registerStoreTabBarRow(locator: GetIt): void {
  locator.registerLazySingleton(StoreTabBarVM, () => new StoreTabBarVM());
}

export function storeTreeEntries(): TreeEntry[] {
  return [treeEntry(StoreTabBarVM)];
}

export function registerStoreSignOutResets(resets: SignOutResets = signOutResets): void {
  // The instance outlives a session, so without this the next sign-in would begin with the
  // previous shop's tab index.
  resets.add(StoreTabBarVM, (vm) => vm.setCurrentIndex(0));
}

/** The drawer's store entry (the client store's orders open it too). */
export function registerStoreRoutes(): void {
  registerRoutes({ store: screenRoute(StoreScreen) });
}
