import { Preferences } from '@capacitor/preferences';
import { Log } from '../../utils/logger';

/** What the preference store holds: a text, a number, a truth value or a list of texts. */
export type PrefValue = string | number | boolean | string[];

/** The keys of the preference store. */
export const PrefKeys = {
  theme: 'theme',
  language: 'language',
} as const;

function isPrefValue(value: unknown): value is PrefValue {
  if (typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/**
 * The preference store over Capacitor Preferences. Values are kept as JSON so each comes back
 * with the type it was stored with. A write changes the in-memory copy at once and is handed to
 * the platform without waiting, so a following read already sees it.
 */
export class SharedPrefHandler {
  private static readonly cache = new Map<string, PrefValue | undefined>();

  static async loadPref(key: string): Promise<PrefValue | undefined> {
    if (SharedPrefHandler.cache.has(key)) return SharedPrefHandler.cache.get(key);
    const { value } = await Preferences.get({ key });
    const decoded = SharedPrefHandler.decode(value);
    // A write made while we were reading wins.
    if (!SharedPrefHandler.cache.has(key)) SharedPrefHandler.cache.set(key, decoded);
    return SharedPrefHandler.cache.get(key);
  }

  static async insertPref(key: string, value: unknown): Promise<boolean> {
    if (!isPrefValue(value)) return false;
    try {
      const stored = Array.isArray(value) ? [...value] : value;
      SharedPrefHandler.cache.set(key, stored);
      Preferences.set({ key, value: JSON.stringify(stored) }).catch((error: unknown) => {
        SharedPrefHandler.cache.delete(key);
        Log.e(`save data error is ${String(error)}`);
      });
      return true;
    } catch (error) {
      Log.e(`save data error is ${String(error)}`);
      return false;
    }
  }

  private static decode(raw: string | null): PrefValue | undefined {
    if (raw === null) return undefined;
    try {
      const parsed: unknown = JSON.parse(raw);
      return isPrefValue(parsed) ? parsed : raw;
    } catch {
      // Written by something other than this class: take the text as it is.
      return raw;
    }
  }

  /** Forgets the in-memory copy; for tests of a restart. */
  static resetForTests(): void {
    SharedPrefHandler.cache.clear();
  }
}
