import { NetworkApiService } from '../../core/data/remote/network_api_service';
import type { GetIt } from '../../core/injector/get_it';
import { signOutResets, type SignOutResets } from '../../core/injector/sign_out_reset';
import { treeEntry, type TreeEntry } from '../../core/view_model_tree/view_model_tree';
import { registerRoutes, screenRoute } from '../../core/navigation/app_routes';
import { UserRepo } from './repository/user_repo';
import { UserVM } from './view_model/user_vm';
import { lazyScreen } from '../../core/navigation/lazy_screen';

// Screens load with their first use, off the app's start path.
const UsersScreen = lazyScreen('UsersScreen', () => import('./view/users_screen').then((m) => m.UsersScreen));

/** The rows UserRepo, UserVM. */
export function registerUserRows(locator: GetIt): void {
  locator.registerLazySingleton(UserRepo, () => new UserRepo(locator.get(NetworkApiService)));
  locator.registerLazySingleton(UserVM, () => new UserVM(locator.get(UserRepo)));
}

export function userTreeEntries(): TreeEntry[] {
  return [treeEntry(UserVM)];
}

/** Signing out forgets the shop's records in memory. */
export function registerUserSignOutResets(resets: SignOutResets = signOutResets): void {
  resets.add(UserVM, (vm) => vm.clear());
}

/** The drawer's customers entry. */
export function registerUserRoutes(): void {
  registerRoutes({ users: screenRoute(UsersScreen) });
}
