import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { DocumentBuilder } from '../document_builder';
import { readDocumentBytes } from '../document_bytes';

/** A folder under the app's .tmp for documents written for a look, emptied first. */
export function freshDocumentFolder(name: string): string {
  const folder = path.resolve(__dirname, '../../../../.tmp', name);
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  return folder;
}

/**
 * Writes the document as `<name>.pdf` and turns it into PNG pages beside it with poppler; answers
 * what poppler complained about and the page files it wrote.
 */
export async function writeDocumentPages(
  builder: DocumentBuilder,
  folder: string,
  name: string,
): Promise<{ complaints: string; pngs: string[] }> {
  const file = path.join(folder, `${name}.pdf`);
  writeFileSync(file, await readDocumentBytes(builder.finish()));
  const complaints = execFileSync('pdftoppm', ['-r', '70', '-png', file, path.join(folder, name)], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const pngs = readdirSync(folder).filter((entry) => entry.startsWith(`${name}-`) && entry.endsWith('.png'));
  return { complaints, pngs };
}
