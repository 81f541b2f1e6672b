import { GetStorageHandler } from '../data/local/get_storage_handler';
import { signOutResets } from '../injector/sign_out_reset';
import { NotificationService } from '../services/notification_service';
import { Log } from '../utils/logger';
import { VendorModelHelper } from './vendor_model_helper';

/**
 * Forgets the signed-in shop on this phone: leaves its push topic (the name is read before the
 * store is erased), clears every view model's vendor data in memory, and erases the document store
 * with the sign-in token. Nothing here is awaited; a failure is only logged.
 */
export function forgetSignedInVendor(heldBusinessName?: string): void {
  // The push topic the phone joined for the shop is its business name.
  const topic = VendorModelHelper.currentVendorBusinessName() || heldBusinessName;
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
