/*
 * Runs each sample text through both validators, built with stub messages, and expects no error or
 * the message of the rule that the text breaks.
 */
import { NumberValidators } from './number_validators';

const texts = { enterWholeNumberZeroOrMore: 'whole', enterNumberZeroOrMore: 'decimal' };

describe('NumberValidators', () => {
  // '1.5' is the row that separates the two rules.
  it.each([
    ['', undefined, undefined],
    ['0', undefined, undefined],
    ['12', undefined, undefined],
    ['٣', undefined, undefined],
    ['1.5', 'whole', undefined],
    ['-3', 'whole', 'decimal'],
    ['-0.5', 'whole', 'decimal'],
    ['x', 'whole', 'decimal'],
  ])('%j: whole %j, decimal %j', (text, whole, decimal) => {
    expect(NumberValidators.wholeZeroOrMore(texts)(text)).toBe(whole);
    expect(NumberValidators.decimalZeroOrMore(texts)(text)).toBe(decimal);
  });
});
