import { parseLocalizedNumber } from './number_parser';

// Validators of the form fields. Their messages are fixed English texts, not translated.
const PHONE_NUMBER = /(^(?:[0]9)?[0-9]{1,12}$)/;
// Anchored at the start only: anything may follow a valid beginning. "+-/" is a range, so the
// characters from "+" to "/" (the comma included) are allowed before the at sign.
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export const VALIDATION_MESSAGES = {
  required: 'Required Field',
  number: 'Enter Valid Number',
  email: 'Enter Valid Email',
  phone: 'Enter Valid Phone Number',
} as const;

/** Each gives the message of a refused text, or undefined when the text is valid. */
export const Validations = {
  /**
   * An amount or a count without a sign, as the vendor types it (Arabic-Indic or Persian digits,
   * a decimal comma or "٫"); a text that shows no number is refused, so it is never saved as 0.
   */
  numbersOnly(text: string | null | undefined): string | undefined {
    if (text === null || text === undefined || text === '') return VALIDATION_MESSAGES.required;
    const value = parseLocalizedNumber(text);
    if (value === null || value < 0 || Object.is(value, -0)) return VALIDATION_MESSAGES.number;
    return undefined;
  },

  /** A number that may be negative, typed as for `numbersOnly`. */
  signedNumber(text: string | null | undefined): string | undefined {
    if (text === null || text === undefined || text === '') return VALIDATION_MESSAGES.required;
    return parseLocalizedNumber(text) === null ? VALIDATION_MESSAGES.number : undefined;
  },

  /** A count: a whole number without a sign (stock, quantities), typed as for `numbersOnly`. */
  wholeNumber(text: string | null | undefined): string | undefined {
    const refused = Validations.numbersOnly(text);
    if (refused) return refused;
    return Number.isInteger(parseLocalizedNumber(text)) ? undefined : VALIDATION_MESSAGES.number;
  },

  email(text: string | null | undefined): string | undefined {
    if (text === null || text === undefined || text === '') return VALIDATION_MESSAGES.required;
    if (!EMAIL.test(text)) return VALIDATION_MESSAGES.email;
    return undefined;
  },

  phoneNumber(text: string | null | undefined): string | undefined {
    if (text === null || text === undefined || text === '') return VALIDATION_MESSAGES.required;
    if (!PHONE_NUMBER.test(text)) return VALIDATION_MESSAGES.phone;
    return undefined;
  },

  /** Any other required field: refuses only an empty text. */
  required(text: string | null | undefined): string | undefined {
    return text === null || text === undefined || text === '' ? VALIDATION_MESSAGES.required : undefined;
  },
} as const;
