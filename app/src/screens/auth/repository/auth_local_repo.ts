import { GetStorageHandler, StorageKeys } from '../../../core/data/local/get_storage_handler';
import { SecureTokenStore } from '../../../core/data/local/secure_token_store';
import { Log } from '../../../core/utils/logger';
import { VendorModel } from '../models/vendor_model';

/**
 * The signed-in vendor on the phone: the record under "vendorData" (never with a password) and
 * the sign-in token in the secure store.
 */
export class AuthLocalRepo {
  /** The stored vendor, or undefined when nobody is signed in (or the copy cannot be read). */
  getVendorData(): VendorModel | undefined {
    const stored = GetStorageHandler.getLocalData(StorageKeys.vendorData);
    if (stored === undefined || stored === null) return undefined;
    try {
      const decoded: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored;
      return VendorModel.fromJson(decoded);
    } catch (error) {
      Log.e(`The stored vendor cannot be read: ${String(error)}`);
      return undefined;
    }
  }

  /** Writes the vendor's phone form and waits for the write. */
  async setVendorData(vendor: VendorModel): Promise<void> {
    await GetStorageHandler.setLocalData(
      StorageKeys.vendorData,
      JSON.stringify(vendor.toJson({ fromLocal: true })),
    );
  }

  /** Keeps the sign-in token in the secure store; the next requests carry it. */
  async setToken(token: string): Promise<void> {
    await SecureTokenStore.save(token);
  }

  /** Forgets the sign-in token. */
  async clearToken(): Promise<void> {
    await SecureTokenStore.clear();
  }
}
