import type { CategoryModel } from '../models/products_model';
import type { ExtraSettingsModel } from '../models/extra_settings_model';

/**
 * Each category that at least one size belongs to, once, ordered by document id (code unit by
 * code unit), so the groups keep their places whatever the categories are called.
 */
export function categoriesWithSizes(sizes: readonly ExtraSettingsModel[]): CategoryModel[] {
  const seen = new Set<string | undefined>();
  const found: CategoryModel[] = [];
  for (const size of sizes) {
    for (const category of size.categories) {
      if (seen.has(category.documentId)) continue;
      seen.add(category.documentId);
      found.push(category);
    }
  }
  return found.sort((a, b) => {
    const left = a.documentId ?? '';
    const right = b.documentId ?? '';
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

/** The sizes, in record order, that belong to the category with `documentId`. */
export function sizesOfCategory(
  sizes: readonly ExtraSettingsModel[],
  documentId: string | undefined,
): ExtraSettingsModel[] {
  return sizes.filter((size) => size.categories.some((category) => category.documentId === documentId));
}
