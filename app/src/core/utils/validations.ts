// Validators of the form fields. Their messages are fixed English texts, not translated.
const NUMBERS_ONLY = /(^[0-9.]*$)/;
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
  numbersOnly(text: string | null | undefined): string | undefined {
    if (text === null || text === undefined || text === '') return VALIDATION_MESSAGES.required;
    if (!NUMBERS_ONLY.test(text)) return VALIDATION_MESSAGES.number;
    return undefined;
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
