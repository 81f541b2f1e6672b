import type { ReactNode } from 'react';
import { useOnWillPop, useScreenContext, type ScreenContext } from '../extensions/navigation_extensions';
import { AppRoutes } from './app_routes';
import { VendorModelHelper } from '../session/vendor_model_helper';

/**
 * Puts a new main screen in the place of the current screen. The signed-in host (main screen with
 * its push-message display) replaces every screen below as well, so going back and forth between the
 * main screen and the settings pages never piles up main screens.
 */
export function returnToMainScreen(context: ScreenContext): void {
  // Reached from the sign-up screen's drawer, the pages go back to where they came from.
  if (!VendorModelHelper.isSignedIn()) {
    context.back();
    return;
  }
  void context.toReplacement(AppRoutes.signedInHost(), { removeBelow: true });
}

/**
 * Wraps a screen so the system back key puts a new main screen in its place; the key itself then
 * closes nothing more. Pages reached from the settings use it, so the back key lands on the main screen.
 */
export function OnWillPopMainScreen({ children }: { children: ReactNode }) {
  const context = useScreenContext();
  useOnWillPop(() => {
    returnToMainScreen(context);
    return false;
  });
  return <>{children}</>;
}
