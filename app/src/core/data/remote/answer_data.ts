import { isJsonMap } from '../../utils/json_readers';

/** A read's answer text as JSON: `ok` false when it is no JSON at all. */
export type AnswerData = { readonly ok: true; readonly data: unknown } | { readonly ok: false };

/**
 * What a read answered: the JSON's "data" when it is a map holding one, else the JSON itself; an
 * empty answer is null. Pure and free of the client's imports, so a decoding worker reads answers
 * exactly as the client does.
 */
export function answerData(text: string): AnswerData {
  if (text.trim() === '') return { ok: true, data: null };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false };
  }
  return { ok: true, data: isJsonMap(parsed) && 'data' in parsed ? parsed.data : parsed };
}
