/*
 * Turns the upload service's picture JSON into a read-only record and back. Absent JSON gives the
 * empty picture, anything else that is not a map throws, and the way back leaves out the id.
 */
import { isJsonMap, readInt, readMap, readString, type JsonMap } from '../utils/json_readers';

/** A stored picture as the backend's upload service returns it. */
export class MainMediaModel {
  constructor(
    readonly id: number | undefined,
    readonly publicId: string | undefined,
    readonly url: string | undefined,
  ) {}

  static empty(): MainMediaModel {
    return new MainMediaModel(undefined, undefined, '');
  }

  static fromJson(json: unknown): MainMediaModel {
    if (json === undefined || json === null) return MainMediaModel.empty();
    if (!isJsonMap(json)) throw new TypeError('A picture should be a map');
    const provider = readMap(json, 'provider_metadata');
    return new MainMediaModel(
      readInt(json, 'id'),
      provider === undefined ? '' : readString(provider, 'public_id'),
      readString(json, 'url'),
    );
  }

  toJson(): JsonMap {
    return { public_id: this.publicId ?? null, url: this.url ?? null };
  }
}
