import { pictureType } from '../../../core/utils/picture_type';

/** The type sent for a picture whose leading bytes match none of the known formats. */
export const UNKNOWN_PICTURE_TYPE = 'image/jpg';

/** The media type of a picture, recognised from its leading bytes; "image/jpg" when unknown. */
export function pictureMimeType(bytes: Uint8Array): string {
  return pictureType(bytes) ?? UNKNOWN_PICTURE_TYPE;
}
