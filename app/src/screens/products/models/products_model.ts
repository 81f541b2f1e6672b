import { MainMediaModel } from '../../../core/shared_models/main_media_model';
import { VendorModelHelper } from '../../auth/models/vendor_model_helper';
import {
  asMap,
  isJsonMap,
  readBool,
  readInt,
  readList,
  readNum,
  readString,
  requireList,
  type JsonMap,
} from '../../../core/utils/json_readers';

// The product, its colours and sizes, and its category refer to each other (a category may embed
// its products), so the three records live in this one module.

const WHOLE_NUMBER_TEXT = /^-?\d+$/;

/**
 * A stock figure as colours and sizes carry it: a number or a text alike, read from its text
 * form; anything that is not a whole number in that form (7.5, "12.0", "abc", nothing) counts 0.
 */
export function readStockText(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  // JSON keeps no trace of "12.0" once decoded: a decoded 12.0 is the number 12 and reads as 12.
  const text = typeof value === 'number' ? String(value) : value;
  if (!WHOLE_NUMBER_TEXT.test(text)) return 0;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : 0;
}

/** The shared empty category list of the colours and sizes inside a product. */
const NO_CATEGORIES: readonly CategoryModel[] = Object.freeze([]);

/** One named colour (its colour text) or size; inside a product it carries that entry's stock. */
export class ExtraSettingsModel {
  constructor(
    readonly id: number | undefined,
    readonly name: string,
    /** The one field set after construction: by the stock sheets and the form's inventory switch. */
    public stock: number | undefined,
    readonly categories: readonly CategoryModel[],
  ) {}

  /** An entry the vendor just picked: the name alone. */
  static named(name: string): ExtraSettingsModel {
    return new ExtraSettingsModel(undefined, name, undefined, NO_CATEGORIES);
  }

  static fromProductJson(json: unknown): ExtraSettingsModel {
    const map = asMap(json, 'colour or size');
    return new ExtraSettingsModel(
      undefined,
      readString(map, 'name') ?? '',
      readStockText(map.stock),
      NO_CATEGORIES,
    );
  }

  toProductJson(): JsonMap {
    const json: JsonMap = { name: this.name };
    if (this.stock !== undefined) json.stock = String(this.stock);
    return json;
  }

