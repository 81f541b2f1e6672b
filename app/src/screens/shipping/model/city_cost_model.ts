import { asMap, readInt, readMap, readNum, readString, type JsonMap } from '../../../core/utils/json_readers';
import { CityModel } from './city_model';

function cityOrNone(json: JsonMap | undefined): CityModel | undefined {
  return json === undefined ? undefined : CityModel.fromJson(json);
}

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
    // The stored form (written by `toJson`) holds the city's bare id; the backend's a city record.
    const bareCity = typeof map.city === 'number' ? new CityModel(readInt(map, 'city')) : undefined;
    const city = bareCity ?? cityOrNone(readMap(map, 'city'));
    return new CityCostModel(
      readInt(map, 'id'),
      readString(map, 'documentId'),
      readNum(map, 'cost') ?? 0,
      city,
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
