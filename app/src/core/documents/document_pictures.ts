import { DocumentPictureError } from './document_errors';

export { DocumentPictureError };

function isPng(bytes: Uint8Array): boolean {
  return bytes.length > 8 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
}

function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

/** Redraws a picture PDF pages cannot hold (WebP, GIF, SVG) as PNG; fails for data that is no picture. */
async function toPng(bytes: Uint8Array, type: string): Promise<Uint8Array> {
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') {
    throw new Error('this picture type cannot be converted here');
  }
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type }));
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

/**
 * The picture at `url` as PNG or JPEG bytes, ready for a page. Fails with a `DocumentPictureError`
 * when the fetch fails, the answer is not 200, or the data is no picture.
 */
export async function fetchDocumentPicture(url: string): Promise<Uint8Array> {
  let response: Response;
  try {
    response = await fetch(url);
  } catch (error) {
    throw new DocumentPictureError(url, String(error));
  }
  if (response.status !== 200) throw new DocumentPictureError(url, `status ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (isPng(bytes) || isJpeg(bytes)) return bytes;
  try {
    return await toPng(bytes, response.headers.get('content-type') ?? '');
  } catch (error) {
    throw new DocumentPictureError(url, `not a picture (${String(error)})`);
  }
}

/** The picture, or undefined when it cannot be had: for boxes that may stay empty. */
export async function fetchDocumentPictureOrNone(url: string): Promise<Uint8Array | undefined> {
  if (url === '') return undefined;
  try {
    return await fetchDocumentPicture(url);
  } catch {
    return undefined;
  }
}
