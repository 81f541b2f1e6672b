/*
 * Joins the sign-in and sign-up feature to the app's shared registries. The screens become routes,
 * the repositories and the view model become lazy singletons in the locator, and the tree entry,
 * the sign-out reset and the currency source all refer to that view model by its class, `AuthVM`.
 * Importing the module registers nothing; each function takes effect when it is called.
 */
import { createElement } from 'react';
import { NetworkApiService } from '../../core/data/remote/network_api_service';
import { registerCurrencySource } from '../../core/extensions/num_extensions';
import type { GetIt } from '../../core/injector/get_it';
import { signOutResets, type SignOutResets } from '../../core/injector/sign_out_reset';
import { registerRoutes } from '../../core/navigation/app_routes';
import { treeEntry, type TreeEntry } from '../../core/view_model_tree/view_model_tree';
import { MediaVM } from '../shared/media/view_model/media_vm';
import { AuthLocalRepo } from './repository/auth_local_repo';
import { AuthRemoteRepository } from './repository/auth_remote_repository';
import { lazyScreen } from '../../core/navigation/lazy_screen';
import { AuthVM } from './view_model/auth_vm';

// The screens load with their first use; the routing screen preloads sign-in during the splash.
export const SignInScreen = lazyScreen('LoginScreen', () =>
  import('./view/login_screen').then((m) => m.LoginScreen),
);
export const SignUpScreen = lazyScreen('RegisterScreen', () =>
  import('./view/register_screen').then((m) => m.RegisterScreen),
);

/** The vendor's local and remote repositories and its view model. */
export function registerAuthRows(locator: GetIt): void {
  locator.registerLazySingleton(AuthLocalRepo, () => new AuthLocalRepo());
  locator.registerLazySingleton(
    AuthRemoteRepository,
    () => new AuthRemoteRepository(locator.get(NetworkApiService)),
  );
  // `MediaVM` is passed as a function, so it is looked up when the view model first calls it and
  // need not be registered when `AuthVM` is built.
  locator.registerLazySingleton(
    AuthVM,
    () =>
      new AuthVM(locator.get(AuthLocalRepo), locator.get(AuthRemoteRepository), () => locator.get(MediaVM)),
  );
}

export function authTreeEntries(): TreeEntry[] {
  return [treeEntry(AuthVM)];
}

export function registerAuthSignOutResets(resets: SignOutResets = signOutResets): void {
  resets.add(AuthVM, (vm) => vm.clear());
}

export function registerAuthRoutes(): void {
  registerRoutes({
    signIn: () => createElement(SignInScreen),
    signUp: () => createElement(SignUpScreen),
  });
}

/** Amounts read the signed-in vendor's currency from its view model. */
export function registerAuthCurrency(locator: GetIt): void {
  // The registration is checked on each read, so this may run before `registerAuthRows`; until
  // then the locator is not asked for `AuthVM`.
  registerCurrencySource((context) =>
    locator.isRegistered(AuthVM) ? locator.get(AuthVM).currentCurrency(context) : '',
  );
}
