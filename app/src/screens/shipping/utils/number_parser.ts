// Amounts typed on the phone: the Arabic keyboard gives Arabic-Indic digits and its own decimal
// separator, which `Number` does not read.
const DIGIT_BLOCKS = [0x0660, 0x06f0]; // Arabic-Indic, Eastern Arabic-Indic
const NUMBER_TEXT = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/** `text` with every Arabic-Indic digit as its Western digit and "٫" as ".". */
function westernDigits(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.codePointAt(0)!;
    const block = DIGIT_BLOCKS.find((start) => code >= start && code <= start + 9);
    out += block === undefined ? (char === '\u066b' ? '.' : char) : String(code - block);
  }
  return out;
}

/**
 * A typed number (whole or decimal, Western or Arabic-Indic digits, outer spaces ignored), or
 * undefined when the text is not one: "", ".", "-", "1.2.3" and "12abc" are not numbers.
 */
export function parseLocalizedNumber(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const normalised = westernDigits(text.trim());
  if (!NUMBER_TEXT.test(normalised)) return undefined;
  const value = Number(normalised);
  return Number.isFinite(value) ? value : undefined;
}
