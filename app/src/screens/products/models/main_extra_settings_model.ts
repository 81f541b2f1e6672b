import { asMap, readInt, readString, requireList, type JsonMap } from '../../../core/utils/json_readers';
import { ExtraSettingsModel } from './extra_settings_model';

const NONE: readonly ExtraSettingsModel[] = Object.freeze([]);

/** The shop's own list of sizes and colours: one record of the resource "configs". */
export class MainExtraSettingsModel {
  constructor(
    readonly id: number | undefined,
    readonly documentId: string | undefined,
    readonly sizes: readonly ExtraSettingsModel[],
    readonly colors: readonly ExtraSettingsModel[],
  ) {}

  /** No record: no id, no document id, two empty lists. Shared, so its lists are frozen. */
  static readonly empty: MainExtraSettingsModel = Object.freeze(
    new MainExtraSettingsModel(undefined, undefined, NONE, NONE),
  );

  /** An absent or empty map is the empty record; otherwise both lists must be there. */
  static fromJson(json: unknown): MainExtraSettingsModel {
    if (json === undefined || json === null) return MainExtraSettingsModel.empty;
    const map = asMap(json, 'shop sizes and colours');
    if (Object.keys(map).length === 0) return MainExtraSettingsModel.empty;
    const sizes = requireList(map, 'sizes').map((size) => ExtraSettingsModel.fromJson(size));
    const colors = requireList(map, 'colors').map((color) => ExtraSettingsModel.fromJson(color));
    return new MainExtraSettingsModel(readInt(map, 'id'), readString(map, 'documentId'), sizes, colors);
  }

  /** Sizes go with their category ids only; colours in their shop-list form, always present. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.documentId !== undefined) json.documentId = this.documentId;
    if (this.sizes.length > 0) {
      json.sizes = this.sizes.map((size) => ({
        name: size.name,
        categories: size.categories.map((category) => category.id ?? null),
      }));
    }
    json.colors = this.colors.map((color) => color.toJson());
    return json;
  }

  copyWith({
    colors,
    sizes,
  }: {
    colors?: readonly ExtraSettingsModel[];
    sizes?: readonly ExtraSettingsModel[];
  } = {}): MainExtraSettingsModel {
    return new MainExtraSettingsModel(this.id, this.documentId, sizes ?? this.sizes, colors ?? this.colors);
  }
}

/** The first record of a list answer (the newest), or the empty record. */
export function firstExtraSettings(data: unknown): MainExtraSettingsModel {
  if (Array.isArray(data) && data.length > 0) return MainExtraSettingsModel.fromJson(data[0]);
  return MainExtraSettingsModel.empty;
}
