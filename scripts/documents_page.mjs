/* global window */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveApp } from './app_process.mjs';

const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../app');

/**
 * Builds the test-only documents page (app/documents_bench.html) with the app's Vite config and
 * serves it: invoices made in the browser with PDFKit's browser build, as the app makes them.
 * Gives the page's address and a stop.
 */
export async function serveDocumentsPage({ outDir = `dist-documents-${process.pid}` } = {}) {
  const { build } = await import('vite');
  await build({
    root: appDir,
    configFile: path.join(appDir, 'vite.config.ts'),
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: { input: { documents: path.join(appDir, 'documents_bench.html') } },
    },
  });
  const served = await serveApp({ outDir });
  return {
    url: `${served.url}documents_bench.html`,
    async stop() {
      await served.stop();
      const { rmSync } = await import('node:fs');
      rmSync(path.join(appDir, outDir), { recursive: true, force: true });
    },
  };
}

/** Makes an invoice on the documents page; gives its time in ms, its pages and its bytes. */
export async function makeInvoiceOnPage(page, kind, lines, language) {
  await page.waitForFunction(() => window.documentsReady === true);
  const result = await page.evaluate(([k, n, l]) => window.makeInvoice(k, n, l), [kind, lines, language]);
  return { ms: result.ms, pages: result.pages, bytes: Buffer.from(result.base64, 'base64') };
}
