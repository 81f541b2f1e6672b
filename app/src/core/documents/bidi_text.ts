import bidiFactory from 'bidi-js';

/** The reading direction of a paragraph. */
export type TextDirection = 'ltr' | 'rtl';

/**
 * One piece of a laid-out line, in visual order (left to right on the page). `text` is what the
 * font shaper is given. The shaper reverses the glyphs of any piece that holds a character of a
 * right-to-left script, so such a piece is handed over in the reverse of its visual order: reading
 * order for Arabic words, and reversed for a number in Arabic-Indic or Persian digits (those
 * digits belong to the Arabic script but read left to right). Any other piece is handed over in
 * visual order. Brackets inside right-to-left pieces are mirrored.
 */
export interface VisualRun {
  readonly text: string;
  /** Whether the piece is set right to left (an odd bidi level). */
  readonly rtl: boolean;
}

const bidi = bidiFactory();

// Letters of right-to-left scripts: the shaper sees one of these and reverses the run itself.
const RTL_SCRIPT = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]|\ud802[\udc00-\udfff]|\ud83a/;

// Direction marks and isolates steer the bidi algorithm and have no glyph of their own.
const BIDI_CONTROLS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * A piece set in its own direction inside another text: a date such as "2024-03-05, 02:07 PM"
 * inside an Arabic sentence would otherwise be split into numbers read right to left.
 */
export function isolate(text: string): string {
  return `\u2068${text}\u2069`;
}

export function hasRtlScript(text: string): boolean {
  return RTL_SCRIPT.test(text);
}

/** The resolved bidi levels of a paragraph, computed once and shared by its lines. */
export interface BidiParagraph {
  readonly text: string;
  readonly direction: TextDirection;
  readonly levels: ReturnType<typeof bidi.getEmbeddingLevels>;
}

export function bidiParagraph(text: string, direction: TextDirection): BidiParagraph {
  return { text, direction, levels: bidi.getEmbeddingLevels(text, direction) };
}

/**
 * The visual runs of the characters `start` to `end` (inclusive) of a paragraph: one line of it,
 * reordered by the bidi algorithm's line rules (trailing blanks take the paragraph's level).
 */
export function lineRuns(paragraph: BidiParagraph, start = 0, end = paragraph.text.length - 1): VisualRun[] {
  const { text, levels } = paragraph;
  if (end < start) return [];
  // The indices of the whole text, with this line's stretch reordered.
  const order = bidi.getReorderedIndices(text, levels, start, end).slice(start, end + 1);
  const mirrored = bidi.getMirroredCharactersMap(text, levels.levels, start, end);
  const runs: VisualRun[] = [];
  let group: number[] = [];

  const flush = () => {
    if (group.length === 0) return;
    const rtl = (levels.levels[group[0]!]! & 1) === 1;
    const logical = rtl ? [...group].reverse() : group;
    const chars = logical
      .map((index) => mirrored.get(index) ?? text[index]!)
      .join('')
      .replace(BIDI_CONTROLS, '');
    // A right-to-left piece without any right-to-left letter (blanks, brackets, a colon) is not
    // reversed by the shaper, so it is handed over already reversed; a left-to-right piece with
    // Arabic-Indic digits is reversed by the shaper, so it is handed over reversed too.
    const shaped = rtl !== hasRtlScript(chars) ? [...chars].reverse().join('') : chars;
    if (shaped !== '') runs.push({ text: shaped, rtl });
    group = [];
  };

  for (const index of order) {
    const previous = group[group.length - 1];
    if (previous !== undefined) {
      const sameLevel = levels.levels[previous] === levels.levels[index];
      const rtl = (levels.levels[previous]! & 1) === 1;
      const next = rtl ? previous - 1 : previous + 1;
      if (!sameLevel || index !== next) flush();
    }
    group.push(index);
  }
  flush();
  return runs;
}

/** The visual runs of a one-line text. */
export function visualRuns(text: string, direction: TextDirection): VisualRun[] {
  return lineRuns(bidiParagraph(text, direction));
}

/**
 * The characters of runs as they stand on the page, left to right (a right-to-left script piece
 * reversed, as the shaper will draw it). For tests and logs: a reader sees this order.
 */
export function visualOrder(runs: readonly VisualRun[]): string {
  return runs.map((run) => (hasRtlScript(run.text) ? [...run.text].reverse().join('') : run.text)).join('');
}

/** Measures a piece of text in the current font and size. */
export type MeasureRun = (text: string) => number;

/** One line of a wrapped paragraph: its visual runs and its width. */
export interface WrappedLine {
  readonly runs: VisualRun[];
  readonly width: number;
}

function runsWidth(runs: readonly VisualRun[], measure: MeasureRun): number {
  let width = 0;
  for (const run of runs) width += measure(run.text);
  return width;
}

/**
 * Breaks a paragraph into lines no wider than `maxWidth`: at blanks, and inside a word only when
 * the word alone is too wide. Each line is reordered on its own, so a number or a Latin name
 * that falls on the next line keeps its own order there. Line breaks in the text are kept; the
 * blanks at the end of a line are dropped.
 */
export function wrapParagraph(
  text: string,
  direction: TextDirection,
  maxWidth: number,
  measure: MeasureRun,
): WrappedLine[] {
  const lines: WrappedLine[] = [];
  for (const part of text.split(/\r?\n/)) {
    const paragraph = bidiParagraph(part, direction);
    const line = (start: number, end: number): WrappedLine => {
      const runs = lineRuns(paragraph, start, trimEnd(part, start, end));
      return { runs, width: runsWidth(runs, measure) };
    };
    // A hair of slack: a text given exactly its own measured width must not wrap.
    const fits = (start: number, end: number) => line(start, end).width <= maxWidth + 0.01;
    if (part.trim() === '') {
      lines.push({ runs: [], width: 0 });
      continue;
    }
    // Most texts fit whole: one measurement instead of one per word.
    const whole = line(0, part.length - 1);
    if (whole.width <= maxWidth + 0.01) {
      lines.push(whole);
      continue;
    }
    const words: [number, number][] = [];
    const pattern = /\S+\s*/g;
    for (let match = pattern.exec(part); match; match = pattern.exec(part)) {
      words.push([match.index, match.index + match[0].length - 1]);
    }
    let start = words[0]![0];
    let end = start - 1;
    for (const [wordStart, wordEnd] of words) {
      if (end >= start && fits(start, wordEnd)) {
        end = wordEnd;
        continue;
      }
      if (end >= start) lines.push(line(start, end));
      start = wordStart;
      end = wordEnd;
      // A word wider than the line is cut where it stops fitting.
      while (!fits(start, end) && trimEnd(part, start, end) > start) {
        let cut = start + 1;
        while (cut < end && fits(start, cut)) cut++;
        lines.push(line(start, cut - 1));
        start = cut;
      }
    }
    if (end >= start) lines.push(line(start, end));
  }
  return lines;
}

/** The last index of `start`..`end` that is not a blank (`start` when all are). */
function trimEnd(text: string, start: number, end: number): number {
  let last = end;
  while (last > start && /\s/.test(text[last]!)) last--;
  return last;
}
