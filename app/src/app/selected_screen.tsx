import { useEffect, useRef, useState } from 'react';
import { VendorModelHelper } from '../core/session/vendor_model_helper';
import { useScreenContext } from '../core/extensions/navigation_extensions';
import { lazyScreen } from '../core/navigation/lazy_screen';
import { SignInScreen } from '../screens/auth/register';
import { AuthVM } from '../screens/auth/view_model/auth_vm';
import { useViewModel } from '../core/view_model_tree/view_model_hooks';
import { startSignedInReads } from '../core/startup/signed_in_reads';
import { whenIdleAfterFirstScreen } from '../core/startup/first_screen';
import { Log } from '../core/utils/logger';
import { loadLaterFeatures } from './load_later_features';

/** Whether a vendor is signed in: any value stored under "vendorData" counts. */
export function isSignedIn(): boolean {
  return VendorModelHelper.isSignedIn();
}

/**
 * The signed-in host, fetched with its first use or while the splash fades in, together with the
 * features behind it (their view models, repositories and screens).
 */
export const SignedInHost = lazyScreen('BaseScreen', () =>
  Promise.all([import('./base_screen'), loadLaterFeatures()]).then(([m]) => m.BaseScreen),
);

/** Starts fetching the code of the screen the routing screen will show, by what is stored now. */
export function preloadRoutingScreen(): Promise<void> {
  return (isSignedIn() ? SignedInHost : SignInScreen).preload();
}

/** The routing screen: the signed-in host when a vendor is stored, the sign-in screen otherwise. */
export function SelectedScreen() {
  const context = useScreenContext();
  // Built here so the stored vendor is in memory before the first screen that shows it.
  useViewModel(AuthVM);
  const signedIn = isSignedIn();
  const [signedInAtFirst] = useState(signedIn);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const later = signedInAtFirst
      ? loadLaterFeatures()
      : // Signing in then finds the signed-in features' code already there.
        whenIdleAfterFirstScreen().then(() => loadLaterFeatures());
    void later
      .catch((error: unknown) => Log.w(`Fetching the signed-in features failed: ${String(error)}`))
      .then(() => {
        // The platform settings and the categories, once the catalogue's code is wired in.
        if (signedInAtFirst) startSignedInReads(context);
      });
  }, [context, signedInAtFirst]);

  return signedIn ? <SignedInHost /> : <SignInScreen />;
}
