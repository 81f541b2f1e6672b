#!/usr/bin/env node
// `npm run bench`: builds the app and measures its start in headless Chromium at a phone
// viewport with the CPU slowed four times. Prints the median of five runs.
import { gzipSync } from 'node:zlib';
import { buildApp, serveApp } from './app_process.mjs';
import { launchChromium, newPhoneContext } from './chromium.mjs';
import { bootTestPlatform } from './platform_process.mjs';
import { benchProductsGrid } from './bench_products_grid.mjs';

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
  await benchProductsGrid(browser, served.url, platform.demo, { median });
} finally {
  await browser.close();
  await served.stop();
  await platform.stop();
}
