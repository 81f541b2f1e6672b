/*
 * Checks colour naming from text to CSS name: parsing, the search for the nearest colour, and the
 * splitting of glued keywords.
 */
import { ColorTextError, colorTextName, readableColorName } from './color_names';

describe('colour names', () => {
  // "0xFFfe0102" matches no keyword exactly, so it exercises the nearest match; 4294901760 is
  // 0xFFff0000 in decimal.
  test.each([
    ['0xFFff0000', 'Red'],
    ['0xff000080', 'Navy'],
    ['0xFF808080', 'Gray'],
    ['0xFF000000', 'Black'],
    ['0xFFffffff', 'White'],
    ['0xFFfe0102', 'Red'],
    ['0xFF556b2f', 'Dark Olive Green'],
    ['4294901760', 'Red'],
    ['', '-'],
  ])('%s reads "%s"', (text, name) => {
    expect(colorTextName(text)).toBe(name);
  });

  test.each(['red', '#ff0000', '0x', 'FFff0000', '0xFFgg0000'])('"%s" is not a colour value', (text) => {
    expect(() => colorTextName(text)).toThrow(ColorTextError);
  });

  // Longer words are tried first, so "golden" wins over "gold".
  test.each([
    ['lightgoldenrodyellow', 'Light Golden Rod Yellow'],
    ['cornflowerblue', 'Corn Flower Blue'],
    ['navy', 'Navy'],
    ['gold', 'Gold'],
  ])('the keyword %s reads "%s"', (keyword, name) => {
    expect(readableColorName(keyword)).toBe(name);
  });
});
