import type { ScreenContext } from '../../../core/extensions/navigation_extensions';
import type { AuthVM } from '../../auth';
import { AppRoutes } from '../../../core/navigation/app_routes';
import { forgetSignedInVendor } from '../../../core/session/sign_out';

/**
 * The drawer's "Log out", without confirmation: the shop is forgotten on this phone and the
 * sign-in screen takes the place of the signed-in host and everything below it, so nothing of the
 * signed-in shop (its foreground push messages among them) stays alive under the sign-in screen.
 */
export function logout(context: ScreenContext, auth: AuthVM): void {
  forgetSignedInVendor(auth.vendor?.businessName);
  void context.toReplacement(AppRoutes.signIn(), { removeBelow: true });
}
