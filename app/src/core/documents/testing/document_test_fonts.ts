import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { DocumentFonts } from '../document_fonts';

const require = createRequire(import.meta.url);

/** Cairo read from the installed package, for tests that run outside a browser. */
export function testDocumentFonts(): DocumentFonts {
  const read = (path: string) => new Uint8Array(readFileSync(require.resolve(path)));
  return {
    regular: read('@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf'),
    bold: read('@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf'),
  };
}
