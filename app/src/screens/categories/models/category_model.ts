import { MainMediaModel } from '../../../core/shared_models/main_media_model';
import {
  asMap,
  isJsonMap,
  readInt,
  readList,
  readString,
  type JsonMap,
} from '../../../core/utils/json_readers';
import { ProductModel } from '../../products/models/products_model';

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
