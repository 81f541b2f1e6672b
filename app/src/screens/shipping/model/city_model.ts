import { asMap, readInt, readString } from '../../../core/utils/json_readers';
import { CountryModel } from './country_model';

/** A city of the vendor's country (backend resource `cities`). */
export class CityModel {
  constructor(
    readonly id?: number,
    readonly documentId?: string,
    /** The English name. */
    readonly name?: string,
  ) {}

  static fromJson(json: unknown): CityModel {
    const map = asMap(json, 'city');
    const country = map.country;
    // A populated country is checked for shape but not kept; a bare id is fine as it is.
    if (country !== undefined && country !== null && typeof country !== 'number')
      CountryModel.fromJson(country);
    return new CityModel(readInt(map, 'id'), readString(map, 'documentId'), readString(map, 'name'));
  }
}
