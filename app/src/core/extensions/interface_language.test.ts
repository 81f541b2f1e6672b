/*
 * Checks that the language code alone decides, whatever its region or letter case, and that a
 * missing locale name counts as English.
 */
import { isEnglishInterface } from './interface_language';

test.each([
  ['English', 'en', true],
  ['English with a region after "_"', 'en_US', true],
  ['English with a region after "-", in capitals', 'EN-gb', true],
  ['no texts loaded yet', undefined, true],
  ['Arabic', 'ar', false],
  ['Arabic with a region', 'ar_EG', false],
  ['a language whose code only starts with "en"', 'eng', false],
])('%s: %s is English %s', (_case, localeName, english) => {
  expect(isEnglishInterface(localeName)).toBe(english);
});
