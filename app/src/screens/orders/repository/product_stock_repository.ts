import { ApiEndPoints } from '../../../core/data/remote/api_end_points';
import type { NetworkApiService } from '../../../core/data/remote/network_api_service';
import { encodeQueryValue } from '../../../core/data/remote/read_url';
import { ProductModel } from '../../products/models/products_model';
import type { ProductRepository } from '../../products/repository/product_repository';
import type { StockWrite } from '../stock/stock_model';

/**
 * The products an order's stock moves read and write: read by their ids, never from a capped
 * list, and written through the products' own stock update.
 */
export class ProductStockRepository {
  constructor(
    private readonly api: NetworkApiService,
    private readonly products: ProductRepository,
  ) {}

  /** The products with these document ids as the platform holds them now. */
  async getProductsByIds(documentIds: readonly string[]): Promise<Map<string, ProductModel>> {
    const products = new Map<string, ProductModel>();
    const ids = [...new Set(documentIds)];
    if (ids.length === 0) return products;
    const filters = ids.map((id, index) => `filters[documentId][$in][${index}]=${encodeQueryValue(id)}`);
    const data = await this.api.getResponse(
      `${ApiEndPoints.products}?${filters.join('&')}&pagination[limit]=${ids.length}`,
    );
    if (!Array.isArray(data)) throw new TypeError('The products answer should be a list');
    for (const json of data) {
      const product = ProductModel.fromJson(json);
      if (product.documentId !== undefined) products.set(product.documentId, product);
    }
    return products;
  }

  /** Writes a product's inventory and the stock of its colours and sizes. */
  async writeStock(write: StockWrite): Promise<void> {
    await this.products.updateInventory(write.colors, write.inventory, write.documentId, write.sizes);
  }
}
