#!/usr/bin/env node
// `npm run bench`: builds the app against a booted platform and measures it in headless Chromium
// at a phone viewport with the CPU slowed four times. Prints the median of five runs with their spread.
import { buildApp, serveApp } from './app_process.mjs';
import { launchChromium } from './chromium.mjs';
import { benchStart } from './bench_start.mjs';
import { bootTestPlatform } from './platform_process.mjs';

// A real platform behind the app, so the start goes the road a vendor's phone goes: splash,
// platform settings, then the sign-in screen (the first screen that takes input).
const platform = await bootTestPlatform();
await buildApp({ outDir: 'dist-bench', apiBaseUrl: platform.url });
const served = await serveApp({ outDir: 'dist-bench' });
const browser = await launchChromium();
try {
  await benchStart(browser, served.url, platform.demo);
} finally {
  await browser.close();
  await served.stop();
  await platform.stop();
}
