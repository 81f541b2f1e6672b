import type { ScreenContext } from '../../../core/extensions/navigation_extensions';
import type { AuthVM } from '../../auth/view_model/auth_vm';
import { AppRoutes } from '../../../core/navigation/app_routes';
import { forgetSignedInVendor } from '../sign_out';

/**
 * The drawer's "Log out", without confirmation: the shop is forgotten on this phone and the
 * sign-in screen is pushed over the main screen (whose back key then ends the app).
 */
export function logout(context: ScreenContext, auth: AuthVM): void {
  forgetSignedInVendor(auth.vendor?.businessName);
  void context.to(AppRoutes.signIn());
}
