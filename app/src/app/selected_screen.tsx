import { useEffect, useRef, useState } from 'react';
import { VendorModelHelper } from '../core/session/vendor_model_helper';
import { useScreenContext } from '../core/extensions/navigation_extensions';
import { lazyScreen } from '../core/navigation/lazy_screen';
import { SignInScreen } from '../screens/auth/register';
import { AuthVM } from '../screens/auth/view_model/auth_vm';
import { useViewModel } from '../core/view_model_tree/view_model_hooks';
import { startSignedInReads } from '../core/startup/signed_in_reads';

/** Whether a vendor is signed in: any value stored under "vendorData" counts. */
export function isSignedIn(): boolean {
  return VendorModelHelper.isSignedIn();
}

/** The signed-in host, fetched with its first use or while the splash fades in. */
export const SignedInHost = lazyScreen('BaseScreen', () => import('./base_screen').then((m) => m.BaseScreen));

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
    if (started.current || !signedInAtFirst) return;
    started.current = true;
    // The platform settings and, once the catalogue is wired in, the categories.
    startSignedInReads(context);
  }, [context, signedInAtFirst]);

  return signedIn ? <SignedInHost /> : <SignInScreen />;
}
