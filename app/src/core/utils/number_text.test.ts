/*
 * Runs the same typed texts through both readers, so each row shows where they agree and where, as
 * for "12.5", only the whole-number reader gives undefined.
 */
import { readTypedNumber, readTypedWholeNumber } from './number_text';

describe('typed numbers', () => {
  it.each([
    ['12', 12, 12],
    ['12.5', 12.5, undefined],
    ['١٢', 12, 12],
    ['-3', -3, -3],
    ['', undefined, undefined],
    ['1.2.3', undefined, undefined],
    ['abc', undefined, undefined],
  ])('reads %j as %j, as a whole number %j', (text, number, whole) => {
    expect(readTypedNumber(text)).toBe(number);
    expect(readTypedWholeNumber(text)).toBe(whole);
  });
});
