import { ApiEndPoints } from '../../../core/data/remote/api_end_points';
import type { NetworkApiService } from '../../../core/data/remote/network_api_service';
import { Log } from '../../../core/utils/logger';
import type { ProductModel } from '../../products';
import { CategoryModel } from '../models/category_model';

/** What deleting a category needs of the products repository. */
export interface CategoryProducts {
  /** The category's products, newest first, at most one page of the backend. */
  getProductsByCategory(categoryDocumentId: string): Promise<ProductModel[]>;
  deleteProduct(documentId: string): Promise<void>;
  deleteProductImage(product: ProductModel, url: string): Promise<void>;
}

/** The most records one read of the backend gives (the REST client's page size). */
export const PRODUCTS_PAGE_SIZE = 500;

function readCategories(data: unknown): CategoryModel[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new TypeError('The category list should be a list');
  return data.map((category: unknown) => CategoryModel.fromJson(category));
}

/** The vendor's product categories on the backend. */
export class CategoryRepository {
  constructor(
    readonly networkApiService: NetworkApiService,
    private readonly products: CategoryProducts,
    private readonly pageSize: number = PRODUCTS_PAGE_SIZE,
  ) {}

  async getCategories(): Promise<CategoryModel[]> {
    return readCategories(await this.networkApiService.getResponse(ApiEndPoints.categories));
  }

  /** Creates the category with its picture and links it to the vendor. */
  async addCategory(category: CategoryModel, path: string | Blob): Promise<void> {
    await this.networkApiService.postResponse(ApiEndPoints.categories, category.toJson(), {
      fileResult: [path],
      fieldName: 'feature_image',
      relationName: 'categories',
    });
  }

  /** Saves the name and, when one was picked, the new picture; the old picture goes afterwards. */
  async editCategory(category: CategoryModel, path: string | Blob | undefined): Promise<void> {
    await this.networkApiService.putResponse(ApiEndPoints.categories, category.toJson(), {
      fileResult: [path ?? ''],
      fieldName: 'feature_image',
    });
    if (path !== undefined && path !== '') {
      this.deleteCatImage(category).catch((error: unknown) =>
        Log.w(`The category's previous picture could not be deleted: ${String(error)}`),
      );
    }
  }

  async deleteCatImage(category: CategoryModel): Promise<void> {
    await this.networkApiService.deleteImage(category.featureImage.id);
  }

  /**
   * Deletes the category's products with their pictures, then the category, then its picture. A
   * failed record deletion stops everything after it; a picture that cannot be deleted once its
   * record is gone is only logged, since what the vendor asked for is done.
   */
  async deleteCategory(category: CategoryModel): Promise<void> {
    await this.deleteProductsFromCategory(category);
    await this.networkApiService.deleteResponse(
      `${ApiEndPoints.categories}/${encodeURIComponent(category.documentId ?? '')}`,
    );
    try {
      await this.deleteCatImage(category);
    } catch (error) {
      Log.w(`The deleted category's picture could not be deleted: ${String(error)}`);
    }
  }

  /**
   * Deletes every product of the category, one request at a time. The backend gives one page
   * (the newest) per read, so it reads again after each full page until a short page.
   */
  async deleteProductsFromCategory(category: CategoryModel): Promise<void> {
    const documentId = category.documentId ?? '';
    if (documentId === '') return;
    const deleted = new Set<string>();
    for (;;) {
      const page = await this.products.getProductsByCategory(documentId);
      for (const product of page) {
        const productId = product.documentId ?? '';
        // A product that comes back after its deletion would make this loop forever.
        if (deleted.has(productId))
          throw new Error(`The product ${productId} is still listed after its deletion`);
        await this.products.deleteProduct(productId);
        deleted.add(productId);
        for (const image of product.images ?? []) {
          if (!image.url) continue;
          try {
            await this.products.deleteProductImage(product, image.url);
          } catch (error) {
            Log.w(`A deleted product's picture could not be deleted: ${String(error)}`);
          }
        }
      }
      if (page.length < this.pageSize) return;
    }
  }
}
