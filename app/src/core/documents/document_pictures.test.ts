/*
 * Checks how picture bytes are fetched for a document, with the global fetch replaced by a stub
 * that answers from memory, so a test sets the status, body and content type itself.
 */
import { DocumentPictureError, fetchDocumentPicture, fetchDocumentPictureOrNone } from './document_pictures';

/**
 * Both samples carry only a signature and padding. The PNG check wants more than 8 bytes, so the
 * two zeros are needed: the bare 8-byte signature would not count as PNG.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0]);

function answer(status: number, body: Uint8Array | string, type = 'image/png') {
  return vi.fn(async () => new Response(body as BodyInit, { status, headers: { 'content-type': type } }));
}

afterEach(() => vi.unstubAllGlobals());

describe('document pictures', () => {
  test.each([
    ['PNG', PNG],
    ['JPEG', JPEG],
  ])('a %s picture is used as it is', async (_type, bytes) => {
    vi.stubGlobal('fetch', answer(200, bytes));
    expect(await fetchDocumentPicture('https://cdn.test/logo')).toEqual(bytes);
  });

  test.each([
    ['a refusal', () => answer(404, 'missing')],
    ['another status than 200', () => answer(204, '')],
    ['data that is no picture', () => answer(200, '<html>', 'text/html')],
    [
      'no answer',
      () =>
        vi.fn(async () => {
          throw new TypeError('Failed to fetch');
        }),
    ],
  ])('%s fails the picture', async (_case, fetcher) => {
    vi.stubGlobal('fetch', fetcher());
    await expect(fetchDocumentPicture('https://cdn.test/logo')).rejects.toBeInstanceOf(DocumentPictureError);
    // Where the box may stay empty, the same failure gives no picture.
    await expect(fetchDocumentPictureOrNone('https://cdn.test/logo')).resolves.toBeUndefined();
  });

  // The empty address is turned away before the fetch, so even a stub ready to answer with a good
  // PNG is not called.
  test('an empty address fetches nothing', async () => {
    const fetcher = answer(200, PNG);
    vi.stubGlobal('fetch', fetcher);
    expect(await fetchDocumentPictureOrNone('')).toBeUndefined();
    expect(fetcher).not.toHaveBeenCalled();
  });
});
