/*
 * Connects the expenses feature to the rest of the app through separate steps: the service
 * locator, the view model tree, the sign-out resets and the drawer's route.
 */
import { NetworkApiService } from '../../core/data/remote/network_api_service';
import type { GetIt } from '../../core/injector/get_it';
import { signOutResets, type SignOutResets } from '../../core/injector/sign_out_reset';
import { treeEntry, type TreeEntry } from '../../core/view_model_tree/view_model_tree';
import { registerRoutes, screenRoute } from '../../core/navigation/app_routes';
import { ExpensesRepository } from './repository/expenses_repository';
import { ExpensesVM } from './view_model/expenses_vm';
import { lazyScreen } from '../../core/navigation/lazy_screen';

// Screens load with their first use, off the app's start path.
const ExpensesScreen = lazyScreen('ExpensesScreen', () =>
  import('./view/expenses_screen').then((m) => m.ExpensesScreen),
);

/** The rows ExpensesRepository, ExpensesVM. */
export function registerExpensesRows(locator: GetIt): void {
  // The factory runs on the first request, so NetworkApiService has to be registered by then, not
  // before this call.
  locator.registerLazySingleton(
    ExpensesRepository,
    () => new ExpensesRepository(locator.get(NetworkApiService)),
  );
  locator.registerLazySingleton(ExpensesVM, () => new ExpensesVM(locator.get(ExpensesRepository)));
}

export function expensesTreeEntries(): TreeEntry[] {
  return [treeEntry(ExpensesVM)];
}

/** Signing out forgets the shop's records in memory. */
export function registerExpensesSignOutResets(resets: SignOutResets = signOutResets): void {
  // Emptying the list also brings the three totals to 0, since they are computed from it.
  resets.add(ExpensesVM, (vm) => vm.clear());
}

/** The drawer's expenses entry. */
export function registerExpensesRoutes(): void {
  // The drawer looks this key up; without it the expenses row is drawn faded and cannot be tapped.
  registerRoutes({ expenses: screenRoute(ExpensesScreen) });
}
