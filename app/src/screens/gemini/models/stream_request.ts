import { AppConfig } from '../../../core/consts/app_config';
import type { JsonMap } from '../../../core/utils/json_readers';
import { pictureMimeType } from './picture_mime_type';

/** One streamed generation as it goes to the platform's AI relay. */
export interface StreamRequest {
  /** The relay path: "ai/v1beta/<model>:streamGenerateContent". */
  readonly path: string;
  readonly body: JsonMap;
}

export interface StreamModels {
  /** Used when at least one picture goes with the prompt. */
  readonly vision: string;
  readonly text: string;
}

const defaultModels: StreamModels = { vision: AppConfig.aiVisionModel, text: AppConfig.aiTextModel };

/** Base64 of the bytes, in slices so a large picture does not overflow the argument list. */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const slice = 0x8000;
  for (let i = 0; i < bytes.length; i += slice) {
    binary += String.fromCharCode(...bytes.subarray(i, i + slice));
  }
  return btoa(binary);
}

/**
 * The prompt's text part, then one inline picture per picture in order, with its type read from
 * its bytes. No generation or safety settings are sent.
 */
export function buildStreamRequest(
  prompt: string,
  pictures: readonly Uint8Array[] = [],
  models: StreamModels = defaultModels,
): StreamRequest {
  const model = pictures.length > 0 ? models.vision : models.text;
  const parts: JsonMap[] = [{ text: prompt }];
  for (const picture of pictures) {
    parts.push({ inline_data: { mime_type: pictureMimeType(picture), data: toBase64(picture) } });
  }
  return { path: `ai/v1beta/${model}:streamGenerateContent`, body: { contents: [{ parts }] } };
}
