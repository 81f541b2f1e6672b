import { rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { inject } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { messages as en } from '../src/generated/intl/messages_en';
import { launchBrowser, newPhonePage } from './support/browser';
import { resetPlatform, signInInApp, top } from './support/signed_in';

// `npm start` serves the app from Vite's development server, not from a build: React's
// development checks run there and the packages are bundled differently, so what a newcomer first
// sees is checked on that server too.
const appDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

const cacheDir = path.join(appDir, `.tmp/vite-dev-${process.pid}`);

let server: ViteDevServer;
let browser: Browser;
let url: string;

beforeAll(async () => {
  await resetPlatform();
  const before = process.env.VITE_API_BASE_URL;
  process.env.VITE_API_BASE_URL = inject('platformUrl');
  try {
    server = await createServer({
      root: appDir,
      configFile: path.join(appDir, 'vite.config.ts'),
      cacheDir,
      server: { host: '127.0.0.1', port: 0 },
      logLevel: 'warn',
    });
    await server.listen();
  } finally {
    if (before === undefined) delete process.env.VITE_API_BASE_URL;
    else process.env.VITE_API_BASE_URL = before;
  }
  url = server.resolvedUrls!.local[0]!;
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
  rmSync(cacheDir, { recursive: true, force: true });
});

/** How many of the element's pixels are near white, read from a screenshot of it. */
async function whitePixels(element: Locator): Promise<number> {
  const shot = (await element.screenshot()).toString('base64');
  return element.page().evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data: pixels } = context.getImageData(0, 0, image.width, image.height);
    let count = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      if (pixels[i]! > 230 && pixels[i + 1]! > 230 && pixels[i + 2]! > 230) count++;
    }
    return count;
  }, shot);
}

describe('the development server', () => {
  it('draws the animated edit and delete icons of the category tiles', async () => {
    const { context, page } = await newPhonePage(browser);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url);
    await signInInApp(page, inject('demoCredentials'));
    await top(page).getByRole('button', { name: en.category }).click();
    const tile = top(page).getByTestId('category-tile').first();
    await tile.waitFor({ timeout: 30_000 });

    // The white pencil and bin are drawn over the buttons' green and red.
    for (const icon of ['edit', 'delete']) {
      const animation = tile.locator(`[data-animation="assets/animated/${icon}.json"]`);
      await expect.poll(() => whitePixels(animation), { timeout: 30_000, interval: 250 }).toBeGreaterThan(10);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
