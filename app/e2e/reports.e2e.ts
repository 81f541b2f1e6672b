/*
 * Opens the earnings reports in the app and checks the figures on screen against the same report
 * requested directly from the platform. The first test listens to the page's requests to learn
 * which span the app asked for, then repeats that request over its own session. Documents the app
 * would open in a new tab are caught as addresses, fetched inside the page and turned into PNG
 * files by pdftoppm, which shows that they can be rendered. The catcher must be installed before
 * signing in, because it only affects pages loaded after it. The second test covers the Arabic
 * dark screen and its document.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { messages as ar } from '../src/generated/intl/messages_ar';
import { messages as en } from '../src/generated/intl/messages_en';
import { launchBrowser, newPhonePage } from './support/browser';
import { waitForStillScreen } from './support/screen_checks';
import {
  openSignedIn,
  platformRequest,
  platformSignIn,
  presetLook,
  resetPlatform,
  top,
} from './support/signed_in';

const tmp = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '.tmp');
const shots = path.join(tmp, 'screenshots');
/**
 * Emptied before the tests, so the files that toPngs lists here come from this run and not from an
 * earlier one.
 */
const pages = path.join(tmp, 'report_pages');

/**
 * Only the reports label is required of the texts, so both the English and the Arabic messages fit
 * without a cast.
 */
async function openReports(page: Page, texts: Pick<typeof en, 'reports'>) {
  await top(page).getByRole('button', { name: 'menu' }).click();
  await top(page).getByTestId('drawer-header').waitFor();
  await top(page).getByText(texts.reports, { exact: true }).click();
  await top(page).getByTestId('reports-screen').waitFor({ timeout: 15_000 });
}

/** Keeps the address of each document the app opens in a new tab, instead of opening it. */
async function catchOpenedDocuments(page: Page) {
  // An init script runs on each page load before the app's own scripts, so the app finds the
  // replaced window.open from the start. A reload would begin again with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedDocuments: string[] }).openedDocuments = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // The browser also returns null when it blocks a new tab, so the app gets an answer that
      // window.open can really give.
      return null;
    };
  });
}

/**
 * The index counts documents in the order they were opened since the page loaded. The poll waits
 * until the list is longer than the index, so index 1 needs two opened documents.
 */
async function openedDocument(page: Page, index = 0): Promise<Buffer> {
  await expect
    .poll(
      () => page.evaluate(() => (window as unknown as { openedDocuments: string[] }).openedDocuments.length),
      {
        timeout: 20_000,
      },
    )
    .toBeGreaterThan(index);
  // The fetch runs inside the page because a blob address can only be read in the browser that
  // made it. The bytes travel back as base64 text, since evaluate returns serialised values; they
  // are joined one at a time, which avoids passing a whole document as arguments of a single call.
  const base64 = await page.evaluate(async (at) => {
    const url = (window as unknown as { openedDocuments: string[] }).openedDocuments[at]!;
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  }, index);
  return Buffer.from(base64, 'base64');
}

/**
 * Writes the PDF beside its pages and returns the names of the PNG files, one for each rendered
 * page. Pdftoppm must be installed; a missing program or a failing exit code throws here. The name
 * must be unique and not be the start of another name followed by a dash, because the pages are
 * found by that prefix.
 */
