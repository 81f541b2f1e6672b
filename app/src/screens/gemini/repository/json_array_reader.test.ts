/*
 * Checks the array reader against a recorded answer and small hand-written texts. The recorded
 * answer is turned into bytes and fed through a streaming decoder, so cuts also fall inside
 * multi-byte characters and escapes, and the elements must equal those of a whole parse. The last
 * cases hold broken arrays, which must throw while being pushed, and a cut stream, which only the
 * closing check can notice.
 */
import { recordedAnswer, recordedPieces } from '../testing/recorded_answer';
import { readStreamedElement } from './gemini_client';
import { JsonArrayReader } from './json_array_reader';

/** Reads `bytes` fed as the given byte pieces, decoding as a stream does. */
function readInPieces(bytes: Uint8Array, cuts: number[]): unknown[] {
  const reader = new JsonArrayReader();
  const decoder = new TextDecoder();
  const elements: unknown[] = [];
  let from = 0;
  // The total length is added as a last cut so the tail is read too; a cut at 0 or at the end
  // gives an empty piece, which must do no harm.
  for (const cut of [...cuts, bytes.length]) {
    // With `stream: true` the decoder holds back the bytes of a character cut in two until the
    // rest arrives; otherwise each half would turn into a replacement character.
    elements.push(...reader.push(decoder.decode(bytes.subarray(from, cut), { stream: true })));
    from = cut;
  }
  elements.push(...reader.push(decoder.decode()));
  reader.end();
  return elements;
}

const texts = (elements: unknown[]) => elements.map((element) => readStreamedElement(element).text);

describe('JsonArrayReader', () => {
  const bytes = new TextEncoder().encode(recordedAnswer);
  const whole = JSON.parse(recordedAnswer) as unknown[];

  it('gives the same elements as a whole parse, wherever the bytes are split', () => {
    for (let cut = 0; cut <= bytes.length; cut++) {
      expect(readInPieces(bytes, [cut])).toEqual(whole);
    }
    expect(texts(whole)).toEqual([...recordedPieces]);
  });

  it('hands out each element as soon as it is complete, one byte at a time', () => {
    const reader = new JsonArrayReader();
    const decoder = new TextDecoder();
    const arrivals: number[] = [];
    bytes.forEach((byte, index) => {
      const done = reader.push(decoder.decode(new Uint8Array([byte]), { stream: true }));
      for (let i = 0; i < done.length; i++) arrivals.push(index);
    });
    expect(arrivals).toHaveLength(whole.length);
    // The first element is out long before the array closes.
    expect(arrivals[0]).toBeLessThan(bytes.length / 2);
    expect(reader.isComplete).toBe(true);
  });

  it.each([
    ['an empty array', '[]', []],
    ['blanks around', ' \r\n[ 1 , "a]" ,{"b":[2]} ]\n', [1, 'a]', { b: [2] }]],
  ])('reads %s', (_label, text, expected) => {
    const reader = new JsonArrayReader();
    expect(reader.push(text)).toEqual(expected);
    expect(() => reader.end()).not.toThrow();
  });

  it.each([
    ['an answer that is not an array', '{"error": {}}'],
    ['a broken element', '[{"a": }]'],
    ['text after the array', '[1] x'],
    ['a missing separator', '[{"a": 1} {"b": 2}]'],
    ['an empty element', '[1,,2]'],
    ['a trailing separator', '[1,]'],
    ['an unopened bracket', '[}]'],
  ])('refuses %s', (_label, text) => {
    expect(() => new JsonArrayReader().push(text)).toThrow(SyntaxError);
  });

  it('notices a stream cut before the array closed', () => {
    const reader = new JsonArrayReader();
    // The object is complete at its own brace, so it comes out although the array is still open
    // after the comma.
    expect(reader.push('[{"a": 1},')).toEqual([{ a: 1 }]);
    expect(() => reader.end()).toThrow(SyntaxError);
  });
});
