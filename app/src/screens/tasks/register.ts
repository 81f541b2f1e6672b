import { NetworkApiService } from '../../core/data/remote/network_api_service';
import type { GetIt } from '../../core/injector/get_it';
import { signOutResets, type SignOutResets } from '../../core/injector/sign_out_reset';
import { treeEntry, type TreeEntry } from '../../core/view_model_tree/view_model_tree';
import { registerRoutes, screenRoute } from '../../core/navigation/app_routes';
import { TasksRepository } from './repository/tasks_repository';
import { TasksVM } from './view_model/tasks_vm';
import { lazyScreen } from '../../core/navigation/lazy_screen';

// Screens load with their first use, off the app's start path.
const TasksScreen = lazyScreen('TasksScreen', () => import('./view/tasks_screen').then((m) => m.TasksScreen));

/** The rows TasksRepository, TasksVM. */
export function registerTasksRows(locator: GetIt): void {
  locator.registerLazySingleton(TasksRepository, () => new TasksRepository(locator.get(NetworkApiService)));
  locator.registerLazySingleton(TasksVM, () => new TasksVM(locator.get(TasksRepository)));
}

export function tasksTreeEntries(): TreeEntry[] {
  return [treeEntry(TasksVM)];
}

/** Signing out forgets the shop's records in memory. */
export function registerTasksSignOutResets(resets: SignOutResets = signOutResets): void {
  resets.add(TasksVM, (vm) => vm.clear());
}

/** The drawer's tasks entry. */
export function registerTasksRoutes(): void {
  registerRoutes({ tasks: screenRoute(TasksScreen) });
}
