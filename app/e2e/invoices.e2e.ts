import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { messages as ar } from '../src/generated/intl/messages_ar';
import { messages as en } from '../src/generated/intl/messages_en';
import { launchBrowser, newPhonePage, settledScreenshot } from './support/browser';
import { openSignedIn, presetLook, resetPlatform, top } from './support/signed_in';

// Invoices made in Chromium against the booted platform, from the screens a vendor uses: each
// opened document is read back from its tab, turned into PNG pages and kept under .tmp/.
const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(appDir, '.tmp/invoices-e2e');
const shots = path.join(appDir, '.tmp/screenshots');

/** Runs `action`, waits for the document tab it opens and gives the document's bytes. */
async function openedDocument(page: Page, action: () => Promise<void>): Promise<Buffer> {
  const tab = page.context().waitForEvent('page', { timeout: 30_000 });
  await action();
  const opened = await tab;
  const url =
    opened.url() !== 'about:blank' ? opened.url() : (await opened.waitForURL(/^blob:/), opened.url());
  // The document's address belongs to the app's origin: read it from the app's own page.
  const base64 = await page.evaluate(async (address) => {
    const bytes = new Uint8Array(await (await fetch(address)).arrayBuffer());
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  }, url);
  await opened.close();
  return Buffer.from(base64, 'base64');
}

/** Writes the document and its PNG pages; poppler must read it without a complaint. Gives the page count. */
function keepPages(name: string, bytes: Buffer): number {
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  const file = path.join(out, `${name}.pdf`);
  writeFileSync(file, bytes);
  const complaints = execFileSync('pdftoppm', ['-r', '70', '-png', file, path.join(out, name)], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  expect(complaints).toBe('');
  return readdirSync(out).filter((entry) => entry.startsWith(`${name}-`) && entry.endsWith('.png')).length;
}

describe('invoices', () => {
  let browser: Browser;
  beforeAll(async () => {
    rmSync(out, { recursive: true, force: true });
    mkdirSync(out, { recursive: true });
    mkdirSync(shots, { recursive: true });
    browser = await launchBrowser();
    await resetPlatform();
  });
  afterAll(async () => {
    await browser?.close();
    await resetPlatform();
  });

  it.each([
    { language: 'en', theme: 'light', texts: en },
    { language: 'ar', theme: 'dark', texts: ar },
  ] as const)(
    "prints an online order's invoice from its card ($language)",
    async ({ language, theme, texts }) => {
      const { context, page } = await newPhonePage(browser);
      try {
        await presetLook(context, { language, theme });
        await openSignedIn(page, undefined, texts);
        const card = top(page).getByTestId('order-card').first();
        await card.waitFor({ timeout: 20_000 });
        const number = await card.getAttribute('data-order-id');
        await card.getByRole('button', { name: texts.view }).click();
        const print = top(page).getByRole('button', { name: 'print invoice' });
        await print.waitFor();
        const bytes = await openedDocument(page, () => print.click());
        expect(keepPages(`online-${language}-${number}`, bytes)).toBeGreaterThanOrEqual(1);
      } finally {
        await context.close();
      }
    },
  );

  it.each([
    { language: 'en', theme: 'light', texts: en },
    { language: 'ar', theme: 'dark', texts: ar },
  ] as const)(
    'the store invoices screen asks for 5 counter orders, then 10 more, and prints one ($language)',
    async ({ language, theme, texts }) => {
      const { context, page } = await newPhonePage(browser);
      try {
        await presetLook(context, { language, theme });
        // The pages of counter orders the screen asks the platform for.
        const asked: number[] = [];
        page.on('request', (request) => {
          const url = decodeURIComponent(request.url());
          const limit = /pagination\[limit\]=(\d+)/.exec(url);
          if (url.includes('filters[from_store][$eq]=true') && limit) asked.push(Number(limit[1]));
        });
        await openSignedIn(page, undefined, texts);
        await top(page).getByRole('button', { name: 'menu' }).click();
        await top(page).getByText(texts.store, { exact: true }).click();
        // The store opens its counter invoices from its app bar.
        await top(page).getByTestId('store-screen').waitFor({ timeout: 20_000 });
        await top(page).getByRole('button', { name: texts.storeInvoices }).click();
        const screen = top(page);
        await screen.getByText(texts.storeInvoices).waitFor();
        const cards = screen.getByTestId('invoice-card');
        // First 5; the 5 cards do not fill the phone's screen, so 10 more are asked for without
        // a scroll: the demo shop has 9 counter orders in all, and a short page ends the asking.
        await expect.poll(() => cards.count(), { timeout: 20_000 }).toBe(9);
        // The list asks again in the frame after it drew a full page; it drew a short one: once
        // its loading has ended and two frames have passed, it has decided.
        await screen.getByTestId('store-invoices-loading').waitFor({ state: 'detached' });
        await page.evaluate(
          () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
        );
        expect(asked).toEqual([5, 15]);

        await cards.first().getByRole('button', { name: 'open' }).click();
        await cards.first().getByTestId('invoice-line').first().waitFor();
        await settledScreenshot(page, path.join(shots, `store-invoices-${language}-${theme}.png`));

        const bytes = await openedDocument(page, () =>
          cards.first().getByRole('button', { name: texts.printInvoice }).click(),
        );
        expect(keepPages(`counter-${language}`, bytes)).toBe(1);
      } finally {
        await context.close();
      }
    },
  );

  it("the client store's print run prints the invoice of each ticked order", async () => {
    const { context, page } = await newPhonePage(browser);
    try {
      await presetLook(context, { language: 'ar', theme: 'light' });
      await openSignedIn(page, inject('pelmoraCredentials'), ar);
      const boxes = top(page).getByRole('checkbox');
      await boxes.first().waitFor({ timeout: 20_000 });
      await boxes.nth(0).check();
      await boxes.nth(1).check();
      await top(page).getByRole('button', { name: 'print selected orders' }).click();
      const printed: number[] = [];
      for (let run = 0; run < 2; run++) {
        const dialog = page.getByRole('dialog');
        await dialog.waitFor();
        const bytes = await openedDocument(page, () => dialog.getByRole('button', { name: 'طباعة' }).click());
        printed.push(keepPages(`client-store-${run + 1}`, bytes));
        await dialog.waitFor({ state: 'detached' }).catch(() => undefined);
      }
      expect(printed).toEqual([1, 1]);
    } finally {
      await context.close();
    }
  });
});
