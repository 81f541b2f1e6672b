import { VALIDATION_MESSAGES } from '../../../../core/utils/validations';
import { parseLocalizedNumber } from '../../utils/number_parser';

/** A cost or price field: required, and a number of 0 or more. */
export function costValidator(text: string): string | undefined {
  if (text.trim() === '') return VALIDATION_MESSAGES.required;
  const value = parseLocalizedNumber(text);
  return value === undefined || value < 0 ? VALIDATION_MESSAGES.number : undefined;
}
