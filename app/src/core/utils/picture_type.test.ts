/*
 * Feeds short hand-made headers to the type check, both real signatures and near misses that share
 * part of one, such as a RIFF file that holds audio.
 */
import { pictureType } from './picture_type';

/**
 * Builds a header from raw bytes and readable text; each character of a string becomes one byte,
 * so only ASCII text belongs here.
 */
const bytes = (...parts: Array<number[] | string>) =>
  Uint8Array.from(
    parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)),
  );

describe('pictureType', () => {
  // In the "ftyp" rows the first four bytes are skipped: the marker is matched at offset 4 and the
  // brand at 8 to 11, so "heic" and "mif1" pass while "isom" does not.
  it.each([
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0]), 'image/png'],
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'image/jpeg'],
    ['WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'image/webp'],
    ['GIF', bytes('GIF89a', [1, 0]), 'image/gif'],
    ['HEIC', bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0]), 'image/heic'],
    ['HEIF (mif1)', bytes([0, 0, 0, 0x18], 'ftypmif1'), 'image/heic'],
    ['an MP4 video', bytes([0, 0, 0, 0x18], 'ftypisom'), undefined],
    ['a PDF', bytes('%PDF-1.7'), undefined],
    ['a RIFF that is no WebP', bytes('RIFF', [0, 0, 0, 0], 'WAVE'), undefined],
    ['too few bytes', bytes([0x89, 0x50]), undefined],
    ['nothing', bytes(), undefined],
  ])('reads %s', (_label, data, expected) => {
    expect(pictureType(data)).toBe(expected);
  });
});
