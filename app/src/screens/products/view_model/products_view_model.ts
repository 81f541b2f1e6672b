import type { ReactNode } from 'react';
import type { UploadFile } from '../../../core/data/remote/network_api_service';
import type { ScreenContext } from '../../../core/navigation/navigator_state';
import { BaseVM } from '../../../core/shared_view_models/base_vm';
import type { MainMediaModel } from '../../../core/shared_models/main_media_model';
import { FlushBarType, ShowBars } from '../../../core/utils/flush_bar';
import { Log } from '../../../core/utils/logger';
import { readTypedNumber, readTypedWholeNumber } from '../../../core/utils/number_text';
import type { CategoryModel } from '../models/products_model';
import { ProductModel, type ExtraSettingsModel } from '../models/products_model';
import type { ProductRepository } from '../repository/product_repository';
import type { ProductFormValues } from './product_form_values';

/** The screens the view model opens after a change; the composition root hands them in. */
export interface ProductScreens {
  productsScreen(category: CategoryModel): ReactNode;
}

/** What the view model uses of the picked pictures. */
export interface PickedPictures {
  clearFiles(): void;
}

function sumStock(entries: readonly ExtraSettingsModel[]): number {
  return entries.reduce((sum, entry) => sum + (entry.stock ?? 0), 0);
}

function samePicture(a: MainMediaModel, b: MainMediaModel): boolean {
  return a.id !== undefined && b.id !== undefined ? a.id === b.id : a.url === b.url;
}

/**
 * The products' view model: the shop's products as three lists (all, one category, the list
 * shown), and every product operation on the backend through `baseFunction`.
 */
export class ProductVM extends BaseVM {
  productsByCategory: ProductModel[] = [];
  allProducts: ProductModel[] = [];
  searchedProducts: ProductModel[] = [];
  /** True while the shown list holds the first products of a read whose rest is still on its way. */
  firstProductsShown = false;

  // Overlapping reads keep the answer of the read started last (the store's tabs fire reads
  // back to back); each list has its own count, and the shown list one for both kinds of read.
  private allReads = 0;
  private categoryReads = 0;
  private shownReads = 0;
  private readsInFlight = 0;
  /** The operations that return before their request ends, still under way. */
  private readonly started = new Set<Promise<unknown>>();

  constructor(
    readonly repository: ProductRepository,
    private readonly pictures: () => PickedPictures,
    private readonly screens: ProductScreens,
  ) {
    super();
  }

  /** Forgets the signed-in shop's products (sign-out). */
  clearLists(): void {
    this.allReads++;
    this.categoryReads++;
    this.shownReads++;
    this.productsByCategory = [];
    this.allProducts = [];
    this.searchedProducts = [];
    this.notifyListeners();
  }

  /** Waits for every operation started without waiting (the active switch, stock updates, …). */
  async settled(): Promise<void> {
    while (this.started.size > 0) await Promise.allSettled([...this.started]);
  }

  private startWithoutWaiting(run: Promise<unknown>): void {
    this.started.add(run);
    void run.finally(() => this.started.delete(run));
  }

  /**
   * Runs one read of a list. Without a search, the answer's first screenful is shown as soon as
   * it is decoded (`onFirst`, given to `load`), ahead of the rest; a read that fails after that
   * puts back the lists it showed early.
   */
  private async read(
    context: ScreenContext,
    isAll: boolean,
    query: string | undefined,
    isLatest: () => boolean,
    load: (onFirst: ((first: ProductModel[]) => void) | undefined) => Promise<void>,
  ): Promise<void> {
    this.readsInFlight += 1;
    const before = { all: this.allProducts, category: this.productsByCategory, shown: this.searchedProducts };
    let shownEarly = false;
    const onFirst = query
      ? undefined
      : (first: ProductModel[]) => {
          if (!isLatest()) return;
          if (isAll) this.allProducts = first;
          else this.productsByCategory = first;
          this.searchedProducts = first;
          this.firstProductsShown = shownEarly = true;
          this.notifyListeners();
        };
    try {
      const done = await this.baseFunction(context, async () => {
        await load(onFirst);
        // The whole list stands now; the loading flag falls right after.
        if (isLatest()) this.firstProductsShown = false;
        return true;
      });
      if (done === undefined && shownEarly && isLatest()) {
        this.firstProductsShown = false;
        this.allProducts = before.all;
        this.productsByCategory = before.category;
        this.searchedProducts = before.shown;
        this.notifyListeners();
      }
    } finally {
      this.readsInFlight -= 1;
      // The flag fell with this read; a later read is still under way.
      if (this.readsInFlight > 0 && !this.isLoading) this.setIsLoading(true);
    }
  }

