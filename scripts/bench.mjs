#!/usr/bin/env node
// `npm run bench`: builds the app against a booted platform and measures it in headless Chromium
// at a phone viewport with the CPU slowed four times. Prints the median of five runs with their spread.
import { buildApp, serveApp, serveTestPage } from './app_process.mjs';
import { launchChromium, newPhoneContext } from './chromium.mjs';
import { benchStart, median, RUNS, signIn, spread } from './bench_start.mjs';
import { benchStoreGrid } from './bench_store.mjs';
import { bootTestPlatform } from './platform_process.mjs';
import { makeInvoiceOnPage, serveDocumentsPage } from './documents_page.mjs';
import { benchProductsGrid } from './bench_products_grid.mjs';
import { benchOrdersList } from './bench_orders_list.mjs';
import { benchDocumentsInApp } from './bench_documents_app.mjs';

/**
 * Arabic online-order invoices of 20 and 300 lines made in the page at 4x CPU throttling: the
 * first invoice of a fresh page (it loads the document module and the fonts) and, once loaded,
 * the median of five more of each size.
 */
async function benchInvoices(browser) {
  const documents = await serveDocumentsPage();
  try {
    const cold = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await newPhoneContext(browser);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(documents.url);
      cold.push((await makeInvoiceOnPage(page, 'online', 20, 'ar')).ms);
      await context.close();
    }
    console.log(
      `First Arabic invoice of 20 lines, module and fonts loaded with it (median (min-max) of ${RUNS}): ${spread(cold)} ms`,
    );

    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(documents.url);
    await makeInvoiceOnPage(page, 'online', 20, 'ar');
    for (const lines of [20, 300]) {
      const runs = [];
      let pages = 0;
      for (let i = 0; i < RUNS; i++) {
        const made = await makeInvoiceOnPage(page, 'online', lines, 'ar');
        runs.push(made.ms);
        pages = made.pages;
      }
      const ms = median(runs);
      console.log(
        `Arabic invoice of ${lines} lines, ${pages} pages (4x CPU throttling, median (min-max) of ${RUNS}): ${spread(runs)} ms (${(ms / lines).toFixed(1)} ms a line)`,
      );
    }
    await context.close();
  } finally {
    await documents.stop();
  }
}

/** Builds and serves the test-only page that makes report documents (app/reports_bench.html). */
function serveReportsPage() {
  return serveTestPage('reports_bench.html', `dist-reports-${process.pid}`);
}

async function makeReportOnPage(page, days, language) {
  await page.waitForFunction(() => globalThis.reportsReady === true);
  return page.evaluate(([n, l]) => globalThis.makeReport(n, l), [days, language]);
}

/**
 * Report documents of 365 days at 4x CPU throttling (goal: under 500 ms): the first of a fresh
 * page, which loads the document module and the fonts with it, then the median of five more.
 */
async function benchReportDocument(browser) {
  const reports = await serveReportsPage();
  try {
    for (const language of ['ar', 'en']) {
      const context = await newPhoneContext(browser);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(reports.url);
      const first = await makeReportOnPage(page, 365, language);
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push((await makeReportOnPage(page, 365, language)).ms);
      console.log(
        `Report document of 365 days in ${language === 'ar' ? 'Arabic' : 'English'}, ${first.pages} pages (4x CPU throttling): first ${first.ms.toFixed(0)} ms with module and fonts, then median (min-max) of ${RUNS} ${spread(runs)} ms (goal: under 500 ms)`,
      );
      await context.close();
    }
  } finally {
    await reports.stop();
  }
}

// BENCH_ONLY=start (or a comma-separated list of the sections below) runs only those sections;
// without it every section runs.
const SECTIONS = ['start', 'invoices', 'products', 'reports', 'documents', 'orders', 'store'];
const only = process.env.BENCH_ONLY?.split(',')
  .map((name) => name.trim())
  .filter(Boolean);
const unknown = only?.filter((name) => !SECTIONS.includes(name)) ?? [];
if (unknown.length)
  throw new Error(`BENCH_ONLY: no section ${unknown.join(', ')} (the sections: ${SECTIONS.join(', ')})`);

// A real platform behind the app, so the start goes the road a vendor's phone goes: splash,
// platform settings, then the sign-in screen (the first screen that takes input).
const platform = await bootTestPlatform();
let served;
let browser;
try {
  await buildApp({ outDir: 'dist-bench', apiBaseUrl: platform.url });
  served = await serveApp({ outDir: 'dist-bench' });
  browser = await launchChromium();
} catch (error) {
  // A build that fails leaves no platform behind.
  await browser?.close();
  await served?.stop();
  await platform.stop();
  throw error;
}
const sections = {
  start: () => benchStart(browser, served.url, platform.demo),
  invoices: () => benchInvoices(browser),
  products: () => benchProductsGrid(browser, served.url, platform.demo),
  reports: () => benchReportDocument(browser),
  documents: () => benchDocumentsInApp(browser, served.url, platform.demo),
  orders: () => benchOrdersList(browser, served.url, platform.demo),
  store: () => benchStoreGrid(browser, served.url, platform.url, platform.demo, signIn),
};
try {
  for (const name of SECTIONS) if (!only || only.includes(name)) await sections[name]();
} finally {
  await browser.close();
  await served.stop();
  await platform.stop();
}
