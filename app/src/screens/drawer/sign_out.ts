import { createElement } from 'react';
import { GetStorageHandler } from '../../core/data/local/get_storage_handler';
import type { ScreenContext } from '../../core/extensions/navigation_extensions';
import { getIt } from '../../core/injector/get_it';
import { signOutResets } from '../../core/injector/sign_out_reset';
import { NotificationService } from '../../core/services/notification_service';
import { Log } from '../../core/utils/logger';
import { VendorModelHelper } from '../auth/models/vendor_model_helper';
import { LoginScreen } from '../auth/view/login_screen';
import { AuthVM } from '../auth/view_model/auth_vm';

/** The push topic the phone joined for the signed-in shop: its business name. */
function vendorTopic(): string | undefined {
  const stored = VendorModelHelper.currentVendorBusinessName();
  if (stored) return stored;
  return getIt.isReady(AuthVM) ? getIt.get(AuthVM).vendor?.businessName || undefined : undefined;
}

/**
 * Forgets the signed-in shop on this phone: leaves its push topic (the name is read before the
 * store is erased), clears every view model's vendor data in memory, and erases the document store
 * with the sign-in token. Nothing here is awaited; a failure is only logged.
 */
export function forgetSignedInVendor(): void {
  const topic = vendorTopic();
  if (topic) {
    NotificationService.unsubscribeFromTopic(topic).catch((error: unknown) =>
      Log.w(`Leaving the shop's push topic failed: ${String(error)}`),
    );
  }
  signOutResets.resetAll();
  GetStorageHandler.clearLocalData().catch((error: unknown) =>
    Log.e(`Erasing the document store failed: ${String(error)}`),
  );
}

/**
 * The drawer's "Log out": no confirmation. The sign-in screen is pushed over the main screen
 * (whose back key then ends the app), and the shop is forgotten.
 */
export function logout(context: ScreenContext): void {
  forgetSignedInVendor();
  void context.to(createElement(LoginScreen));
}
