import { FileOpener } from '@capacitor-community/file-opener';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Log } from '../utils/logger';
import { bytesToBase64, concatBytes } from './binary';

/** A PDFKit document (or anything that streams its bytes the same way). */
export interface PdfKitDocumentLike {
  on(event: 'data', listener: (chunk: Uint8Array) => void): unknown;
  on(event: 'end', listener: () => void): unknown;
  on(event: 'error', listener: (error: unknown) => void): unknown;
  end(): void;
}

/** A finished document: its bytes, or a PDFKit document that has not been ended yet. */
export type PdfDocumentSource = Uint8Array | ArrayBuffer | Blob | PdfKitDocumentLike;

const PDF_TYPE = 'application/pdf';
/** How long a browser tab gets to load the document before its address is let go. */
const BLOB_URL_LIFETIME_MS = 60_000;
const MAX_TITLE_LENGTH = 120;

/**
 * The file name of a document: its title with what a file name cannot hold (path separators,
 * "..", characters Android or Windows refuse, control characters) and what would cut or change
 * the file's URI ("#", "%") replaced by "_", plus ".pdf".
 */
export function pdfFileName(title: string): string {
  const safe = title
    // eslint-disable-next-line no-control-regex
    .replace(/[/\\:*?"<>|#%\u0000-\u001f\u007f]/g, '_')
    .replace(/\.{2,}/g, '_')
    .trim()
    .slice(0, MAX_TITLE_LENGTH);
  return `${safe === '' ? 'document' : safe}.pdf`;
}

function isPdfKitDocument(source: PdfDocumentSource): source is PdfKitDocumentLike {
  return typeof (source as Partial<PdfKitDocumentLike>).end === 'function';
}

function renderPdfKit(document: PdfKitDocumentLike): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Uint8Array[] = [];
    document.on('data', (chunk) => chunks.push(chunk));
    document.on('end', () => resolve(concatBytes(chunks)));
    document.on('error', reject);
    document.end();
  });
}

async function renderToBytes(source: PdfDocumentSource): Promise<Uint8Array> {
  if (source instanceof Uint8Array) return source;
  if (source instanceof ArrayBuffer) return new Uint8Array(source);
  if (isPdfKitDocument(source)) return renderPdfKit(source);
  return new Uint8Array(await source.arrayBuffer());
}

/** Saves finished PDF documents (invoices, reports) and opens them in the phone's viewer. */
export class PrintingService {
  /**
   * Renders `document`, writes it to the app's private cache as the title's file name (replacing
   * a file of that name) and asks the phone to open it. Whether a viewer opened it is not
   * awaited as a result: without one nothing changes. Gives the file's path (in a browser, the
   * address of the document, opened in a new tab). Rendering and writing failures pass on.
   */
  static async saveAndOpenPdf(document: PdfDocumentSource, title: string): Promise<string> {
    const bytes = await renderToBytes(document);
    const fileName = pdfFileName(title);
    if (!Capacitor.isNativePlatform()) return PrintingService.openInBrowser(bytes);

    const { uri } = await Filesystem.writeFile({
      path: fileName,
      directory: Directory.Cache,
      data: bytesToBase64(bytes),
    });
    try {
      await FileOpener.open({ filePath: uri, contentType: PDF_TYPE, openWithDefault: true });
    } catch (error) {
      Log.w(`No viewer opened ${fileName}: ${String(error)}`);
    }
    return uri;
  }

  private static openInBrowser(bytes: Uint8Array): string {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: PDF_TYPE }));
    // A blocked pop-up is like a phone without a viewer: nothing else happens.
    window.open(url, '_blank', 'noopener');
    setTimeout(() => URL.revokeObjectURL(url), BLOB_URL_LIFETIME_MS);
    return url;
  }
}
