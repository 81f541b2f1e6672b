import { NetworkApiService } from '../../core/data/remote/network_api_service';
import type { GetIt } from '../../core/injector/get_it';
import { registerShellFeatures } from '../../core/injector/shell_features';
import { signOutResets } from '../../core/injector/sign_out_reset';
import { treeEntry, type TreeEntry } from '../shared/view/view_model_tree';
import { TasksRepository } from './repository/tasks_repository';
import { TasksScreen } from './view/tasks_screen';
import { TasksVM } from './view_model/tasks_vm';

/** Rows 25 and 26 of the injector. */
export function registerTasksRows(locator: GetIt): void {
  locator.registerLazySingleton(TasksRepository, () => new TasksRepository(locator.get(NetworkApiService)));
  locator.registerLazySingleton(TasksVM, () => new TasksVM(locator.get(TasksRepository)));
  signOutResets.add(TasksVM, (vm) => vm.clear());
}

export function tasksTreeEntries(): TreeEntry[] {
  return [treeEntry(TasksVM)];
}

/** The drawer's tasks entry. */
export function registerTasksShell(): void {
  registerShellFeatures({ TasksScreen });
}
