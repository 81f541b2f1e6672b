import type { S } from '../../../../generated/l10n';
import type { Validator } from './text_field_rules';

/** The most characters the platform takes in a short text (its string fields). */
export const PLATFORM_TEXT_LIMIT = 255;
/** The most characters the platform takes in a long text (descriptions). */
export const PLATFORM_LONG_TEXT_LIMIT = 10_000;

type Texts = Pick<S, 'notOnlySpaces'>;

/**
 * Rules for free texts, with their messages in the current language. An empty text passes:
 * whether a field may stay empty is `isRequired`'s business.
 */
export const TextValidators = {
  /** A title of blanks alone would be stored and shown as an empty card. */
  notOnlySpaces(s: Texts): Validator {
    return (text) => (text && text.trim() === '' ? s.notOnlySpaces : undefined);
  },
} as const;
