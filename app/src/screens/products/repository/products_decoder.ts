import { MainMediaModel } from '../../../core/shared_models/main_media_model';
import type { ListAnswerJob } from '../../../core/workers/list_answer_decoder';
import { spareWorker } from '../../../core/workers/spare_worker';
import { CategoryModel } from '../../categories/models/category_model';
import { ExtraSettingsModel, ProductModel } from '../models/products_model';

/** Decodes a product list; pure, so the worker and this thread share it. One bad product fails the list. */
export function decodeProducts(data: unknown): ProductModel[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new TypeError('The product list should be a list');
  return data.map((product: unknown) => ProductModel.fromJson(product));
}

type Plain = Record<string, unknown>;

function as<T extends object>(value: unknown, type: { prototype: T }): T | undefined {
  if (value === undefined || value === null || typeof value !== 'object') return undefined;
  return Object.setPrototypeOf(value, type.prototype) as T;
}

function reviveCategory(value: unknown): void {
  const category = as(value, CategoryModel) as Plain | undefined;
  if (!category) return;
  as(category.featureImage, MainMediaModel);
  (category.products as unknown[] | undefined)?.forEach(reviveProduct);
}

function reviveEntries(list: unknown): void {
  for (const entry of (list as unknown[] | undefined) ?? []) {
    const plain = as(entry, ExtraSettingsModel) as Plain | undefined;
    for (const category of (plain?.categories as unknown[] | undefined) ?? []) reviveCategory(category);
  }
}

/**
 * Gives a product copied back from a worker its classes again, with its pictures, category and
 * stock entries. The records hold only fields set in their constructors, so restoring the
 * prototypes rebuilds them exactly.
 */
export function reviveProduct(value: unknown): void {
  const product = as(value, ProductModel) as Plain | undefined;
  if (!product) return;
  as(product.thumbnail, MainMediaModel);
  (product.images as unknown[] | undefined)?.forEach((picture) => as(picture, MainMediaModel));
  reviveCategory(product.category);
  reviveEntries(product.colors);
  reviveEntries(product.sizes);
}

export function reviveProducts(products: ProductModel[]): ProductModel[] {
  products.forEach(reviveProduct);
  return products;
}

const productsWorker = spareWorker(
  () => new Worker(new URL('./products_decoder_worker.ts', import.meta.url), { type: 'module' }),
);

/** Starts the next decoding worker now, if none is waiting; where there are no workers, nothing. */
export function prepareProductsWorker(): void {
  productsWorker.prepare();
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
