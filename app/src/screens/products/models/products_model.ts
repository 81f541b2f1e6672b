import { MainMediaModel } from '../../../core/shared_models/main_media_model';
import {
  asMap,
  readBool,
  readInt,
  readList,
  readNum,
  readString,
  type JsonMap,
} from '../../../core/utils/json_readers';
import { CategoryModel } from '../../categories/models/category_model';
import { ExtraSettingsModel } from './extra_settings_model';

export { ExtraSettingsModel } from './extra_settings_model';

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
    };
  }
}
