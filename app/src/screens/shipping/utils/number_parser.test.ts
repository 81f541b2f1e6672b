/*
 * Checks which typed texts are read as numbers and which give undefined; "1e3" is refused by the
 * pattern although Number would read it as 1000.
 */
import { parseLocalizedNumber } from './number_parser';

describe('parseLocalizedNumber', () => {
  it.each([
    ['150', 150],
    [' 150.5 ', 150.5],
    ['0', 0],
    ['-3', -3],
    ['.5', 0.5],
    ['٤٥', 45],
    ['١٢٫٥', 12.5],
    ['۷۰', 70],
  ])('reads %j as %d', (text, value) => {
    expect(parseLocalizedNumber(text)).toBe(value);
  });

  it.each(['', ' ', '.', '-', '1.2.3', '12abc', '1e3', 'Infinity', undefined])('refuses %j', (text) => {
    expect(parseLocalizedNumber(text)).toBeUndefined();
  });
});
