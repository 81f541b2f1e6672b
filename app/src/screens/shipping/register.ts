import { createElement } from 'react';
import { NetworkApiService } from '../../core/data/remote/network_api_service';
import type { GetIt } from '../../core/injector/get_it';
import { signOutResets, type SignOutResets } from '../../core/injector/sign_out_reset';
import { registerRoutes } from '../../core/navigation/app_routes';
import { treeEntry, type TreeEntry } from '../../core/view_model_tree/view_model_tree';
import { ShippingRepository } from './repository/shipping_repository';
import { ShippingVM } from './view_model/shipping_vm';
import { lazyScreen } from '../../core/navigation/lazy_screen';

// Screens load with their first use, off the app's start path.
const ShippingScreen = lazyScreen('ShippingScreen', () =>
  import('./view/shipping_screen').then((m) => m.ShippingScreen),
);

/** The shipping repository (sign-up writes the first record) and its view model. */
export function registerShippingRows(locator: GetIt): void {
  locator.registerLazySingleton(
    ShippingRepository,
    () => new ShippingRepository(locator.get(NetworkApiService)),
  );
  locator.registerLazySingleton(ShippingVM, () => new ShippingVM(locator.get(ShippingRepository)));
}

export function shippingTreeEntries(): TreeEntry[] {
  return [treeEntry(ShippingVM)];
}

/** Signing out forgets the shop's record and cities in memory. */
export function registerShippingSignOutResets(resets: SignOutResets = signOutResets): void {
  resets.add(ShippingVM, (vm) => vm.clear());
}

/** The shop-settings hub opens the shipping costs by the route "shippingCost". */
export function registerShippingRoutes(): void {
  registerRoutes({ shippingCost: () => createElement(ShippingScreen) });
}
