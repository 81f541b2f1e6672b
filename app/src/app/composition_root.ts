import { createElement } from 'react';
import { wireFeatureSet, type FeatureWiring } from './feature_wiring';
import { getIt, type GetIt } from '../core/injector/get_it';
import { registerRoutes } from '../core/navigation/app_routes';
import {
  registerAuthCurrency,
  registerAuthRoutes,
  registerAuthSignOutResets,
} from '../screens/auth/register';
import { registerHomeSignOutResets } from '../screens/home/register';
import { registerProfileRoutes } from '../screens/profile/register';
import { registerSettingsReads, registerSettingsRoutes } from '../screens/settings/register';
import { registerMediaSignOutResets } from '../screens/shared/register';
import { SelectedScreen, SignedInHost } from './selected_screen';
import { registerShippingRoutes, registerShippingSignOutResets } from '../screens/shipping/register';
import { registerStoreRoutes, registerStoreSignOutResets } from '../screens/store/register';
import { registerDrawerRoutes } from '../screens/drawer/register';

export type { FeatureWiring } from './feature_wiring';

/**
 * The features of the start and of the screens before signing in, each with one line in the
 * fixed order of its rows. The features behind the signed-in host are wired in the same way when
 * their code arrives (`laterFeatures` in `later_features.ts`).
 */
export const appFeatures: FeatureWiring = {
  routes() {
    registerRoutes({
      routing: () => createElement(SelectedScreen),
      signedInHost: () => createElement(SignedInHost),
    });
    registerAuthRoutes();
    registerSettingsRoutes();
    registerProfileRoutes();
    registerShippingRoutes();
    registerDrawerRoutes();
    registerStoreRoutes();
  },
  signOutResets(resets) {
    registerAuthSignOutResets(resets);
    registerHomeSignOutResets(resets);
    registerMediaSignOutResets(resets);
    registerShippingSignOutResets(resets);
    registerStoreSignOutResets(resets);
  },
  places() {
    // The orders' places come with the signed-in host's code.
    return {};
  },
  bell() {
    // The notifications feature comes with the signed-in host's code.
    return undefined;
  },
  vendorReads(locator) {
    registerAuthCurrency(locator);
  },
  signedInReads(locator) {
    registerSettingsReads(locator);
  },
};

/** Wires `features` (the start's by default) into the core's seams; see `wireFeatureSet`. */
export function wireFeatures(features: FeatureWiring = appFeatures, locator: GetIt = getIt): void {
  wireFeatureSet(features, locator);
}
