import type { S } from '../../../../generated/l10n';
import { readTypedNumber, readTypedWholeNumber } from '../../../utils/number_text';
import type { Validator } from './text_field_rules';

type Texts = Pick<S, 'enterWholeNumberZeroOrMore' | 'enterNumberZeroOrMore'>;

/**
 * Validators for rules beyond what the keyboard lets through, with their messages in the current
 * language. An empty text passes: whether a field may stay empty is `isRequired`'s business.
 */
export const NumberValidators = {
  /** Stock figures: 0, 1, 2 … */
  wholeZeroOrMore(s: Texts): Validator {
    return (text) => {
      if (text === null || text === undefined || text.trim() === '') return undefined;
      const value = readTypedWholeNumber(text);
      return value === undefined || value < 0 ? s.enterWholeNumberZeroOrMore : undefined;
    };
  },

  /** Prices and amounts: 0 or more, decimals allowed. */
  decimalZeroOrMore(s: Texts): Validator {
    return (text) => {
      if (text === null || text === undefined || text.trim() === '') return undefined;
      const value = readTypedNumber(text);
      return value === undefined || value < 0 ? s.enterNumberZeroOrMore : undefined;
    };
  },
} as const;
