#!/usr/bin/env node
// `npm run bench`: builds the app and measures its start in headless Chromium at a phone
// viewport with the CPU slowed four times. Prints the median of five runs.
import { gzipSync } from 'node:zlib';
import { buildApp, serveApp } from './app_process.mjs';
import { launchChromium, newPhoneContext } from './chromium.mjs';
import { bootTestPlatform } from './platform_process.mjs';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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

const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../app');

/** Builds and serves the test-only page that makes report documents (app/reports_bench.html). */
async function serveReportsPage() {
  const outDir = `dist-reports-${process.pid}`;
  const { build } = await import('vite');
  await build({
    root: appDir,
    configFile: path.join(appDir, 'vite.config.ts'),
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: { input: { reports: path.join(appDir, 'reports_bench.html') } },
    },
  });
  const served = await serveApp({ outDir });
  return {
    url: `${served.url}reports_bench.html`,
    async stop() {
      await served.stop();
      rmSync(path.join(appDir, outDir), { recursive: true, force: true });
    },
  };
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
        `Report document of 365 days in ${language === 'ar' ? 'Arabic' : 'English'}, ${first.pages} pages (4x CPU throttling): first ${first.ms.toFixed(0)} ms with module and fonts, then median of ${RUNS} ${median(runs).toFixed(0)} ms (goal: under 500 ms)`,
      );
      await context.close();
    }
  } finally {
    await reports.stop();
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
  await benchReportDocument(browser);
} finally {
  await browser.close();
  await served.stop();
  await platform.stop();
}
