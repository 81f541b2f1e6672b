import type { ScreenContext } from '../navigation/navigator_state';
import { Log } from '../utils/logger';

/** A read the routing screen starts, without waiting, once a signed-in vendor's first frame is up. */
export type SignedInRead = (context: ScreenContext) => unknown;

const reads: SignedInRead[] = [];

/**
 * Adds a read to start after the signed-in routing screen's first frame (the catalogue adds the
 * reading of the categories here when it is wired in).
 */
export function registerSignedInRead(read: SignedInRead): void {
  if (!reads.includes(read)) reads.push(read);
}

/** Starts every registered read; a failure of one is logged and does not stop the others. */
export function startSignedInReads(context: ScreenContext): void {
  for (const read of reads) {
    try {
      void Promise.resolve(read(context)).catch((error: unknown) =>
        Log.w(`A start-up read failed: ${String(error)}`),
      );
    } catch (error) {
      Log.w(`A start-up read failed: ${String(error)}`);
    }
  }
}

/** Forgets every read; for tests. */
export function clearSignedInReads(): void {
  reads.length = 0;
}
