#!/usr/bin/env node
// `npm run bench`: builds the app and measures its start in headless Chromium at a phone
// viewport with the CPU slowed four times. Prints the median of five runs.
import { gzipSync } from 'node:zlib';
import { buildApp, serveApp } from './app_process.mjs';
import { launchChromium, newPhoneContext } from './chromium.mjs';
import { bootTestPlatform } from './platform_process.mjs';
import { makeInvoiceOnPage, serveDocumentsPage } from './documents_page.mjs';
import { benchOrdersList } from './bench_orders_list.mjs';

const RUNS = 5;
const READY_MARK = 'first-screen-interactive';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function measureOnce(browser, url) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  });

  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, READY_MARK, {
    timeout: 60_000,
    polling: 50,
  });
  const interactiveMs = await page.evaluate(
    (mark) => performance.getEntriesByName(mark)[0].startTime,
    READY_MARK,
  );
  const loadedBefore = await page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
        .filter((e) => e.responseEnd <= limit)
        .map((e) => e.name),
    interactiveMs,
  );
  let gzipBytes = 0;
  for (const response of scripts) {
    if (!loadedBefore.includes(response.url())) continue;
    gzipBytes += gzipSync(await response.body(), { level: 9 }).length;
  }
  await context.close();
  return { interactiveMs, gzipBytes };
}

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
      `First Arabic invoice of 20 lines, module and fonts loaded with it (median of ${RUNS}): ${median(cold).toFixed(0)} ms`,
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
        `Arabic invoice of ${lines} lines, ${pages} pages (4x CPU throttling, median of ${RUNS}): ${ms.toFixed(0)} ms (${(ms / lines).toFixed(1)} ms a line)`,
      );
    }
    await context.close();
  } finally {
    await documents.stop();
  }
}

// A real platform behind the app, so the start goes the road a vendor's phone goes: splash,
// platform settings, then the sign-in screen (the first screen that takes input).
const platform = await bootTestPlatform();
await buildApp({ outDir: 'dist-bench', apiBaseUrl: platform.url });
const served = await serveApp({ outDir: 'dist-bench' });
const browser = await launchChromium();
try {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measureOnce(browser, served.url));
  const kb = (median(runs.map((r) => r.gzipBytes)) / 1024).toFixed(1);
  const ms = median(runs.map((r) => r.interactiveMs)).toFixed(0);
  console.log(`JavaScript before the first screen is interactive: ${kb} KiB gzipped`);
  console.log(`Navigation to first screen interactive (4x CPU throttling, median of ${RUNS}): ${ms} ms`);
  console.log("  (the splash's fixed 3000 ms included)");
  await benchInvoices(browser);
  await benchOrdersList(browser, served.url, platform.demo, { median });
} finally {
  await browser.close();
  await served.stop();
  await platform.stop();
}
