import { GetStorageHandler, StorageKeys } from '../data/local/get_storage_handler';
import { SecureTokenStore } from '../data/local/secure_token_store';
import type { Session, SessionVendor } from './session';
import { VendorModelHelper } from './vendor_model_helper';

export interface StoredSessionOptions {
  /** The phone form of a vendor record the platform answered; the record as it came by default. */
  storedForm?: (record: unknown) => unknown;
  /** What happens when the platform no longer accepts the token; nothing by default. */
  onExpired?: () => void;
}

/**
 * The session kept on the phone: the token in the secure store and the vendor record in the
 * document store under "vendorData".
 */
export class StoredSession implements Session {
  private readonly storedForm: (record: unknown) => unknown;
  private readonly onExpired: (() => void) | undefined;

  constructor({ storedForm = (record) => record, onExpired }: StoredSessionOptions = {}) {
    this.storedForm = storedForm;
    this.onExpired = onExpired;
  }

  expired(): void {
    this.onExpired?.();
  }

  token(): string | undefined {
    return SecureTokenStore.token;
  }

  vendor(): SessionVendor | undefined {
    if (GetStorageHandler.getLocalData(StorageKeys.vendorData) == null) return undefined;
    return {
      id: VendorModelHelper.currentVendorId(),
      documentId: VendorModelHelper.currentVendorDocumentId(),
      businessName: VendorModelHelper.currentVendorBusinessName(),
    };
  }

  async storeVendor(record: unknown): Promise<void> {
    await GetStorageHandler.setLocalData(StorageKeys.vendorData, JSON.stringify(this.storedForm(record)));
  }
}
