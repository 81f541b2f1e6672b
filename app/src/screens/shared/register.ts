/*
 * Registers the shared view models and the preference store on a locator, and supplies the tree
 * entries and the sign-out reset that go with them. Each factory runs when its type is first asked
 * for, and the instance is then shared.
 */
import type { GetIt } from '../../core/injector/get_it';
import { signOutResets, type SignOutResets } from '../../core/injector/sign_out_reset';
import { treeEntry, type TreeEntry } from '../../core/view_model_tree/view_model_tree';
import { MediaVM } from './media/view_model/media_vm';
import { SettingsLocalRepo } from './repository/settings_local_repo';
import { AppSettingsVM } from './view_model/app_settings_vm';

/** The picked pictures and files (MediaVM). */
export function registerMediaRow(locator: GetIt): void {
  locator.registerLazySingleton(MediaVM, () => new MediaVM());
}

/** The preference store of the theme and language (SettingsLocalRepo). */
export function registerSettingsLocalRow(locator: GetIt): void {
  locator.registerLazySingleton(SettingsLocalRepo, () => new SettingsLocalRepo());
}

/** The theme mode and language (AppSettingsVM). */
export function registerAppSettingsRow(locator: GetIt): void {
  // The repository is looked up when AppSettingsVM is built, so `registerSettingsLocalRow` may run
  // after this call but must run before that first build.
  locator.registerLazySingleton(AppSettingsVM, () => new AppSettingsVM(locator.get(SettingsLocalRepo)));
}

export function mediaTreeEntries(): TreeEntry[] {
  return [treeEntry(MediaVM)];
}

export function appSettingsTreeEntries(): TreeEntry[] {
  return [treeEntry(AppSettingsVM)];
}

export function registerMediaSignOutResets(resets: SignOutResets = signOutResets): void {
  resets.add(MediaVM, (vm) => vm.clearFiles());
}
