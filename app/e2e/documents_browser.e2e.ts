/*
 * Has the external `pdftoppm` tool, which must be on the machine's path, render invoices that were
 * made on a served test page. The output folder is emptied once before the table runs and a case
 * names its files by kind and language, so a pair may stand in the table just once. The page
 * server and the browser are shared, while each case gets its own context.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { makeInvoiceOnPage, serveDocumentsPage } from '../../scripts/documents_page.mjs';
import { launchBrowser, newPhonePage } from './support/browser';

// PDFKit's browser build as Vite bundles it for the app, run in Chromium: each invoice in both
// layouts comes out as a PDF that poppler reads without a complaint, turned into PNG pages.
const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(appDir, '.tmp/documents-browser');

describe('documents in the browser', () => {
  let browser: Browser;
  let served: Awaited<ReturnType<typeof serveDocumentsPage>>;

  beforeAll(async () => {
    rmSync(out, { recursive: true, force: true });
    mkdirSync(out, { recursive: true });
    served = await serveDocumentsPage();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await served?.stop();
  });

  it.each([
    ['online', 'en', 3],
    ['online', 'ar', 60],
    ['clientStore', 'ar', 3],
    ['counter', 'en', 3],
    ['counter', 'ar', 3],
  ] as const)('makes the %s invoice in %s (%i lines)', async (kind, language, lines) => {
    const { context, page } = await newPhonePage(browser);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    try {
      await page.goto(served.url);
      const made = await makeInvoiceOnPage(page, kind, lines, language);
      const name = `${kind}-${language}`;
      const file = path.join(out, `${name}.pdf`);
      writeFileSync(file, made.bytes);
      // Writes one PNG per page from the given prefix, such as `online-en-1.png`. A non-zero exit
      // makes the call throw, which fails the case.
      const complaints = execFileSync('pdftoppm', ['-r', '70', '-png', file, path.join(out, name)], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      expect(complaints).toBe('');
      // The dash after the name leaves `online-en.pdf` itself out of the count.
      expect(readdirSync(out).filter((f) => f.startsWith(`${name}-`))).toHaveLength(made.pages);
      // The 60-line case must run over to a further page, and the 3-line cases must fit on one.
      if (lines > 30) expect(made.pages).toBeGreaterThan(1);
      else expect(made.pages).toBe(1);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
