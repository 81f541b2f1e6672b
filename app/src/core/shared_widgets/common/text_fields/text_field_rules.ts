import { isNumberCharacter } from '../../../utils/number_parser';
import { Validations } from '../../../utils/validations';

/** The keyboard a field asks for; it also picks the field's input filter and validator. */
export type KeyboardType =
  | 'text'
  | 'multiline'
  /** The plain number keyboard: no sign and no decimal-point option. */
  | 'number'
  | 'numberSigned'
  | 'numberDecimal'
  | 'email'
  | 'phone'
  | 'url'
  | 'name'
  | 'visiblePassword'
  | 'datetime';

export type Validator = (text: string | null | undefined) => string | undefined;

/** The validator of a required field with this keyboard. */
export function validatorFor(keyboardType: KeyboardType): Validator {
  switch (keyboardType) {
    case 'number':
    case 'numberDecimal':
      return Validations.numbersOnly;
    case 'numberSigned':
      return Validations.signedNumber;
    case 'email':
      return Validations.email;
    case 'phone':
      return Validations.phoneNumber;
    default:
      return Validations.required;
  }
}

/**
 * The text a field keeps of what was typed or pasted: the plain number keyboard keeps digits (also
 * Arabic-Indic and Persian ones), decimal separators and minus signs.
 */
export function filterInput(keyboardType: KeyboardType, text: string): string {
  if (keyboardType !== 'number') return text;
  return [...text].filter(isNumberCharacter).join('');
}

/**
 * The hint shown in a field: "Enter" (in the current language), a blank and the hint when the hint
 * is a non-empty text and not plain; otherwise the hint, or the title when there is no hint, or "".
 */
export function composeHint(
  enterText: string,
  { hint, title, plainHint = false }: { hint?: string; title?: string; plainHint?: boolean },
): string {
  if (!plainHint && hint !== undefined && hint !== '') return `${enterText} ${hint}`;
  return hint ?? title ?? '';
}

/** The HTML input settings for a keyboard. */
export function inputAttributes(keyboardType: KeyboardType): {
  type: string;
  inputMode: 'text' | 'numeric' | 'decimal' | 'email' | 'tel' | 'url';
  autoComplete?: string;
} {
  switch (keyboardType) {
    case 'number':
      return { type: 'text', inputMode: 'decimal' };
    case 'numberSigned':
      return { type: 'text', inputMode: 'numeric' };
    case 'numberDecimal':
      return { type: 'text', inputMode: 'decimal' };
    case 'email':
      return { type: 'email', inputMode: 'email', autoComplete: 'email' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel', autoComplete: 'tel' };
    case 'url':
      return { type: 'url', inputMode: 'url' };
    default:
      return { type: 'text', inputMode: 'text' };
  }
}
