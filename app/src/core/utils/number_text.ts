// Numbers typed into the forms. Every reading goes through `readTypedNumber`, so the shared
// parser of typed numbers can take its place in one line.

const PLAIN_NUMBER = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/** The number a vendor typed, or undefined for an empty text or one that is no number. */
export function readTypedNumber(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const trimmed = text.trim();
  if (!PLAIN_NUMBER.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A typed whole number ("12", not "12.5" or "1e3"), or undefined. */
export function readTypedWholeNumber(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || !/^\s*[-+]?\d+\s*$/.test(text)) return undefined;
  const value = readTypedNumber(text);
  return value !== undefined && Number.isSafeInteger(value) ? value : undefined;
}
