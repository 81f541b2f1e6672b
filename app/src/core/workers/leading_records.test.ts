/*
 * Checks the scan that cuts the first records out of an answer's text without parsing it all. The
 * first table parses the cut text to prove it is valid JSON with the right records; the second
 * lists the shapes for which the caller gets undefined.
 */
import { describe, expect, it } from 'vitest';
import { leadingRecordsText } from './leading_records';

describe('leadingRecordsText', () => {
  // For "[1,2,3]" and a count of 1, the scan stops at the first comma outside any record and
  // returns "[1]". A quote after an odd number of backslashes is escaped, so the two backslashes
  // after "dir" leave the next quote closing its string.
  it.each([
    ['a map with "data" first', '{"data":[{"a":1},{"a":2},{"a":3}],"meta":{}}', 2, [{ a: 1 }, { a: 2 }]],
    ['spaces and line breaks', ' {\n "data" : [ 1 ,\t2 , 3 ] }', 2, [1, 2]],
    ['a bare list', '[1,2,3]', 1, [1]],
    [
      'commas and brackets inside strings',
      '{"data":[{"t":"a, b]}"},{"t":"[{,"},{"t":"c"}]}',
      2,
      [{ t: 'a, b]}' }, { t: '[{,' }],
    ],
    [
      'escaped quotes and a string ending in a backslash',
      String.raw`{"data":[{"t":"say \"hi\", ok"},{"t":"dir\\"},{"t":"x"}]}`,
      2,
      [{ t: 'say "hi", ok' }, { t: 'dir\\' }],
    ],
    [
      'nested lists and maps',
      '{"data":[{"l":[1,[2,3]],"m":{"a":[4,5]}},{"b":1}]}',
      1,
      [{ l: [1, [2, 3]], m: { a: [4, 5] } }],
    ],
  ])('finds the first records: %s', (_case, text, count, expected) => {
    const leading = leadingRecordsText(text, count);
    expect(leading).toBeDefined();
    expect(JSON.parse(leading ?? '')).toEqual(expected);
  });

  // A list of exactly `count` records has one separating comma too few: "[1,2]" with 2 reaches its
  // closing bracket after counting one. "dataset" fails because the key is matched together with
  // its closing quote.
  it.each([
    ['a list of exactly that many', '{"data":[1,2]}', 2],
    ['a shorter list', '{"data":[1]}', 2],
    ['an empty list', '{"data":[]}', 1],
    ['"data" not the first key', '{"meta":{},"data":[1,2,3]}', 1],
    ['"data" that is no list', '{"data":{"a":1,"b":2}}', 1],
    ['a key that only starts with "data"', '{"dataset":[1,2,3]}', 1],
    ['a string never closed', '{"data":[{"t":"a,b,c', 1],
    ['no JSON', '<html>,,,</html>', 1],
    ['a count below one', '[1,2,3]', 0],
  ])('gives nothing for %s', (_case, text, count) => {
    expect(leadingRecordsText(text, count)).toBeUndefined();
  });
});
