import { spareWorker } from '../../../core/workers/spare_worker';

// Apart from the decoder, so a screen that only starts the worker ahead of its read (the store's,
// on the start path) does not carry the product models with it.
export const productsWorker = spareWorker(
  () => new Worker(new URL('./products_decoder_worker.ts', import.meta.url), { type: 'module' }),
);

/** Starts the next decoding worker now, if none is waiting; where there are no workers, nothing. */
export function prepareProductsWorker(): void {
  productsWorker.prepare();
}
