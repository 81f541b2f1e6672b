import { hasRtlScript, type TextDirection } from './bidi_text';

/** Where a text sits in the width it is given. */
export type TextAlign = 'left' | 'center' | 'right';

/** How the pieces of a row share its width. */
export type RowJustify = 'start' | 'end' | 'between' | 'center';

/**
 * A text of a document: one paragraph, wrapped to the width it gets, in the document's regular
 * or bold face. Plain data, so texts can be made without loading the PDF builder.
 */
export interface TextCell {
  readonly text: string;
  /** Points; the builder's default (12) when absent. */
  readonly fontSize?: number;
  readonly bold?: boolean;
  readonly direction: TextDirection;
  readonly align?: TextAlign;
  /** Space on every side, in points. */
  readonly padding?: number;
  /** Drawn this many times larger (the size and the padding grow with it). */
  readonly scale?: number;
  /**
   * Never broken over lines (an amount of money: "EGP1234" over "5" reads as two prices); a text
   * wider than its room is set smaller instead.
   */
  readonly keepWhole?: boolean;
}

export const DEFAULT_FONT_SIZE = 12;

/** Latin letters: a text with one reads left to right where left to right is allowed. */
const LATIN_LETTER = /[A-Za-z]/;

// The first letter with a direction of its own: Latin (and other left-to-right letters) or a
// letter of a right-to-left script.
const FIRST_STRONG =
  /[A-Za-z\u00c0-\u024f\u0370-\u03ff\u0400-\u04ff]|[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;

/**
 * The direction of a document text. Where left to right is allowed (`isLtr`, the English
 * layout) a text reads in the direction of its first letter, so an English label keeps its colon
 * at its end and an Arabic product name still reads right to left. Otherwise a text reads right
 * to left unless it holds a Latin letter and no right-to-left letter at all (a date with "PM").
 * Numbers and Latin words inside a right-to-left text keep their own order either way.
 */
export function cellDirection(text: string, isLtr: boolean): TextDirection {
  if (isLtr) {
    const first = FIRST_STRONG.exec(text)?.[0];
    return first !== undefined && !hasRtlScript(first) ? 'ltr' : 'rtl';
  }
  return LATIN_LETTER.test(text) && !hasRtlScript(text) ? 'ltr' : 'rtl';
}

/**
 * The text cell of the documents: centred, padded by 4 points, black, in the direction of
 * `cellDirection` (so an English label keeps its colon at its end).
 */
export function baseTableText(
  text: string,
  options: { fontSize?: number; isBold?: boolean; isLtr?: boolean; keepWhole?: boolean } = {},
): TextCell {
  return {
    text,
    fontSize: options.fontSize,
    bold: options.isBold ?? false,
    direction: cellDirection(text, options.isLtr === true),
    align: 'center',
    padding: 4,
    ...(options.keepWhole === true ? { keepWhole: true } : {}),
  };
}
