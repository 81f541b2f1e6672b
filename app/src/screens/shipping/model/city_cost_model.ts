import { asMap, readInt, readMap, readNum, readString, type JsonMap } from '../../../core/utils/json_readers';
import { CityModel } from './city_model';

/** The shipping cost of one city, one element of a shipping record's "cities_cost". */
export class CityCostModel {
  constructor(
    readonly id: number | undefined,
    readonly documentId: string | undefined,
    readonly cost: number | undefined,
    readonly city: CityModel | undefined,
  ) {}

  static fromJson(json: unknown): CityCostModel {
    const map = asMap(json, 'city cost');
    const city = readMap(map, 'city');
    return new CityCostModel(
      readInt(map, 'id'),
      readString(map, 'documentId'),
      readNum(map, 'cost') ?? 0,
      city === undefined ? undefined : CityModel.fromJson(city),
    );
  }

  /** A row for a city that has no cost yet, from a bare city record. */
  static fromCityJson(json: unknown): CityCostModel {
    const map = asMap(json, 'city');
    const id = readInt(map, 'id');
    const documentId = readString(map, 'documentId');
    return new CityCostModel(
      id,
      documentId,
      undefined,
      new CityModel(id, documentId, readString(map, 'name')),
    );
  }

  toJson(): JsonMap {
    return { city: this.city?.id ?? null, cost: this.cost ?? 0 };
  }

  copyWith(cost?: number): CityCostModel {
    return new CityCostModel(this.id, this.documentId, cost ?? this.cost, this.city);
  }
}
