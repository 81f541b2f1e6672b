/*
 * Gathers the chunks a PDFKit stream emits and joins them into one array, rejecting on a stream
 * error.
 */
import type { PdfKitDocumentLike } from '../services/printing_service';

/** Ends a PDFKit document and gives its bytes. */
export function readDocumentBytes(document: PdfKitDocumentLike): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Uint8Array[] = [];
    document.on('data', (chunk) => chunks.push(chunk));
    document.on('end', () => {
      const bytes = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
      let offset = 0;
      for (const chunk of chunks) {
        bytes.set(chunk, offset);
        offset += chunk.length;
      }
      resolve(bytes);
    });
    document.on('error', reject);
    // Called last, so the listeners are in place before ending the document emits its events.
    document.end();
  });
}
