/*
 * Checks the document store and the token store through simulated restarts: values are written,
 * the static in-memory state is dropped, and both stores are opened again from what was persisted.
 * Both classes keep their state in static fields, so it carries over from test to test unless it
 * is cleared.
 */
import 'fake-indexeddb/auto';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { GetStorageHandler, StorageKeys } from './get_storage_handler';
import { SecureTokenStore } from './secure_token_store';

/** Forgets everything in memory, as a new process would, and opens the store again. */
async function restart(): Promise<void> {
  // Only memory is dropped; the file and the secure storage stay. Opening does not wait for writes
  // still under way, so callers await theirs first.
  GetStorageHandler.resetForTests();
  SecureTokenStore.resetForTests();
  await Promise.all([GetStorageHandler.init(), SecureTokenStore.load()]);
}

describe('GetStorageHandler', () => {
  beforeEach(async () => {
    // Opening comes before clearing, so a first load cannot bring old file content back over the
    // emptied data.
    await GetStorageHandler.init();
    await GetStorageHandler.clearLocalData();
  });

  it('keeps every key across a restart', async () => {
    await GetStorageHandler.setLocalData(StorageKeys.vendorData, '{"id":7,"business_name":"demo"}');
    await GetStorageHandler.setLocalData(StorageKeys.cart, [{ quantity: 2, totalPrice: 30 }]);
    await GetStorageHandler.setLocalData(StorageKeys.unReadNotifications, ['a', 'b']);
    await restart();
    expect(GetStorageHandler.getLocalData(StorageKeys.vendorData)).toBe('{"id":7,"business_name":"demo"}');
    expect(GetStorageHandler.getLocalData(StorageKeys.cart)).toEqual([{ quantity: 2, totalPrice: 30 }]);
    expect(GetStorageHandler.getLocalData(StorageKeys.unReadNotifications)).toEqual(['a', 'b']);
  });

  it('reads a change at once, before the file write ends, and the last of quick writes wins on disk', async () => {
    const first = GetStorageHandler.setLocalData('k', 1);
    // `setLocalData` replaces the in-memory data before its first await, so the value is readable
    // while `first` is still pending.
    expect(GetStorageHandler.getLocalData('k')).toBe(1);
    const second = GetStorageHandler.setLocalData('k', 2);
    // Each call takes its snapshot when made and the writes are chained: {"k":1} reaches the file,
    // then {"k":2}.
    expect(await Promise.all([first, second])).toEqual([true, true]);
    await restart();
    expect(GetStorageHandler.getLocalData('k')).toBe(2);
  });

  it('removeKey removes only the cart and the number drawn for its checkout', async () => {
    await GetStorageHandler.setLocalData(StorageKeys.vendorData, '{}');
    await GetStorageHandler.setLocalData(StorageKeys.cart, []);
    await GetStorageHandler.setLocalData(StorageKeys.cartCheckout, { orderId: 7, cart: '[]' });
    await GetStorageHandler.setLocalData(StorageKeys.unReadNotifications, ['x']);
    expect(await GetStorageHandler.removeKey()).toBe(true);
    // Reopening shows that the removal reached the file and not just the copy in memory.
    await restart();
    expect(GetStorageHandler.getLocalData(StorageKeys.cart)).toBeUndefined();
    expect(GetStorageHandler.getLocalData(StorageKeys.cartCheckout)).toBeUndefined();
    expect(GetStorageHandler.getLocalData(StorageKeys.vendorData)).toBe('{}');
    expect(GetStorageHandler.getLocalData(StorageKeys.unReadNotifications)).toEqual(['x']);
  });

  it('clearLocalData erases every key and forgets the sign-in token', async () => {
    await GetStorageHandler.setLocalData(StorageKeys.vendorData, '{}');
    await GetStorageHandler.setLocalData(StorageKeys.cart, []);
    await GetStorageHandler.setLocalData(StorageKeys.unReadNotifications, ['x']);
    await SecureTokenStore.save('token-1');
    expect(await GetStorageHandler.clearLocalData()).toBe(true);
    expect(SecureTokenStore.token).toBeUndefined();
    await restart();
    for (const key of Object.values(StorageKeys)) expect(GetStorageHandler.getLocalData(key)).toBeUndefined();
    // After the restart this value comes from the secure storage, whereas the check before it saw
    // only the in-memory copy.
    expect(SecureTokenStore.token).toBeUndefined();
  });

  it('opens a damaged file as an empty store', async () => {
    // Writes past the handler to the same file; parsing '{oops' throws, and `init` must still
    // resolve with no keys.
    await Filesystem.writeFile({
      path: 'get_storage.json',
      directory: Directory.Data,
      encoding: Encoding.UTF8,
      data: '{oops',
    });
    await restart();
    expect(GetStorageHandler.getLocalData(StorageKeys.vendorData)).toBeUndefined();
  });
});

describe('SecureTokenStore', () => {
  it('keeps the token across a restart in the secure storage, not in the document store', async () => {
    await GetStorageHandler.init();
    await SecureTokenStore.save('secret-token');
    await restart();
    expect(SecureTokenStore.token).toBe('secret-token');
    // Read as UTF-8 because without an encoding the plugin gives base64, where the token's text
    // would not be recognisable.
    const { data } = await Filesystem.readFile({
      path: 'get_storage.json',
      directory: Directory.Data,
      encoding: Encoding.UTF8,
    });
    expect(String(data)).not.toContain('secret-token');
    // The clearing `beforeEach` belongs to the other suite, so this test removes its own token.
    await SecureTokenStore.clear();
  });
});
