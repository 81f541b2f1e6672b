/* global window */
import { serveTestPage } from './app_process.mjs';

/**
 * Builds the test-only documents page (app/documents_bench.html) with the app's Vite config and
 * serves it: invoices made in the browser with PDFKit's browser build, as the app makes them.
 * Gives the page's address and a stop.
 */
export function serveDocumentsPage({ outDir = `dist-documents-${process.pid}` } = {}) {
  return serveTestPage('documents_bench.html', outDir);
}

/** Makes an invoice on the documents page; gives its time in ms, its pages and its bytes. */
export async function makeInvoiceOnPage(page, kind, lines, language) {
  await page.waitForFunction(() => window.documentsReady === true);
  const result = await page.evaluate(([k, n, l]) => window.makeInvoice(k, n, l), [kind, lines, language]);
  return { ms: result.ms, pages: result.pages, bytes: Buffer.from(result.base64, 'base64') };
}
