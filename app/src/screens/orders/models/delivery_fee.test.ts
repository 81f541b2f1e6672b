/*
 * Checks that typed fees parse in Western or Arabic digits, and that empty, negative or malformed
 * text gives undefined, not 0.
 */
import { parseDeliveryFee } from './delivery_fee';

describe('parseDeliveryFee', () => {
  it.each([
    ['25', 25],
    ['25.0', 25],
    [' 12.5 ', 12.5],
    ['٢٥٫٥', 25.5],
    ['0', 0],
  ])('%j is a fee of %d', (text, fee) => {
    expect(parseDeliveryFee(text)).toBe(fee);
  });

  it.each(['', '.', '-', '-5', '1.2.3', 'abc'])('%j is refused', (text) => {
    expect(parseDeliveryFee(text)).toBeUndefined();
  });
});