  /** An entry of the shop's list; "categories" must be there. */
  static fromJson(json: unknown): ExtraSettingsModel {
    const map = asMap(json, 'colour or size');
    const categories = requireList(map, 'categories').map((category) => CategoryModel.fromJson(category));
    return new ExtraSettingsModel(
      readInt(map, 'id'),
      readString(map, 'name') ?? '',
      readStockText(map.stock),
      categories,
    );
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      categories: this.categories.map((category) => category.id ?? null),
      vendor: VendorModelHelper.currentVendorId() ?? null,
    };
  }

  copyWith({
    categories,
    name,
    stock,
  }: { categories?: readonly CategoryModel[]; name?: string; stock?: number } = {}): ExtraSettingsModel {
    return new ExtraSettingsModel(
      this.id,
      name ?? this.name,
      stock ?? this.stock,
      categories ?? this.categories,
    );
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One product category of the shop; the backend may embed its products. */
export class CategoryModel {
  constructor(
    readonly id: number | undefined,
    readonly documentId: string | undefined,
    readonly name: string | undefined,
    readonly featureImage: MainMediaModel,
    readonly products: ProductModel[] | undefined,
  ) {}

  /** The category of a product that has none: document id "", picture URL "", no name. */
  static empty(): CategoryModel {
    return new CategoryModel(
      undefined,
      '',
      undefined,
      new MainMediaModel(undefined, undefined, ''),
      undefined,
    );
  }

  static fromJson(json: unknown): CategoryModel {
    const map = asMap(json, 'category');
    if (Object.keys(map).length === 0) return CategoryModel.empty();
    const products = (readList(map, 'products') ?? []).map((product) => ProductModel.fromJson(product));
    // Not kept, but a wrong type still means a malformed record.
    readString(map, 'createdAt');
    const picture = map.feature_image;
    if (picture !== undefined && picture !== null && !isJsonMap(picture)) {
      throw new TypeError('"feature_image" should be a map');
    }
    return new CategoryModel(
      readInt(map, 'id'),
      readString(map, 'documentId'),
      readString(map, 'name'),
      MainMediaModel.fromJson(picture),
      products,
    );
  }

  /** The picture and the products are never written; "name" always is, null when absent. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.id !== undefined) json.id = this.id;
    if (this.documentId !== undefined) json.documentId = this.documentId;
    json.name = this.name ?? null;
    return json;
  }

  copyWith({ name }: { name?: string }): CategoryModel {
    return new CategoryModel(this.id, this.documentId, name ?? this.name, this.featureImage, this.products);
  }

  toString(): string {
    return `CatName ${this.name ?? 'null'}  catId ${this.documentId ?? 'null'}`;
  }
}

export interface ProductFields {
  id?: number;
  documentId?: string;
  title: string;
  inventory?: number;
  description?: string;
  price?: number;
  thumbnail?: MainMediaModel;
  images?: MainMediaModel[];
  salePrice?: number;
  isSale: boolean;
  isInStock: boolean;
  isFeatured: boolean;
  isActive: boolean;
  category: CategoryModel;
  sizes: ExtraSettingsModel[];
  colors: ExtraSettingsModel[];
  /** Whether the product keeps its stock per colour and size (false: one inventory figure). */
  stockPerEntry?: boolean;
}

/** One product of the shop, with its pictures and the colours and sizes it is sold in. */
export class ProductModel implements ProductFields {
  readonly id?: number;
  readonly documentId?: string;
  readonly title: string;
  readonly inventory?: number;
  readonly description?: string;
  readonly price?: number;
  readonly thumbnail?: MainMediaModel;
  readonly images?: MainMediaModel[];
  readonly salePrice?: number;
  readonly isSale: boolean;
  readonly isInStock: boolean;
  readonly isFeatured: boolean;
  readonly isActive: boolean;
  readonly category: CategoryModel;
  readonly sizes: ExtraSettingsModel[];
  readonly colors: ExtraSettingsModel[];
  readonly stockPerEntry: boolean;

  constructor(fields: ProductFields) {
    this.id = fields.id;
    this.documentId = fields.documentId;
    this.title = fields.title;
    this.inventory = fields.inventory;
    this.description = fields.description;
    this.price = fields.price;
    this.thumbnail = fields.thumbnail;
    this.images = fields.images;
    this.salePrice = fields.salePrice;
    this.isSale = fields.isSale;
    this.isInStock = fields.isInStock;
    this.isFeatured = fields.isFeatured;
    this.isActive = fields.isActive;
    this.category = fields.category;
    this.sizes = fields.sizes;
    this.colors = fields.colors;
    this.stockPerEntry = fields.stockPerEntry ?? false;
  }

  static fromJson(json: unknown): ProductModel {
    const map = asMap(json, 'product');
    const rawCategories = map.product_categories;
    const categories =
      rawCategories === undefined || rawCategories === null || Number.isInteger(rawCategories)
        ? []
        : (readList(map, 'product_categories') ?? []);
    const category = CategoryModel.fromJson(categories.length > 0 ? categories[0] : {});
    const images = (readList(map, 'images') ?? []).map((picture) => MainMediaModel.fromJson(picture));
    const thumbnail =
      images.length > 0
        ? images[0]
        : map.thumbnail !== undefined && map.thumbnail !== null
          ? MainMediaModel.fromJson(map.thumbnail)
          : undefined;
    return new ProductModel({
      id: readInt(map, 'id'),
      documentId: readString(map, 'documentId'),
      title: readString(map, 'title') ?? '',
      price: readNum(map, 'price') ?? 0,
      salePrice: readNum(map, 'sale_price') ?? 0,
      inventory: readInt(map, 'inventory'),
      description: readString(map, 'description'),
      isSale: readBool(map, 'is_sale') ?? false,
      isInStock: !(readBool(map, 'is_out_of_stock') ?? false),
      isFeatured: readBool(map, 'is_featured') ?? false,
      isActive: readBool(map, 'is_active') ?? false,
      thumbnail,
      images,
      category,
      colors: (readList(map, 'colors') ?? []).map((entry) => ExtraSettingsModel.fromProductJson(entry)),
      sizes: (readList(map, 'sizes') ?? []).map((entry) => ExtraSettingsModel.fromProductJson(entry)),
      stockPerEntry: readBool(map, 'stock_per_entry') ?? false,
    });
  }

  /** The backend form (pictures as media ids), or with `fromLocal` the cart's local form. */
  toJson({ fromLocal = false }: { fromLocal?: boolean } = {}): JsonMap {
    const json: JsonMap = {};
    if (fromLocal && this.id !== undefined) json.id = this.id;
    if (this.documentId !== undefined) json.documentId = this.documentId;
    json.images =
      this.images === undefined
        ? null
        : this.images.map((picture) => (fromLocal ? picture.toJson() : (picture.id ?? null)));
    json.title = this.title;
    json.price = this.price ?? null;
    json.sale_price = this.salePrice ?? this.price ?? null;
    json.description = this.description ?? null;
    json.is_sale = this.isSale;
    json.is_out_of_stock = !this.isInStock;
    json.categories = this.category.documentId ?? '';
    json.inventory = this.inventory ?? null;
    json.is_featured = this.isFeatured;
    json.is_active = this.isActive;
    if (this.thumbnail !== undefined) json.thumbnail = this.thumbnail.toJson();
    json.colors = this.colors.map((entry) => entry.toProductJson());
    json.sizes = this.sizes.map((entry) => entry.toProductJson());
    json.stock_per_entry = this.stockPerEntry;
    return json;
  }

  /** The body of the active switch's update. */
  toStatusJson(): JsonMap {
    const json: JsonMap = {};
    if (this.documentId !== undefined) json.documentId = this.documentId;
    json.is_active = this.isActive;
    return json;
  }

  /** Shares the lists and the category with this record. */
  copyWith({
    documentId,
    images,
    isActive,
  }: { documentId?: string; images?: MainMediaModel[]; isActive?: boolean } = {}): ProductModel {
    return new ProductModel({
      ...this.fields(),
      documentId: documentId ?? this.documentId,
      images: images ?? this.images,
      isActive: isActive ?? this.isActive,
    });
  }

  /**
   * A copy whose colour and size lists and entries are new objects, for forms and sheets that must
   * leave the held product untouched until a save.
   */
  deepCopy(): ProductModel {
    return new ProductModel({
      ...this.fields(),
      images: this.images === undefined ? undefined : [...this.images],
      colors: this.colors.map((entry) => entry.copyWith()),
      sizes: this.sizes.map((entry) => entry.copyWith()),
    });
  }

  private fields(): ProductFields {
    return {
      id: this.id,
      documentId: this.documentId,
      title: this.title,
      inventory: this.inventory,
      description: this.description,
      price: this.price,
      thumbnail: this.thumbnail,
      images: this.images,
      salePrice: this.salePrice,
      isSale: this.isSale,
      isInStock: this.isInStock,
      isFeatured: this.isFeatured,
      isActive: this.isActive,
      category: this.category,
      sizes: this.sizes,
      colors: this.colors,
      stockPerEntry: this.stockPerEntry,
    };
  }
}
