import { NetworkApiService } from '../../core/data/remote/network_api_service';
import type { GetIt } from '../../core/injector/get_it';
import { registerShellFeatures } from '../../core/injector/shell_features';
import { signOutResets } from '../../core/injector/sign_out_reset';
import { treeEntry, type TreeEntry } from '../shared/view/view_model_tree';
import { UserRepo } from './repository/user_repo';
import { UsersScreen } from './view/users_screen';
import { UserVM } from './view_model/user_vm';

/** Rows 21 and 22 of the injector. */
export function registerUserRows(locator: GetIt): void {
  locator.registerLazySingleton(UserRepo, () => new UserRepo(locator.get(NetworkApiService)));
  locator.registerLazySingleton(UserVM, () => new UserVM(locator.get(UserRepo)));
  signOutResets.add(UserVM, (vm) => vm.clear());
}

export function userTreeEntries(): TreeEntry[] {
  return [treeEntry(UserVM)];
}

/** The drawer's customers entry. */
export function registerUserShell(): void {
  registerShellFeatures({ UsersScreen });
}
