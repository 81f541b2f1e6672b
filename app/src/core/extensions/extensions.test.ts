// Dates are read in a zone far from universal time, so a date written in universal time shows if it
// were converted.
process.env.TZ = 'Asia/Tokyo';

import { S } from '../../generated/l10n';
import { ColorExtension } from './color_extensions';
import { DateTimeExtentions, formatDatePattern } from './date_time_extensions';
import { StringExtenstions } from './string_extensions';
import { LanguageCheck } from './theme_extensions';

describe('LanguageCheck', () => {
  it('names the theme modes in the current language, and nothing for any other index', async () => {
    await S.load('en');
    // Index 3 lies past the last mode and gives an empty text instead of throwing.
    expect([0, 1, 2, 3].map((index) => LanguageCheck.themeText(index))).toEqual([
      'System',
      'Light',
      'Dark',
      '',
    ]);
    await S.load('ar');
    const arabic = [0, 1, 2].map((index) => LanguageCheck.themeText(index));
    expect(arabic).toEqual([S.current.system, S.current.light, S.current.dark]);
    // The comparison above would also hold if `S.current` had stayed English; this line rules that
    // out.
    expect(arabic).not.toContain('Light');
    // The loaded language is shared state, so English is put back for the tests that follow.
    await S.load('en');
  });

  // "fr" stands for a code that is neither language: it gets the Arabic name, not the English one.
  it.each([
    ['en', 'English'],
    ['ar', 'العربية'],
    ['fr', 'العربية'],
  ])('langText(%s) gives %s', (code, name) => {
    expect(LanguageCheck.langText(code)).toBe(name);
  });
});

describe('DateTimeExtentions', () => {
  it('writes dates and times with two-digit fields and a 12-hour clock', () => {
    // Months count from zero in the Date constructor, so 2 is March.
    expect(DateTimeExtentions.formatDateToString(new Date(2024, 2, 5, 14, 7))).toBe('2024-03-05');
    expect(DateTimeExtentions.formatDateToStringWithTime(new Date(2024, 2, 5, 14, 7))).toBe(
      '2024-03-05, 02:07 PM',
    );
    // Hour 0 leaves no remainder by 12 and is written as 12, with AM because it is below 12.
    expect(DateTimeExtentions.formatDateToStringWithTime(new Date(2024, 2, 5, 0, 5))).toBe(
      '2024-03-05, 12:05 AM',
    );
    // Noon also becomes 12, but 12 is not below 12, so the marker is PM.
    expect(DateTimeExtentions.formatDateToStringWithTime(new Date(2024, 2, 5, 12, 0))).toBe(
      '2024-03-05, 12:00 PM',
    );
  });

  // A region does not matter: "ar_EG" starts with "ar" and gets the Arabic markers.
  it.each([
    { locale: 'ar', hours: 14, minutes: 7, text: '2024-03-05, 02:07 م' },
    { locale: 'ar_EG', hours: 0, minutes: 5, text: '2024-03-05, 12:05 ص' },
    { locale: 'ar', hours: 12, minutes: 0, text: '2024-03-05, 12:00 م' },
    { locale: 'en', hours: 23, minutes: 59, text: '2024-03-05, 11:59 PM' },
  ])('writes the time of day in $locale with its own markers: $text', ({ locale, hours, minutes, text }) => {
    expect(DateTimeExtentions.formatDateToStringWithTime(new Date(2024, 2, 5, hours, minutes), locale)).toBe(
      text,
    );
  });

  it('compares days and ignores the time of day', () => {
    expect(DateTimeExtentions.isSameDay(new Date(2024, 2, 5, 0, 0), new Date(2024, 2, 5, 23, 59))).toBe(true);
    // Same month and day a year apart, so a comparison that skipped the year would fail here.
    expect(DateTimeExtentions.isSameDay(new Date(2024, 2, 5), new Date(2023, 2, 5))).toBe(false);
  });

  it('formats the calendar patterns in a language', () => {
    const date = new Date(2024, 2, 5);
    expect(formatDatePattern(date, 'MMMM, yyyy', 'en')).toBe('March, 2024');
    // Longer tokens are matched first, so "MMM" is not read as "MM" and a stray "M"; the comma and
    // blank pass through.
    expect(formatDatePattern(date, 'EEE, dd MMM', 'en')).toBe('Tue, 05 Mar');
    // Only the difference from English is checked, as the month's spelling comes from the
    // platform's Intl data.
    expect(formatDatePattern(date, 'MMMM', 'ar')).not.toBe('March');
  });
});

describe('StringExtenstions', () => {
  // A text with a zone gives its universal date: 01:30 at +02:00 is 23:30 the day before, and
  // 23:30Z stays on the fifth although Tokyo is already on the sixth. A text without a zone keeps
  // the date it states, and an impossible day such as 30 February gives an empty text.
  it.each([
    ['', ''],
    ['2024-03-05T23:30:00.000Z', '2024-03-05'],
    ['2024-03-05T00:30:00Z', '2024-03-05'],
    ['2024-03-05T01:30:00+02:00', '2024-03-04'],
    ['2024-03-05T23:30:00', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['2024-02-30', ''],
    ['not a date', ''],
  ])('formatStringToDate(%j) gives %j', (text, date) => {
    expect(StringExtenstions.formatStringToDate(text)).toBe(date);
  });

  it('cleans the text form of a list for the multi-select drop-down', () => {
    // An empty text gives undefined, while an empty list gives an empty text, so the two stay
    // distinct.
    expect(StringExtenstions.filterMultiDropDownList('')).toBeUndefined();
    expect(StringExtenstions.filterMultiDropDownList('[]')).toBe('');
    expect(StringExtenstions.filterMultiDropDownList('[Shoes, Bags]')).toBe('Shoes, Bags');
  });

  it('capitalises the first character only', () => {
    expect(StringExtenstions.capitalize('pending')).toBe('Pending');
    // Arabic letters have no case, so the word comes back unchanged.
    expect(StringExtenstions.capitalize('قيد')).toBe('قيد');
    expect(StringExtenstions.capitalize('éclair time')).toBe('Éclair time');
  });
});

describe('ColorExtension', () => {
  it('writes "0xFF" and the lower-case red, green and blue digits, ignoring the alpha', () => {
    expect(ColorExtension.toHexWithoutHash(0xff25d366)).toBe('0xFF25d366');
    // The alpha 80 is dropped and "FF" written in its place; the leading zeros of the red part
    // must survive.
    expect(ColorExtension.toHexWithoutHash(0x8000ff00)).toBe('0xFF00ff00');
    expect(ColorExtension.toHexWithoutHash(ColorExtension.fromHexText('0xFF25d366'))).toBe('0xFF25d366');
    // A text that is not hexadecimal reads as 0, which is transparent, and does not throw.
    expect(ColorExtension.fromHexText('no colour')).toBe(0);
  });
});

describe('StringExtenstions amounts', () => {
  it.each([
    ['', 0],
    ['7', 7],
    ['12.5', 12.5],
    ['abc', 0],
  ])('toNumOrZero(%j) is %d', (text, value) => {
    // Text that is no number counts as 0, so NaN never reaches a sum.
    expect(StringExtenstions.toNumOrZero(text)).toBe(value);
  });

  it('writes an amount with two decimals after the currency name (none without a vendor)', () => {
    // The leading blank is the separator after a currency name that is empty here.
    expect(StringExtenstions.toCurrency('12.5')).toBe(' 12.50');
    expect(StringExtenstions.toCurrency('x')).toBe(' 0.00');
  });
});
