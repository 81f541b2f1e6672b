import { createElement } from 'react';
import { NetworkApiService } from '../../core/data/remote/network_api_service';
import type { GetIt } from '../../core/injector/get_it';
import { signOutResets, type SignOutResets } from '../../core/injector/sign_out_reset';
import { treeEntry, type TreeEntry } from '../shared/view/view_model_tree';
import { BannerRepository } from './repository/banner_repository';
import { BannerVM } from './view_model/banner_vm';
import { lazyScreen } from '../../core/navigation/lazy_screen';

// Screens load with their first use, off the app's start path.
const BannerScreen = lazyScreen('BannerScreen', () =>
  import('./view/banner_screen').then((m) => m.BannerScreen),
);

/** The rows BannerRepository, BannerVM. */
export function registerBannerRows(locator: GetIt): void {
  locator.registerLazySingleton(BannerRepository, () => new BannerRepository(locator.get(NetworkApiService)));
  locator.registerLazySingleton(
    BannerVM,
    () =>
      new BannerVM(locator.get(BannerRepository), (context) => {
        // Close the dialog over the banners screen, then show that screen anew.
        context.back();
        void context.toReplacement(createElement(BannerScreen));
      }),
  );
}

/** Signing out forgets the shop's banners. */
export function registerBannerSignOutResets(resets: SignOutResets = signOutResets): void {
  resets.add(BannerVM, (vm) => vm.clear());
}

export function bannerTreeEntries(): TreeEntry[] {
  return [treeEntry(BannerVM)];
}
