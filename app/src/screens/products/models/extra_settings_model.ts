import { CategoryModel } from '../../categories/models/category_model';
import { VendorModelHelper } from '../../auth/models/vendor_model_helper';
import { asMap, readInt, readString, requireList, type JsonMap } from '../../../core/utils/json_readers';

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
