import type { NetworkApiService, UploadFile } from '../../../core/data/remote/network_api_service';
import type { MainMediaModel } from '../../../core/shared_models/main_media_model';
import { readListAnswer, type ListAnswerOptions } from '../../../core/workers/list_answer_decoder';
import type { ProductModel } from '../models/products_model';
import { productsAnswerJob } from './products_decoder';
import { prepareProductsWorker } from './products_worker';

const PRODUCTS = 'products';

/** The shop's products on the backend, and the pictures stored for them. */
export class ProductRepository {
  constructor(readonly networkApiService: NetworkApiService) {}

  /**
   * Every product of the shop, newest first, read and decoded on the background worker; `onFirst`
   * gets the first screenful of them ahead of the rest.
   */
  getAllProducts(options: ListAnswerOptions<ProductModel> = {}): Promise<ProductModel[]> {
    return this.readProducts(PRODUCTS, options);
  }

  /** The products of one category, newest first, read as `getAllProducts` reads them. */
  getProductsByCategory(
    categoryDocumentId: string,
    options: ListAnswerOptions<ProductModel> = {},
  ): Promise<ProductModel[]> {
    const path = `${PRODUCTS}?filters[categories][documentId][$in]=${encodeURIComponent(categoryDocumentId)}`;
    return this.readProducts(path, options);
  }

  private async readProducts(
    path: string,
    options: ListAnswerOptions<ProductModel>,
  ): Promise<ProductModel[]> {
    try {
      return await this.networkApiService.readCarried(path, (read) =>
        readListAnswer(productsAnswerJob, read, path, options),
      );
    } finally {
      // The next read finds its worker started; not sooner, so the first products never wait for it.
      prepareProductsWorker();
    }
  }

  /** Creates the product with the picked files as its pictures; gives the new record. */
  async addProduct(files: readonly UploadFile[], product: ProductModel): Promise<unknown> {
    return this.networkApiService.postResponse(PRODUCTS, product.toJson(), {
      fileResult: files,
      fieldName: 'images',
    });
  }

  /** Saves the product: its kept pictures followed by the picked files. */
  async editProduct(files: readonly UploadFile[], product: ProductModel): Promise<unknown> {
    return this.networkApiService.putResponse(PRODUCTS, product.toJson(), {
      fileResult: files,
      fieldName: 'images',
    });
  }

  async editProductStatus(product: ProductModel): Promise<void> {
    await this.networkApiService.putResponse(PRODUCTS, product.toStatusJson());
  }

  /** Deletes the product; a refusal by the backend is a failure. */
  async deleteProduct(documentId: string): Promise<void> {
    await this.networkApiService.deleteResponse(`${PRODUCTS}/${encodeURIComponent(documentId)}`);
  }

  /** Deletes the stored file of the product's picture with this URL. */
  async deleteProductImage(product: ProductModel, url: string): Promise<void> {
    const picture = (product.images ?? []).find((image) => image.url === url);
    if (picture?.id === undefined) throw new Error("The picture is not one of the product's stored pictures");
    await this.deleteStoredPicture(picture);
  }

  /** Deletes one stored file by its id. */
  async deleteStoredPicture(picture: MainMediaModel): Promise<void> {
    if (picture.id === undefined) throw new Error('The picture has no id');
    await this.networkApiService.deleteImage(picture.id);
  }
}
