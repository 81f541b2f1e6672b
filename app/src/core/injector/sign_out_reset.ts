import { getIt, type GetIt, type Registrable } from './get_it';
import { Log } from '../utils/logger';

interface ResetEntry<T> {
  readonly key: Registrable<T>;
  readonly reset: (instance: T) => void;
}

/**
 * What signing out forgets in memory. Every view model that holds the signed-in vendor's data
 * (records, lists, selections, the cart) joins with `add`, next to its registration in the
 * injector, so the next vendor on the same phone starts from nothing.
 *
 * A view model that was never built holds nothing: resetting skips it instead of building it.
 */
export class SignOutResets {
  private readonly entries: ResetEntry<unknown>[] = [];

  constructor(private readonly locator: GetIt = getIt) {}

  /** Adds the reset of a view model; a second one for the same class takes the first one's place. */
  add<T>(key: Registrable<T>, reset: (instance: T) => void): void {
    const entry = { key, reset } as ResetEntry<unknown>;
    const index = this.entries.findIndex((existing) => existing.key === key);
    if (index >= 0) this.entries[index] = entry;
    else this.entries.push(entry);
  }

  has<T>(key: Registrable<T>): boolean {
    return this.entries.some((entry) => entry.key === key);
  }

  /** Runs every reset of a built view model. One failing reset does not keep the others from running. */
  resetAll(): void {
    for (const entry of this.entries) {
      if (!this.locator.isRegistered(entry.key) || !this.locator.isReady(entry.key)) continue;
      try {
        entry.reset(this.locator.get(entry.key));
      } catch (error) {
        Log.e(`Sign-out reset of ${entry.key.name} failed: ${String(error)}`);
      }
    }
  }

  /** Forgets every entry; for tests. */
  clear(): void {
    this.entries.length = 0;
  }
}

/** The process-wide list the injector fills. */
export const signOutResets = new SignOutResets();
