// What an uploaded file is, judged by its first bytes rather than by the type or name it was sent
// with: only the pictures the phone makes (JPEG, PNG) and PDF documents are taken. Anything else,
// SVG included (it can carry script that a browser runs from our origin), is refused.
import { open } from 'node:fs/promises';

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
