import { CategoryModel, type ProductFields, ProductModel } from '../models/products_model';

/** An active, in-stock tee without category, colours or sizes; `fields` set what a test needs. */
export function teeProduct(documentId: string, fields: Partial<ProductFields> = {}): ProductModel {
  return new ProductModel({
    documentId,
    title: `Tee ${documentId}`,
    isSale: false,
    isInStock: true,
    isFeatured: false,
    isActive: true,
    category: CategoryModel.empty(),
    colors: [],
    sizes: [],
    ...fields,
  });
}
