/*
 * Fixes the exact message each validator gives, or undefined for an accepted text, including the
 * odd cases its pattern lets through.
 */
import { Validations } from './validations';

describe('Validations', () => {
  // "-3" does parse as a number and is refused only for its sign, while "..." and "12a" fail in
  // the parsing itself.
  it.each([
    [undefined, 'Required Field'],
    ['', 'Required Field'],
    ['12.5', undefined],
    ['007', undefined],
    ['1,5', undefined],
    ['١٢٫٥', undefined],
    ['...', 'Enter Valid Number'],
    ['-3', 'Enter Valid Number'],
    ['12a', 'Enter Valid Number'],
  ])('numbersOnly(%j) gives %j', (text, message) => {
    expect(Validations.numbersOnly(text)).toBe(message);
  });

  // The number check runs first, so an empty text gives the required message and "-2" is refused
  // for its sign before wholeness is looked at.
  it.each([
    ['12', undefined],
    ['١٢', undefined],
    ['12.5', 'Enter Valid Number'],
    ['-2', 'Enter Valid Number'],
    ['', 'Required Field'],
  ])('wholeNumber(%j) gives %j', (text, message) => {
    expect(Validations.wholeNumber(text)).toBe(message);
  });

  // The pattern is an optional "09" followed by 1 to 12 digits. Thus "09" and eleven ones pass
  // with 13 characters, but 13 ones do not; "09" alone passes because the optional prefix gives
  // way and both characters count as digits.
  it.each([
    ['09' + '1'.repeat(11), undefined],
    ['1'.repeat(12), undefined],
    ['09', undefined],
    ['5', undefined],
    ['1'.repeat(13), 'Enter Valid Phone Number'],
    ['+201001234567', 'Enter Valid Phone Number'],
    ['0100 123', 'Enter Valid Phone Number'],
    ['010-123', 'Enter Valid Phone Number'],
    ['', 'Required Field'],
    [null, 'Required Field'],
  ])('phoneNumber(%j) gives %j', (text, message) => {
    expect(Validations.phoneNumber(text)).toBe(message);
  });

  // Only the start is anchored, so text after a valid address is accepted. The domain takes
  // letters and digits up to a dot, which is why "a@b-c.d" fails at the hyphen.
  it.each([
    ['a@b.c', undefined],
    ['a@b.c and more', undefined],
    ['first.last+tag@shop.com', undefined],
    ['a,b@c.d', undefined],
    ['a@bc', 'Enter Valid Email'],
    ['@b.c', 'Enter Valid Email'],
    ['a@b-c.d', 'Enter Valid Email'],
    ['plain text', 'Enter Valid Email'],
    ['', 'Required Field'],
    [undefined, 'Required Field'],
  ])('email(%j) gives %j', (text, message) => {
    expect(Validations.email(text)).toBe(message);
  });
});
