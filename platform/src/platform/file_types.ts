// What an uploaded file is, judged by its first bytes rather than by the type or name it was sent
// with: only the pictures the phone makes (JPEG, PNG) and PDF documents are taken. Anything else,
// SVG included (it can carry script that a browser runs from our origin), is refused.
import { open } from 'node:fs/promises';
import path from 'node:path';
import { strings } from '@strapi/utils';
import { badRequest } from './http_error';

export interface FileKind {
  mime: string;
  ext: string;
}

const KINDS: Array<{ kind: FileKind; magic: number[] }> = [
  { kind: { mime: 'image/png', ext: '.png' }, magic: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { kind: { mime: 'image/jpeg', ext: '.jpg' }, magic: [0xff, 0xd8, 0xff] },
  { kind: { mime: 'application/pdf', ext: '.pdf' }, magic: [0x25, 0x50, 0x44, 0x46, 0x2d] },
];

export const kindOfBytes = (head: Uint8Array): FileKind | undefined =>
  KINDS.find(({ magic }) => magic.every((byte, i) => head[i] === byte))?.kind;

export const kindOfFile = async (filepath: string): Promise<FileKind | undefined> => {
  const handle = await open(filepath, 'r');
  try {
    const head = new Uint8Array(16);
    const { bytesRead } = await handle.read(head, 0, head.length, 0);
    return kindOfBytes(head.subarray(0, bytesRead));
  } finally {
    await handle.close();
  }
};

/** The name with the extension of what the file really is, so that it is served as that. */
export const nameFor = (name: string, kind: FileKind): string => {
  const base = name.replace(/\.[^./\\]*$/, '');
  const lower = name.toLowerCase();
  const keeps = kind.ext === '.jpg' ? /\.jpe?g$/.test(lower) : lower.endsWith(kind.ext);
  return keeps ? name : `${base || 'file'}${kind.ext}`;
};

/** The longest file name taken, in characters. */
export const MAX_FILE_NAME_LENGTH = 200;

// Strapi stores a file under `<slug of its name>_<10 hex digits><ext>` (a transliterated slug can
// be longer than the name) and most file systems end names at 255 bytes; this leaves room for the
// suffix, the extension and a format prefix such as `thumbnail_`.
const MAX_STORED_SLUG_BYTES = 200;

/** Whether Strapi can store a file under `name` (the name it will keep, extension included). */
const isStorableName = (name: string): boolean => {
  if (name.length > MAX_FILE_NAME_LENGTH) return false;
  const ext = path.extname(name);
  const slug = strings.nameToSlug(path.basename(name, ext), { separator: '_', lowercase: false });
  return Buffer.byteLength(slug) + Buffer.byteLength(ext) <= MAX_STORED_SLUG_BYTES;
};

/** The names an upload's `fileInfo` field gives its files (a JSON text, or a list of them, per file). */
const fileInfoNames = (body: unknown): string[] => {
  if (typeof body !== 'object' || body === null) return [];
  const info = (body as { fileInfo?: unknown }).fileInfo;
  const names: string[] = [];
  for (const entry of Array.isArray(info) ? info : [info]) {
    let value: unknown = entry;
    if (typeof entry === 'string') {
      try {
        value = JSON.parse(entry);
      } catch {
        continue;
      }
    }
    const name = typeof value === 'object' && value !== null ? (value as { name?: unknown }).name : undefined;
    if (typeof name === 'string') names.push(name);
  }
  return names;
};

/**
 * Refuses (400) an upload whose files' names, or the names its `fileInfo` gives them (they replace the
 * files' own when Strapi stores them), are too long to store.
 */
export const assertStorableNames = (names: Array<string | null | undefined>, body: unknown): void => {
  const all = [...names.filter((name): name is string => typeof name === 'string'), ...fileInfoNames(body)];
  if (all.some((name) => !isStorableName(name)))
    throw badRequest(`A file name may have at most ${MAX_FILE_NAME_LENGTH} characters`, {});
};
