import {
  asMap,
  readInt,
  readList,
  readNum,
  readString,
  type JsonMap,
} from '../../../core/utils/json_readers';
import { CityCostModel } from './city_cost_model';

/** The vendor's shipping record with a cost per city (backend resource `shippings`). */
export class ShippingModel {
  constructor(
    readonly id: number | undefined,
    readonly documentId: string | undefined,
    readonly title: string,
    readonly description: string | undefined,
    readonly cost: number | undefined,
    readonly citiesCost: CityCostModel[] | undefined,
  ) {}

  static fromJson(json: unknown): ShippingModel {
    const map = asMap(json, 'shipping');
    const cities = readList(map, 'cities_cost');
    return new ShippingModel(
      readInt(map, 'id'),
      readString(map, 'documentId'),
      readString(map, 'title') ?? '',
      readString(map, 'description'),
      readNum(map, 'cost'),
      cities?.map((row) => CityCostModel.fromJson(row)),
    );
  }

  /** The body of the record's creation and the form kept inside the stored vendor. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.id !== undefined) json.id = this.id;
    if (this.documentId !== undefined) json.documentId = this.documentId;
    json.title = this.title;
    json.cost = this.cost ?? null;
    if (this.citiesCost !== undefined) json.cities_cost = this.citiesCost.map((row) => row.toJson());
    return json;
  }

  /** The body of saving the city costs. */
  toCityCostJson(): JsonMap {
    const json: JsonMap = {};
    if (this.id !== undefined) json.id = this.id;
    json.documentId = this.documentId ?? null;
    json.cities_cost = this.citiesCost?.map((row) => row.toJson()) ?? null;
    return json;
  }

  /** A copy with other city costs; the id is not carried over (updates go by document id). */
  copyWith(citiesCost?: CityCostModel[]): ShippingModel {
    return new ShippingModel(
      undefined,
      this.documentId,
      this.title,
      this.description,
      this.cost,
      citiesCost ?? this.citiesCost,
    );
  }

  toString(): string {
    return `SerializerShipping { id: ${String(this.documentId)} title ${this.title}}`;
  }
}
