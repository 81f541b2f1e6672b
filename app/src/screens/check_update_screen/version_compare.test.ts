/*
 * Checks the version comparison with a table of published text, installed text and expected
 * answer. In "2.0" over "1.99.99" the first numbers settle it, 2 > 1, and the rest is not looked
 * at.
 */
import { isNewerVersion } from './version_compare';

describe('isNewerVersion', () => {
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.9', true],
    ['2.0', '1.99.99', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['1.0.0', '1.0.1', false],
    ['1.9.0', '1.10.0', false],
    ['1.0.1+5', '1.0.1', false],
    ['1.0.2-beta', '1.0.1', true],
    ['', '1.0.0', false],
    ['1.0.1', '', false],
    ['soon', '1.0.0', false],
  ])('published %s over installed %s: %s', (published, installed, newer) => {
    expect(isNewerVersion(published, installed)).toBe(newer);
  });
});
