import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

const KEY = 'authToken';

/**
 * The sign-in token, kept in the device's secure storage (the Android Keystore on the phone; a
 * local fallback in the browser). A copy is held in memory after `load` so requests need no wait.
 * The token is never logged and never written to the document store.
 */
export class SecureTokenStore {
  private static current: string | undefined;
  private static loaded: Promise<void> | undefined;

  /** Reads the stored token once; start-up awaits it with the document store. */
  static load(): Promise<void> {
    SecureTokenStore.loaded ??= SecureStoragePlugin.get({ key: KEY }).then(
      ({ value }) => {
        SecureTokenStore.current = value || undefined;
      },
      () => {
        // Nothing stored yet: the plugin rejects for a missing key.
        SecureTokenStore.current = undefined;
      },
    );
    return SecureTokenStore.loaded;
  }

  /** The token held, or undefined when nobody is signed in. */
  static get token(): string | undefined {
    return SecureTokenStore.current;
  }

  static async save(token: string): Promise<void> {
    SecureTokenStore.current = token;
    SecureTokenStore.loaded = Promise.resolve();
    await SecureStoragePlugin.set({ key: KEY, value: token });
  }

  static async clear(): Promise<void> {
    SecureTokenStore.current = undefined;
    SecureTokenStore.loaded = Promise.resolve();
    try {
      await SecureStoragePlugin.remove({ key: KEY });
    } catch {
      // Nothing was stored.
    }
  }

  /** Forgets the in-memory copy so the next `load` reads the secure storage; for tests. */
  static resetForTests(): void {
    SecureTokenStore.current = undefined;
    SecureTokenStore.loaded = undefined;
  }
}
