import type { GetIt } from '../../core/injector/get_it';
import { registerRoute } from '../../core/injector/route_table';
import { signOutResets } from '../../core/injector/sign_out_reset';
import { treeEntry, type TreeEntry } from '../shared/view/view_model_tree';
import { ShippingRepository } from './repository/shipping_repository';
import { ShippingScreen } from './view/shipping_screen';
import { ShippingVM } from './view_model/shipping_vm';

/** The route name the shop-settings hub opens the shipping costs by. */
export const SHIPPING_COSTS_ROUTE = 'shipping-costs';

/** Row 14 of the injector (row 13, the repository, is the core's: sign-up reads the cities). */
export function registerShippingRows(locator: GetIt): void {
  locator.registerLazySingleton(ShippingVM, () => new ShippingVM(locator.get(ShippingRepository)));
  signOutResets.add(ShippingVM, (vm) => vm.clear());
}

export function shippingTreeEntries(): TreeEntry[] {
  return [treeEntry(ShippingVM)];
}

export function registerShippingShell(): void {
  registerRoute(SHIPPING_COSTS_ROUTE, ShippingScreen);
}
