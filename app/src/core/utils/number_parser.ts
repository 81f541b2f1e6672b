// Numbers as a vendor types them: a phone set to Arabic or Persian gives its own digits, and many
// keyboards offer a decimal comma or the Arabic decimal separator instead of a full stop.

const ARABIC_INDIC_ZERO = 0x0660; // ٠ … ٩
const PERSIAN_ZERO = 0x06f0; // ۰ … ۹
const DECIMAL_SEPARATORS = new Set(['.', ',', '\u066B']); // full stop, comma, Arabic decimal separator
const MINUS_SIGNS = new Set(['-', '\u2212']);

function asciiDigit(char: string): string | undefined {
  if (char >= '0' && char <= '9') return char;
  const code = char.charCodeAt(0);
  if (code >= ARABIC_INDIC_ZERO && code <= ARABIC_INDIC_ZERO + 9) return String(code - ARABIC_INDIC_ZERO);
  if (code >= PERSIAN_ZERO && code <= PERSIAN_ZERO + 9) return String(code - PERSIAN_ZERO);
  return undefined;
}

/**
 * `text` with its Arabic-Indic and Persian digits written as Western ones, everything else as it
 * is: for numbers kept as text (phone and account numbers), where leading zeros count.
 */
export function toAsciiDigits(text: string): string {
  let out = '';
  for (const char of text) out += asciiDigit(char) ?? char;
  return out;
}

/**
 * Whether `char` can be part of a typed number: a digit of any of the three sets, a decimal
 * separator or a minus sign. Number fields keep only these of what is typed or pasted.
 */
export function isNumberCharacter(char: string): boolean {
  return asciiDigit(char) !== undefined || DECIMAL_SEPARATORS.has(char) || MINUS_SIGNS.has(char);
}

/**
 * The number a typed text shows, or null when it shows none. Digits may be Western, Arabic-Indic
 * ("١٢٫٥") or Persian; one decimal separator (".", "," or "٫") and a leading minus are allowed;
 * blanks around the number are ignored. Empty texts, letters, a second separator, a bare
 * separator and grouped thousands ("1,234,5") are no number.
 */
export function parseLocalizedNumber(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  let normalized = '';
  let separators = 0;
  let digits = 0;
  for (const [index, char] of [...trimmed].entries()) {
    const digit = asciiDigit(char);
    if (digit !== undefined) {
      normalized += digit;
      digits++;
    } else if (DECIMAL_SEPARATORS.has(char)) {
      if (++separators > 1) return null;
      normalized += '.';
    } else if (MINUS_SIGNS.has(char) && index === 0) {
      normalized += '-';
    } else {
      return null;
    }
  }
  if (digits === 0) return null;
  const value = Number(normalized);
  return Number.isFinite(value) ? value : null;
}
