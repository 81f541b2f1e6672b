import { MainMediaModel } from '../../../core/shared_models/main_media_model';
import { asMap, isJsonMap, readInt, readString, type JsonMap } from '../../../core/utils/json_readers';

/** One of the shop's banners: a wide picture with an optional title. */
export class BannerModel {
  constructor(
    readonly documentId: string | undefined,
    readonly title: string,
    readonly media: MainMediaModel,
  ) {}

  static fromJson(json: unknown): BannerModel {
    const map = asMap(json, 'banner');
    // Not kept, but a wrong type still means a malformed record.
    readInt(map, 'id');
    const media = map.media;
    if (media !== undefined && media !== null && !isJsonMap(media))
      throw new TypeError('"media" should be a map');
    return new BannerModel(
      readString(map, 'documentId'),
      readString(map, 'title') ?? '',
      MainMediaModel.fromJson(media),
    );
  }

  /** The banner's record after a copy from a decoding worker, which keeps data but no classes. */
  static revive(plain: BannerModel): BannerModel {
    const media = plain.media;
    return new BannerModel(
      plain.documentId,
      plain.title,
      new MainMediaModel(media.id, media.publicId, media.url),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.documentId !== undefined) json.documentId = this.documentId;
    json.title = this.title;
    return json;
  }
}

/** A list answer of banners, in its order. */
export function responseFromBannerModel(json: unknown): BannerModel[] {
  if (json === null || json === undefined) return [];
  if (!Array.isArray(json)) throw new TypeError('The banner list should be a list');
  return json.map((banner: unknown) => BannerModel.fromJson(banner));
}
