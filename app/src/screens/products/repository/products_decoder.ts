import type { ListAnswerJob } from '../../../core/workers/list_answer_decoder';
import { ProductModel } from '../models/products_model';
import { reviveProducts } from '../models/product_revive';
import { productsWorker } from './products_worker';

/** Decodes a product list; pure, so the worker and this thread share it. One bad product fails the list. */
export function decodeProducts(data: unknown): ProductModel[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new TypeError('The product list should be a list');
  return data.map((product: unknown) => ProductModel.fromJson(product));
}

/**
 * A product list read on the worker. The first screenful crosses over ahead of the rest, so the
 * grid draws it while the rest is still being copied.
 */
export const productsAnswerJob: ListAnswerJob<ProductModel> = {
  decode: decodeProducts,
  revive: reviveProducts,
  createWorker: () => productsWorker.take(),
  // Under a grid screen's bars a phone's screen holds two rows of two cards; each record more is
  // copied and drawn before the first paint.
  firstCount: 4,
};
