import { MainMediaModel } from '../../../core/shared_models/main_media_model';
import { CategoryModel, ExtraSettingsModel, ProductModel } from './products_model';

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
