import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Log } from '../../utils/logger';
import { SecureTokenStore } from './secure_token_store';

/** A value the document store can hold. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** The keys of the document store. */
export const StorageKeys = {
  vendorData: 'vendorData',
  cart: 'cart',
  /** The order number drawn for the cart's checkout, kept with the cart until the checkout ends. */
  cartCheckout: 'cartCheckout',
  unReadNotifications: 'unReadNotifications',
} as const;

const FILE = 'get_storage.json';

/**
 * The local document store: one JSON document in a file of the application's data directory.
 * It is read into memory once at start-up (`init`); reads come from memory, and every change is
 * written through to the file. Writes are chained so they reach the file in the order made.
 */
export class GetStorageHandler {
  private static data: Record<string, JsonValue> = {};
  private static opened: Promise<void> | undefined;
  private static writes: Promise<unknown> = Promise.resolve();

  /** Opens the store; later calls share the first one. Start-up awaits it before anything reads. */
  static init(): Promise<void> {
    GetStorageHandler.opened ??= GetStorageHandler.load();
    return GetStorageHandler.opened;
  }

  private static async load(): Promise<void> {
    try {
      const { data } = await Filesystem.readFile({
        path: FILE,
        directory: Directory.Data,
        encoding: Encoding.UTF8,
      });
      const text = typeof data === 'string' ? data : await data.text();
      const parsed: unknown = JSON.parse(text);
      GetStorageHandler.data =
        parsed && typeof parsed === 'object' && !Array.isArray(parsed)
          ? (parsed as Record<string, JsonValue>)
          : {};
    } catch (error) {
      // A first start has no file yet; a damaged file is treated as empty rather than blocking start-up.
      if (!/not exist|no such file|not found/i.test(String(error)))
        Log.w(`Document store unreadable: ${String(error)}`);
      GetStorageHandler.data = {};
    }
  }

  /** The value under `key`, or undefined. */
  static getLocalData<T extends JsonValue = JsonValue>(key: string): T | undefined {
    return GetStorageHandler.data[key] as T | undefined;
  }

  /** Stores `value` under `key` and waits for the file write; false when the write failed. */
  static async setLocalData(key: string, value: JsonValue): Promise<boolean> {
    GetStorageHandler.data = { ...GetStorageHandler.data, [key]: value };
    try {
      await GetStorageHandler.flush();
      return true;
    } catch (error) {
      Log.e(`Save Data Error is ${String(error)}`);
      return false;
    }
  }

  /**
   * Removes the point-of-sale cart and the number drawn for its checkout, together (the one pair of
   * keys removed on their own): a cart left without its number could be posted as a second order.
   */
  static async removeKey(): Promise<boolean> {
    const rest = { ...GetStorageHandler.data };
    delete rest[StorageKeys.cart];
    delete rest[StorageKeys.cartCheckout];
    GetStorageHandler.data = rest;
    try {
      await GetStorageHandler.flush();
      return true;
    } catch (error) {
      Log.e(`remove key error is ${String(error)}`);
      return false;
    }
  }

  /** Erases every key (sign-out, account deletion) and forgets the sign-in token with them. */
  static async clearLocalData(): Promise<boolean> {
    GetStorageHandler.data = {};
    try {
      await Promise.all([GetStorageHandler.flush(), SecureTokenStore.clear()]);
      return true;
    } catch (error) {
      Log.e(`clear data error is ${String(error)}`);
      return false;
    }
  }

  private static flush(): Promise<void> {
    const snapshot = JSON.stringify(GetStorageHandler.data);
    const write = GetStorageHandler.writes
      .catch(() => undefined)
      .then(() =>
        Filesystem.writeFile({
          path: FILE,
          directory: Directory.Data,
          encoding: Encoding.UTF8,
          data: snapshot,
        }),
      )
      .then(() => undefined);
    GetStorageHandler.writes = write;
    return write;
  }

  /** Drops the in-memory copy so the next `init` reads the file again; for tests of a restart. */
  static resetForTests(): void {
    GetStorageHandler.data = {};
    GetStorageHandler.opened = undefined;
  }
}
