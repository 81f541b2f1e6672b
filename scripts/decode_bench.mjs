#!/usr/bin/env node
// Decoding a list on the one-shot worker against this thread, in headless Chromium with the CPU
// slowed four times (a mid-range phone). Prints the medians per list size.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium, newPhoneContext } from './chromium.mjs';

/**
 * Taken from the script's own location, so the bench runs from any working directory.
 */
const appDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'app');
const outDir = path.join(appDir, '.tmp', 'decode-bench');
const { build, preview } = await import('vite');
// Builds the bench page as the sole entry, into its own folder, which the preview server below
// then serves.
await build({
  root: appDir,
  configFile: path.join(appDir, 'vite.config.ts'),
  logLevel: 'warn',
  build: { outDir, emptyOutDir: true, rollupOptions: { input: path.join(appDir, 'bench', 'decode.html') } },
});
/**
 * Port 0 lets the system pick a free port, so the real one is read from the server's address
 * afterwards.
 */
const server = await preview({
  root: appDir,
  configFile: path.join(appDir, 'vite.config.ts'),
  logLevel: 'warn',
  build: { outDir },
  preview: { host: '127.0.0.1', port: 0, open: false },
});
const address = server.httpServer.address();
const url = `http://127.0.0.1:${address.port}/bench/decode.html`;
const browser = await launchChromium();
try {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before the page is opened, so its code runs slowed from the start.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await page.waitForFunction(() => globalThis.decodeBench !== undefined, undefined, { timeout: 120_000 });
  // If the page holds a promise here, evaluate waits for it and returns the settled value.
  const results = await page.evaluate(() => globalThis.decodeBench);
  console.table(results);
} finally {
  // The browser goes first: the server's close calls back only when its open connections have
  // ended.
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
}