  async getAllProducts(context: ScreenContext, { query }: { query?: string } = {}): Promise<ProductModel[]> {
    const read = ++this.allReads;
    const shown = ++this.shownReads;
    this.firstProductsShown = false;
    const isLatest = () => read === this.allReads && shown === this.shownReads;
    await this.read(context, true, query, isLatest, async (onFirst) => {
      const products = await this.repository.getAllProducts({ onFirst });
      if (read !== this.allReads) return;
      this.allProducts = products;
      if (shown !== this.shownReads) return;
      this.searchedProducts = products;
      if (query) this.filterSearchedList(true, query);
    });
    return this.allProducts;
  }

  async getProductsByCategory(
    context: ScreenContext,
    categoryDocumentId: string,
    { query }: { query?: string } = {},
  ): Promise<void> {
    const read = ++this.categoryReads;
    const shown = ++this.shownReads;
    this.firstProductsShown = false;
    const isLatest = () => read === this.categoryReads && shown === this.shownReads;
    await this.read(context, false, query, isLatest, async (onFirst) => {
      const products = await this.repository.getProductsByCategory(categoryDocumentId, { onFirst });
      if (read !== this.categoryReads) return;
      this.productsByCategory = products;
      if (shown !== this.shownReads) return;
      this.searchedProducts = products;
      if (query) this.filterSearchedList(false, query);
    });
  }

  /** Shows the products of the source list whose title holds the text, in any letter case. */
  filterSearchedList(isAll: boolean, text: string): void {
    const source = isAll ? this.allProducts : this.productsByCategory;
    const wanted = text.toLowerCase();
    this.searchedProducts = source.filter((product) => product.title.toLowerCase().includes(wanted));
    this.notifyListeners();
  }

  /** Starts the active switch's update and returns at once. */
  editStatusProduct(context: ScreenContext, product: ProductModel, isActive: boolean): Promise<void> {
    this.startWithoutWaiting(
      this.baseFunction(context, () => this.repository.editProductStatus(product.copyWith({ isActive })), {
        type: FlushBarType.update,
        isLoading: false,
        isBack: false,
      }),
    );
    return Promise.resolve();
  }

  /**
   * Closes the confirmation dialog on top, then starts the deletion and returns at once. From the
   * details screen, a fresh products screen of the category takes its place afterwards.
   */
  deleteProduct(
    context: ScreenContext,
    category: CategoryModel,
    documentId: string,
    { fromDetails = false }: { fromDetails?: boolean } = {},
  ): Promise<void> {
    context.back();
    this.startWithoutWaiting(
      this.baseFunction(context, () => this.repository.deleteProduct(documentId), {
        type: FlushBarType.delete,
        additionalFunction: async (screen) => {
          await this.getProductsByCategory(screen, category.documentId ?? '');
          if (fromDetails) {
            // The details screen goes with the replacement, and with it the chance to show the
            // result there: the message is shown first, over the screen that replaces it.
            ShowBars.showFlushBar(screen, FlushBarType.delete);
            void screen.toReplacement(this.screens.productsScreen(category));
          }
        },
      }),
    );
    return Promise.resolve();
  }

