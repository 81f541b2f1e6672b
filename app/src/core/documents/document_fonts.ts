import regularUrl from '@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf?url';
import boldUrl from '@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf?url';

/** The document's two faces, as TrueType bytes. */
export interface DocumentFonts {
  readonly regular: Uint8Array;
  readonly bold: Uint8Array;
}

/** The bundled font could not be read; no document can be made without it. */
export class DocumentFontError extends Error {
  constructor(cause: unknown) {
    super(`The document font could not be loaded: ${String(cause)}`);
    this.name = 'DocumentFontError';
  }
}

async function readFont(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

let loading: Promise<DocumentFonts> | undefined;

/**
 * Cairo regular and bold, read from the app's bundle on the first document and kept for the
 * process (a failed read is tried again by the next document).
 */
export function loadDocumentFonts(): Promise<DocumentFonts> {
  loading ??= Promise.all([readFont(regularUrl), readFont(boldUrl)]).then(
    ([regular, bold]) => ({ regular, bold }),
    (error: unknown) => {
      loading = undefined;
      throw new DocumentFontError(error);
    },
  );
  return loading;
}
