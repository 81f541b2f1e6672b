import type { GetIt } from '../../core/injector/get_it';
import { signOutResets, type SignOutResets } from '../../core/injector/sign_out_reset';
import { treeEntry, type TreeEntry } from '../../core/view_model_tree/view_model_tree';
import { StoreLocalRepo } from './repository/store_local_repo';
import { CartVM } from './view_model/cart_vm';

/** The rows StoreLocalRepo, CartVM. */
export function registerCartRows(locator: GetIt): void {
  locator.registerLazySingleton(StoreLocalRepo, () => new StoreLocalRepo());
  locator.registerLazySingleton(CartVM, () => new CartVM(locator.get(StoreLocalRepo)));
}

export function cartTreeEntries(): TreeEntry[] {
  return [treeEntry(CartVM)];
}

/** The stored cart goes with the whole document store; this forgets the lines held in memory. */
export function registerCartSignOutResets(resets: SignOutResets = signOutResets): void {
  resets.add(CartVM, (vm) => vm.clear());
}
