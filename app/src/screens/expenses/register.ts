import { NetworkApiService } from '../../core/data/remote/network_api_service';
import type { GetIt } from '../../core/injector/get_it';
import { registerShellFeatures } from '../../core/injector/shell_features';
import { signOutResets } from '../../core/injector/sign_out_reset';
import { treeEntry, type TreeEntry } from '../shared/view/view_model_tree';
import { ExpensesRepository } from './repository/expenses_repository';
import { ExpensesScreen } from './view/expenses_screen';
import { ExpensesVM } from './view_model/expenses_vm';

/** Rows 23 and 24 of the injector. */
export function registerExpensesRows(locator: GetIt): void {
  locator.registerLazySingleton(
    ExpensesRepository,
    () => new ExpensesRepository(locator.get(NetworkApiService)),
  );
  locator.registerLazySingleton(ExpensesVM, () => new ExpensesVM(locator.get(ExpensesRepository)));
  signOutResets.add(ExpensesVM, (vm) => vm.clear());
}

export function expensesTreeEntries(): TreeEntry[] {
  return [treeEntry(ExpensesVM)];
}

/** The drawer's expenses entry. */
export function registerExpensesShell(): void {
  registerShellFeatures({ ExpensesScreen });
}
