/**
 * One worker started ahead of the read that needs it: loading and compiling its module is most
 * of a worker's start, and it then happens while the vendor is still looking at the screen. Each
 * worker still serves one read and ends; `take` gives the waiting one, or starts one.
 */
export interface SpareWorker {
  /** Starts the next worker now, if none is waiting; where there are no workers, nothing. */
  prepare(): void;
  /** The waiting worker, or a new one; the next is started by the next `prepare`. */
  take(): Worker;
}

/** A spare of the workers `start` makes (a `new Worker(new URL(...))` of the caller's entry). */
export function spareWorker(start: () => Worker): SpareWorker {
  let spare: Worker | undefined;
  return {
    prepare() {
      if (spare !== undefined || typeof Worker === 'undefined') return;
      try {
        spare = start();
      } catch {
        spare = undefined;
      }
    },
    take() {
      const worker = spare ?? start();
      spare = undefined;
      return worker;
    },
  };
}