  /** Deletes a stored picture of the product at once; starts it and returns. */
  deleteProductImage(context: ScreenContext, product: ProductModel, url: string): Promise<void> {
    this.startWithoutWaiting(
      this.baseFunction(context, () => this.repository.deleteProductImage(product, url), {
        type: FlushBarType.delete,
        additionalFunction: (screen) => this.getProductsByCategory(screen, product.category.documentId ?? ''),
      }),
    );
    return Promise.resolve();
  }

  async addProduct(
    context: ScreenContext,
    category: CategoryModel,
    values: ProductFormValues,
    files: readonly UploadFile[],
  ): Promise<void> {
    const product = this.setProductModel(category, values);
    await this.save(context, category, files, FlushBarType.add, () =>
      this.repository.addProduct(files, product),
    );
  }

  /**
   * Starts the save and returns at once. The stored pictures the vendor removed in the form are
   * left out of the record and their files deleted only once the save went through.
   */
  editProduct(
    context: ScreenContext,
    category: CategoryModel,
    documentId: string,
    values: ProductFormValues,
    files: readonly UploadFile[],
    keptImages: readonly MainMediaModel[],
    product: ProductModel,
  ): Promise<void> {
    const saved = this.setProductModel(category, values, { product }).copyWith({
      documentId,
      images: [...keptImages],
    });
    const removed = (product.images ?? []).filter(
      (picture) => !keptImages.some((kept) => samePicture(kept, picture)),
    );
    this.startWithoutWaiting(
      this.save(context, category, files, FlushBarType.update, async () => {
        await this.repository.editProduct(files, saved);
        await this.deleteRemovedPictures(removed);
      }),
    );
    return Promise.resolve();
  }

  private async deleteRemovedPictures(removed: readonly MainMediaModel[]): Promise<void> {
    for (const picture of removed) {
      try {
        await this.repository.deleteStoredPicture(picture);
      } catch (error) {
        // The product is saved without it; a file left behind is no reason to report a failure.
        Log.w(`A removed product picture could not be deleted: ${String(error)}`);
      }
    }
  }

  private async save(
    context: ScreenContext,
    category: CategoryModel,
    files: readonly UploadFile[],
    type: FlushBarType,
    action: () => Promise<unknown>,
  ): Promise<void> {
    try {
      await this.baseFunction(
        context,
        async () => {
          await action();
          return true;
        },
        {
          type,
          additionalFunction: async (screen) => {
            await this.getProductsByCategory(screen, category.documentId ?? '');
            if (files.length > 0 && screen.mounted) this.pictures().clearFiles();
          },
        },
      );
    } finally {
      // The save button went into its loading look when tapped; it must not stay there.
      this.reset();
    }
  }

  /** The stock of every colour and every size together; an entry without a figure counts 0. */
  totalProductStock(colors: readonly ExtraSettingsModel[], sizes: readonly ExtraSettingsModel[]): number {
    return sumStock(colors) + sumStock(sizes);
  }

  /** A new product from the form's values; editing keeps the edited product's pictures. */
  setProductModel(
    category: CategoryModel,
    { controllers, states, stockPerEntry = false }: ProductFormValues,
    { product }: { product?: ProductModel } = {},
  ): ProductModel {
    const text = (key: keyof ProductFormValues['controllers']) => controllers[key]?.text ?? '0';
    return new ProductModel({
      title: text('title'),
      description: text('description'),
      price: readTypedNumber(text('price')),
      salePrice: readTypedNumber(text('sale_price')),
      inventory: readTypedWholeNumber(text('inventory')),
      isSale: states.is_sale?.value ?? false,
      isInStock: states.is_in_stock?.value ?? false,
      isFeatured: states.is_featured?.value ?? false,
      isActive: states.is_active?.value ?? true,
      colors: states.colors?.value ?? [],
      sizes: states.sizes?.value ?? [],
      stockPerEntry,
      category,
      images: product?.images,
    });
  }
}
