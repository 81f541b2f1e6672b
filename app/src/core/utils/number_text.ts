import { parseLocalizedNumber } from './number_parser';

// Numbers typed into the forms, in any of the digit sets and decimal separators phones offer.

/** The number a vendor typed, or undefined for an empty text or one that is no number. */
export function readTypedNumber(text: string | null | undefined): number | undefined {
  return parseLocalizedNumber(text) ?? undefined;
}

/** A typed whole number ("12", "١٢"; not "12.5"), or undefined. */
export function readTypedWholeNumber(text: string | null | undefined): number | undefined {
  const value = readTypedNumber(text);
  return value !== undefined && Number.isSafeInteger(value) ? value : undefined;
}
