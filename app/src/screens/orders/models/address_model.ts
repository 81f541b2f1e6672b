/*
 * Reads an order's delivery address strictly: each of the six texts must be present as a string,
 * though an empty one passes, and the first bad field throws a TypeError naming its key.
 */
import { asMap, readInt, type JsonMap } from '../../../core/utils/json_readers';

function requireText(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') {
    // typeof null is "object", so null is named separately to keep the message clear.
    throw new TypeError(
      `"${key}" of an address should be a text, got ${value === null ? 'null' : typeof value}`,
    );
  }
  return value;
}

/** The delivery address of an order. */
export class AddressModel {
  constructor(
    readonly state: string,
    readonly city: string,
    readonly streetName: string,
    readonly building: string,
    readonly floor: string,
    readonly apartment: string,
  ) {}

  static fromJson(json: unknown): AddressModel {
    const map = asMap(json, 'address');
    // The id is checked but not kept.
    if (readInt(map, 'id') === undefined) throw new TypeError('"id" of an address should be a whole number');
    return new AddressModel(
      requireText(map, 'state'),
      requireText(map, 'city'),
      requireText(map, 'street_name'),
      requireText(map, 'building'),
      requireText(map, 'floor'),
      requireText(map, 'apartment'),
    );
  }
}
