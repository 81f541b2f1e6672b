/*
 * Checks how a prompt and its pictures become one relay request, and how a picture's media type is
 * read from its leading bytes. The PNG and JPEG arrays hold just enough bytes to be recognised, so
 * they exercise typing and encoding without being whole images. The request tests compare path and
 * body exactly, which fixes the order of the parts as well as their content.
 */
import { buildStreamRequest, toBase64 } from './stream_request';
import { pictureMimeType } from './picture_mime_type';

const models = { vision: 'models/gemini-1.5-flash', text: 'models/gemini-1.0-pro' };
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
const unknown = new Uint8Array([1, 2, 3, 4]);

describe('buildStreamRequest', () => {
  it('sends the text model and the prompt alone when there are no pictures', () => {
    expect(buildStreamRequest('  Hello  ', [], models)).toEqual({
      path: 'ai/v1beta/models/gemini-1.0-pro:streamGenerateContent',
      body: { contents: [{ parts: [{ text: '  Hello  ' }] }] },
    });
  });

  it('sends the vision model and each picture inline in order, typed from its bytes', () => {
    const request = buildStreamRequest('Describe', [png, jpeg, unknown], models);
    expect(request.path).toBe('ai/v1beta/models/gemini-1.5-flash:streamGenerateContent');
    expect(request.body).toEqual({
      contents: [
        {
          parts: [
            { text: 'Describe' },
            { inline_data: { mime_type: 'image/png', data: Buffer.from(png).toString('base64') } },
            { inline_data: { mime_type: 'image/jpeg', data: Buffer.from(jpeg).toString('base64') } },
            { inline_data: { mime_type: 'image/jpg', data: 'AQIDBA==' } },
          ],
        },
      ],
    });
    expect(JSON.stringify(request.body)).not.toMatch(/generationConfig|safetySettings|key/);
  });

  it('encodes a large picture whole', () => {
    // At 200,000 bytes the encoder needs seven 0x8000-byte slices, the last one partial, so a byte
    // lost or repeated at a slice boundary would show.
    const big = new Uint8Array(200_000).map((_, i) => (i * 7) & 0xff);
    expect(toBase64(big)).toBe(Buffer.from(big).toString('base64'));
  });
});

describe('pictureMimeType', () => {
  const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
  it.each([
    ['image/jpeg', [0xff, 0xd8, 0xff, 0xdb]],
    ['image/png', [...png]],
    ['image/gif', ascii('GIF89a')],
    ['image/webp', [...ascii('RIFF'), 0, 0, 0, 0, ...ascii('WEBP')]],
    ['image/heic', [0, 0, 0, 24, ...ascii('ftypheic')]],
    ['image/jpg', [0xff, 0xd8]],
    ['image/jpg', []],
  ])('%s from %j', (type, bytes) => {
    // Two bytes, 0xff and 0xd8, are too few to count as JPEG, so they give the fallback image/jpg,
    // not image/jpeg.
    expect(pictureMimeType(new Uint8Array(bytes))).toBe(type);
  });
});
