/*
 * Reads a country from JSON and writes it back, with the three fields optional both ways.
 */
import { asMap, readInt, readString, type JsonMap } from '../../../core/utils/json_readers';

/** A country of the vendor's configuration and of the city list. */
export class CountryModel {
  constructor(
    readonly id?: number,
    readonly documentId?: string,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown): CountryModel {
    const map = asMap(json, 'country');
    return new CountryModel(readInt(map, 'id'), readString(map, 'documentId'), readString(map, 'name'));
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // Undefined fields are left out, not written as null: a country with only id 3 gives { id: 3
    // }.
    if (this.id !== undefined) json.id = this.id;
    if (this.documentId !== undefined) json.documentId = this.documentId;
    if (this.name !== undefined) json.name = this.name;
    return json;
  }
}
