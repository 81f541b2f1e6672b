/**
 * Decodes a JSON list into records on a one-shot module worker, so a long list does not hold up
 * the interface while it is read. The decoder is a pure function shared by the worker entry and
 * the tests; where no worker exists (jsdom, very old web views) it runs here, synchronously.
 *
 * Records cross the worker boundary by structured clone, which keeps their data but not their
 * class: `revive` rebuilds the instances on this side.
 */
export interface DecodeJob<T> {
  /** The pure decoder; it throws on a malformed answer. */
  readonly decode: (json: unknown) => T;
  /** Rebuilds the records' classes after the copy from the worker. */
  readonly revive: (plain: T) => T;
  /** Starts the worker whose entry serves this decoder (a Vite `?worker` constructor). */
  readonly createWorker: () => Worker;
  /**
   * Lists shorter than this are decoded here: starting a worker and copying the records twice
   * costs more than decoding a short list.
   */
  readonly minLengthForWorker?: number;
}

/** The message the worker entry answers with. */
export type DecodeAnswer<T> = { ok: true; value: T } | { ok: false; message: string };

/** True where module workers can be started. */
export function canUseWorkers(): boolean {
  return typeof Worker !== 'undefined';
}

/** Decodes `json` with the job's decoder, on a worker when that pays. */
export function decodeInBackground<T>(job: DecodeJob<T>, json: unknown): Promise<T> {
  const length = Array.isArray(json) ? json.length : 0;
  if (!canUseWorkers() || length < (job.minLengthForWorker ?? 0)) {
    try {
      return Promise.resolve(job.decode(json));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new TypeError(String(error)));
    }
  }
  return new Promise<T>((resolve, reject) => {
    let worker: Worker;
    try {
      worker = job.createWorker();
    } catch {
      // A web view that refuses module workers still gets its list.
      try {
        resolve(job.decode(json));
      } catch (error) {
        reject(error instanceof Error ? error : new TypeError(String(error)));
      }
      return;
    }
    worker.onmessage = (event: MessageEvent<DecodeAnswer<T>>) => {
      worker.terminate();
      const answer = event.data;
      if (answer.ok) {
        try {
          resolve(job.revive(answer.value));
        } catch (error) {
          reject(error instanceof Error ? error : new TypeError(String(error)));
        }
      } else {
        reject(new TypeError(answer.message));
      }
    };
    worker.onerror = (event: ErrorEvent) => {
      worker.terminate();
      event.preventDefault();
      reject(new Error(`The decoding worker failed: ${event.message}`));
    };
    worker.postMessage(json);
  });
}
