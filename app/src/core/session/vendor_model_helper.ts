import { GetStorageHandler, StorageKeys } from '../data/local/get_storage_handler';
import { isJsonMap, type JsonMap } from '../utils/json_readers';
import { Log } from '../utils/logger';

function asId(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return undefined;
}

/**
 * Reads the signed-in vendor stored on the phone, for code without a screen. Holds nothing:
 * every call decodes the stored copy afresh, so a new sign-in applies at once.
 */
export class VendorModelHelper {
  /** The stored vendor record, or an empty map when nobody is signed in. */
  static currentVendor(): JsonMap {
    const stored = GetStorageHandler.getLocalData(StorageKeys.vendorData);
    if (stored === undefined || stored === null) return {};
    try {
      const decoded: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored;
      return isJsonMap(decoded) ? decoded : {};
    } catch {
      Log.w('The stored vendor record is not valid JSON');
      return {};
    }
  }

  /** Whether a vendor is signed in on this phone: any record stored under "vendorData" counts. */
  static isSignedIn(): boolean {
    const stored = GetStorageHandler.getLocalData(StorageKeys.vendorData);
    return stored !== undefined && stored !== null;
  }

  static currentVendorBusinessName(): string | undefined {
    const name = VendorModelHelper.currentVendor().business_name;
    return typeof name === 'string' ? name : undefined;
  }

  static currentVendorId(): number | undefined {
    return asId(VendorModelHelper.currentVendor().id);
  }

  static currentVendorDocumentId(): string | undefined {
    const documentId = VendorModelHelper.currentVendor().documentId;
    return typeof documentId === 'string' ? documentId : undefined;
  }

  /**
   * The vendor's country: the first country of its configuration, then the first of a top-level
   * "countries" list, then 1.
   */
  static currentVendorCountryId(): number {
    const vendor = VendorModelHelper.currentVendor();
    const config = vendor.config;
    if (isJsonMap(config) && Array.isArray(config.countries)) {
      const first: unknown = config.countries[0];
      const id = isJsonMap(first) ? asId(first.id) : asId(first);
      if (id !== undefined) return id;
    }
    if (Array.isArray(vendor.countries)) {
      const first: unknown = vendor.countries[0];
      const id = isJsonMap(first) ? asId(first.id) : asId(first);
      if (id !== undefined) return id;
    }
    return 1;
  }
}
