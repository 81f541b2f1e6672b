/*
 * Checks which typed texts count as numbers across Western, Arabic-Indic and Persian digits, and
 * that amounts built from them fall back to 0.
 */
import { NumExtentions, toNumOrZero } from '../extensions/num_extensions';
import { parseLocalizedNumber } from './number_parser';

describe('parseLocalizedNumber', () => {
  it.each<[string, number]>([
    ['12', 12],
    ['12.5', 12.5],
    ['12,5', 12.5],
    ['١٢', 12],
    ['١٢٫٥', 12.5],
    ['١٢,٥', 12.5],
    ['۱۲۳', 123],
    ['۱۲٫۵', 12.5],
    ['  ٧  ', 7],
    ['.5', 0.5],
    ['5.', 5],
    ['-3', -3],
    ['−3', -3],
    ['007', 7],
    ['1,234', 1.234],
  ])('reads %j as %d', (text, value) => {
    // A single comma is always a decimal separator, so '1,234' gives 1.234 and not 1234.
    expect(parseLocalizedNumber(text)).toBe(value);
  });

  it.each([
    '',
    '   ',
    '.',
    '-',
    '..',
    '1.2.3',
    '1,234,5',
    '12a',
    'abc',
    '3-',
    '1 2',
    'NaN',
    'Infinity',
    '1e3',
  ])('reads %j as no number', (text) => {
    // `Number` alone would turn '' into 0 and '1e3' into 1000; counting digits and refusing
    // letters gives null instead.
    expect(parseLocalizedNumber(text)).toBeNull();
  });

  it('reads null and undefined as no number', () => {
    expect(parseLocalizedNumber(null)).toBeNull();
    expect(parseLocalizedNumber(undefined)).toBeNull();
  });
});

describe('amounts made from typed texts', () => {
  it('read the digits an Arabic keyboard gives, and 0 for what is no number', () => {
    expect(toNumOrZero('١٢')).toBe(12);
    expect(toNumOrZero('12,5')).toBe(12.5);
    expect(toNumOrZero('abc')).toBe(0);
  });

  it.each([NaN, Infinity, -Infinity])('format %d as 0, never as "NaN"', (amount) => {
    expect(NumExtentions.removeDecimalZeroFormat(amount)).toBe('0');
  });
});