function toPngs(pdf: Buffer, name: string): string[] {
  const file = path.join(pages, `${name}.pdf`);
  writeFileSync(file, pdf);
  const complaints = execFileSync('pdftoppm', ['-r', '70', '-png', file, path.join(pages, name)], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  expect(complaints).toBe('');
  return readdirSync(pages).filter((entry) => entry.startsWith(`${name}-`) && entry.endsWith('.png'));
}

describe('earnings reports', () => {
  let browser: Browser;
  beforeAll(async () => {
    await resetPlatform();
    browser = await launchBrowser();
    mkdirSync(shots, { recursive: true });
    rmSync(pages, { recursive: true, force: true });
    mkdirSync(pages, { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('Last Month: the totals, the span’s orders and the report document', async () => {
    const session = await platformSignIn(inject('demoCredentials'));
    const { context, page } = await newPhonePage(browser);
    await catchOpenedDocuments(page);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    try {
      const asks: string[] = [];
      // Listening starts before signing in, so the list holds every report request of this page
      // and its length can prove that today's report was read once.
      page.on('request', (request) => {
        if (request.url().includes('/api/orders-report')) asks.push(request.url());
      });
      await openSignedIn(page);
      // Started before the screen is opened, since the answer could otherwise arrive before
      // anything waits for it.
      const todayAnswer = page.waitForResponse((answer) => answer.url().includes('/api/orders-report'), {
        timeout: 20_000,
      });
      await openReports(page, en);
      await top(page).getByRole('tab', { name: en.today, selected: true }).waitFor();
      await todayAnswer;
      // The screen reads today's report once: a second read would mean it was mounted twice.
      expect(asks).toHaveLength(1);
      const todayStart = new URL(asks[0]).searchParams.get('filters[createdAt][$gte]');

      await top(page).getByRole('tab', { name: en.lastMonth }).click();
      await top(page).getByRole('tab', { name: en.lastMonth, selected: true }).waitFor();
      // Recognises the new request by its start, which differs from the start of today's report.
      // It gives undefined until that request is sent, hence the poll.
      const lastMonth = () =>
        asks.find((ask) => new URL(ask).searchParams.get('filters[createdAt][$gte]') !== todayStart);
      await expect.poll(lastMonth, { timeout: 15_000 }).toBeDefined();
      const asked = new URL(lastMonth()!);
      const start = asked.searchParams.get('filters[createdAt][$gte]')!;
      const end = asked.searchParams.get('filters[createdAt][$lte]')!;
      // The span must start at local midnight and carry its offset, as in T00:00:00.000+02:00.
      expect(start).toMatch(/T00:00:00\.000[+-]\d{2}:\d{2}$/);

      // What the platform says of the same span.
      const expected = (
        await platformRequest(
          session,
          'GET',
          `orders-report?filters[createdAt][$gte]=${encodeURIComponent(start)}&filters[createdAt][$lte]=${encodeURIComponent(end)}&tz=${asked.searchParams.get('tz')}`,
        )
      ).data as { total_count: number; total_earnings: number; daily_earnings: unknown[] };
      // An empty span would let zero match zero, so the comparison only counts when last month
      // holds orders.
      expect(expected.total_count).toBeGreaterThan(0);
      const totals = top(page).getByTestId('report-totals');
      await totals.waitFor({ timeout: 15_000 });
      const values = totals.getByTestId('total-value');
      await expect
        .poll(() => values.nth(0).innerText(), { timeout: 5_000 })
        .toBe(String(expected.total_count));
      // Spaces are stripped and the total is rounded to two decimals before comparing: 1234.567 is
      // looked for as 1234.57. A contains check leaves room for a currency and for trailing zeros,
      // so 1234.5 is found in 1234.50.
      await expect
        .poll(async () => (await values.nth(1).innerText()).replace(/\s+/g, ''), { timeout: 5_000 })
        .toContain(String(Math.round(expected.total_earnings * 100) / 100));
      await expect
        .poll(() => top(page).getByTestId('invoice-card').count(), { timeout: 15_000 })
        .toBeGreaterThan(0);
      // Store-invoice cards, each with its print button; an order is not cancelled from a report.
      const cards = top(page).getByTestId('invoice-card');
      expect(await cards.getByRole('button', { name: en.printInvoice }).count()).toBe(await cards.count());
      // A count does not wait, so these zeros mean something only because the invoice cards have
      // already appeared.
      expect(await top(page).getByTestId('order-card').count()).toBe(0);
      expect(await top(page).getByRole('button', { name: en.cancel, exact: true }).count()).toBe(0);
      await page.screenshot({ path: path.join(shots, 'reports_last_month_en_light.png') });

      await top(page).getByRole('button', { name: 'print', exact: true }).click();
      const pngs = toPngs(await openedDocument(page), 'report-last-month-en');
      expect(pngs.length).toBeGreaterThan(0);
      await cards.first().getByRole('button', { name: en.printInvoice }).click();
      // The report itself was the first document, at index 0, so the invoice of the card is at
      // index 1.
      expect(toPngs(await openedDocument(page, 1), 'report-card-invoice-en').length).toBeGreaterThan(0);
      expect(errors).toEqual([]);
    } catch (error) {
      await page.screenshot({ path: path.join(shots, 'reports_failure.png') });
      throw error;
    } finally {
      await context.close();
    }
  });

  it('Arabic and dark: the same screen and an Arabic document', async () => {
    const { context, page } = await newPhonePage(browser);
    await presetLook(context, { language: 'ar', theme: 'dark' });
    await catchOpenedDocuments(page);
    try {
      await openSignedIn(page, inject('demoCredentials'), ar);
      await openReports(page, ar);
      await top(page).getByRole('tab', { name: ar.lastYear }).click();
      await top(page).getByTestId('report-totals').waitFor({ timeout: 15_000 });
      // The test needs at least one invoice in last year's span; with none, this poll times out.
      await expect
        .poll(() => top(page).getByTestId('invoice-card').count(), { timeout: 15_000 })
        .toBeGreaterThan(0);
      await waitForStillScreen(page);
      await page.screenshot({ path: path.join(shots, 'reports_last_year_ar_dark.png') });
      await top(page).getByRole('button', { name: 'print', exact: true }).click();
      expect(toPngs(await openedDocument(page), 'report-last-year-ar').length).toBeGreaterThan(0);
    } finally {
      await context.close();
    }
  });
});
