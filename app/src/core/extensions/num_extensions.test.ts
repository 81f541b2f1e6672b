/*
 * Checks the rounding of money texts: 12.345 goes up to 12.35, and -0.001, which would round to
 * "-0", loses its sign.
 */
import { NumExtentions } from './num_extensions';

describe('NumExtentions.removeDecimalZeroFormat', () => {
  it.each([
    [12, '12'],
    [12.0, '12'],
    [12.5, '12.5'],
    [12.34, '12.34'],
    [12.345, '12.35'],
    [0.1 + 0.2, '0.3'],
    [1234567.891, '1234567.89'],
    [-0.001, '0'],
    [-7.25, '-7.25'],
  ])('%d gives %s', (amount, text) => {
    expect(NumExtentions.removeDecimalZeroFormat(amount)).toBe(text);
  });
});
