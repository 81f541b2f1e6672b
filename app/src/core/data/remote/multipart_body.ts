import { Capacitor } from '@capacitor/core';
import { pictureType } from '../../utils/picture_type';

/** A file to upload: a path on the phone (as the picker gives it) or a file in memory. */
export type UploadFile = string | Blob;

/**
 * The file name after the path's last "/", and its type: read from the bytes for a picture,
 * else "image/png" only for an exact "png" extension.
 */
function describe(file: UploadFile, index: number, bytes: Uint8Array): { name: string; type: string } {
  const name =
    typeof file === 'string'
      ? file.slice(file.lastIndexOf('/') + 1)
      : 'name' in file && typeof file.name === 'string' && file.name !== ''
        ? file.name
        : `file-${index}.jpg`;
  const extension = name.slice(name.lastIndexOf('.') + 1);
  return { name, type: pictureType(bytes) ?? (extension === 'png' ? 'image/png' : 'image/jpeg') };
}

async function fileBytes(file: UploadFile): Promise<Uint8Array> {
  if (typeof file !== 'string') return new Uint8Array(await file.arrayBuffer());
  // A path on the phone: read it through the web view's file bridge.
  const response = await fetch(Capacitor.convertFileSrc(file));
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * A multipart/form-data body with one "files" part per file, built as bytes so it goes through
 * any fetch implementation unchanged.
 */
export async function multipartBody(
  files: readonly UploadFile[],
): Promise<{ bytes: Uint8Array; contentType: string; names: string[] }> {
  const boundary = `----brivanta${crypto.randomUUID().replace(/-/g, '')}`;
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  const names: string[] = [];
  for (const [index, file] of files.entries()) {
    const bytes = await fileBytes(file);
    const { name, type } = describe(file, index, bytes);
    const safeName = name.replace(/["\r\n\\]/g, '_');
    names.push(safeName);
    chunks.push(
      encoder.encode(
        `--${boundary}\r\nContent-Disposition: form-data; name="files"; filename="${safeName}"\r\nContent-Type: ${type}\r\n\r\n`,
      ),
      bytes,
      encoder.encode('\r\n'),
    );
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  const bytes = new Uint8Array(chunks.reduce((total, chunk) => total + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return { bytes, contentType: `multipart/form-data; boundary=${boundary}`, names };
}
