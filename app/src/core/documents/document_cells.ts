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
}

export const DEFAULT_FONT_SIZE = 12;

/** Latin letters: a text with one reads left to right where left to right is allowed. */
const LATIN_LETTER = /[A-Za-z]/;

/**
 * The direction of a document text: left to right for a text with a Latin letter where left to
 * right is asked for (`isLtr`, the English layout) or where the text holds no right-to-left
 * letter at all (a date, a Latin name); otherwise right to left, where numbers and Latin words
 * inside still keep their own order.
 */
export function cellDirection(text: string, isLtr: boolean): TextDirection {
  return LATIN_LETTER.test(text) && (isLtr || !hasRtlScript(text)) ? 'ltr' : 'rtl';
}

/**
 * The text cell of the documents: centred, padded by 4 points, black, in the direction of
 * `cellDirection` (so an English label keeps its colon at its end).
 */
export function baseTableText(
  text: string,
  options: { fontSize?: number; isBold?: boolean; isLtr?: boolean } = {},
): TextCell {
  return {
    text,
    fontSize: options.fontSize,
    bold: options.isBold ?? false,
    direction: cellDirection(text, options.isLtr === true),
    align: 'center',
    padding: 4,
  };
}
