import { AppRoutes } from '../../../core/navigation/app_routes';
import { activeScreenContext } from '../../../core/navigation/navigator';
import { ShowBars } from '../../../core/utils/flush_bar';
import { Log } from '../../../core/utils/logger';
import { S } from '../../../generated/l10n';
import { forgetSignedInVendor } from '../../../core/session/sign_out';

/**
 * The platform refused the token of a signed-in request (it expired or was revoked): the shop is
 * forgotten on this phone as at a sign-out, the sign-in screen takes the place of every screen, and
 * the vendor is told why.
 */
export function signOutExpiredSession(): void {
  Log.w('The platform no longer accepts the sign-in; signing out');
  forgetSignedInVendor();
  const context = activeScreenContext();
  if (!context) return;
  void context.toReplacement(AppRoutes.signIn(), { removeBelow: true });
  ShowBars.showBarMessage(context, S.current.sessionEnded, { isError: true, duration: 4 });
}
