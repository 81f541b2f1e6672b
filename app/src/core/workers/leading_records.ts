const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

function skipSpace(text: string, from: number): number {
  let i = from;
  while (i < text.length && (text[i] === ' ' || text[i] === '\n' || text[i] === '\r' || text[i] === '\t'))
    i++;
  return i;
}

/** The index of the quote that closes the string opened at `open`, or -1 when it is never closed. */
function endOfString(text: string, open: number): number {
  for (let quote = text.indexOf('"', open + 1); quote !== -1; quote = text.indexOf('"', quote + 1)) {
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return quote;
  }
  return -1;
}

/** Where the answer's list opens: a bare list, or the list under a map's first key, "data". */
function listStart(text: string): number {
  let i = skipSpace(text, 0);
  if (text[i] === '{') {
    i = skipSpace(text, i + 1);
    if (!text.startsWith('"data"', i)) return -1;
    i = skipSpace(text, i + '"data"'.length);
    if (text[i] !== ':') return -1;
    i = skipSpace(text, i + 1);
  }
  return text[i] === '[' ? i : -1;
}

/**
 * The JSON text of a list of the answer's first `count` records, found without parsing the whole
 * answer, when its list holds more than `count` of them; undefined otherwise (a shorter list, or an
 * answer of another shape). It says nothing of the rest of the answer, which may still be broken:
 * only a parse of the whole answer tells.
 */
export function leadingRecordsText(text: string, count: number): string | undefined {
  if (count < 1) return undefined;
  const open = listStart(text);
  if (open === -1) return undefined;
  let depth = 0;
  let records = 0;
  for (let i = open + 1; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      i = endOfString(text, i);
      if (i === -1) return undefined;
    } else if (code === OPEN_BRACE || code === OPEN_BRACKET) {
      depth++;
    } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
      // The list itself closing: it holds no more than `count` records.
      if (depth === 0) return undefined;
      depth--;
    } else if (code === COMMA && depth === 0 && ++records === count) {
      return `[${text.slice(open + 1, i)}]`;
    }
  }
  return undefined;
}
