import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { serveTestPage, type ServedApp } from '../../scripts/app_process.mjs';
import { messages as ar } from '../src/generated/intl/messages_ar';
import { messages as en } from '../src/generated/intl/messages_en';
import { launchBrowser, newPhonePage } from './support/browser';
import { waitForStillScreen } from './support/screen_checks';

// The gallery is a test-only page: it is built here from its own entry, never by the app's build.
const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const shots = path.join(appDir, '.tmp/screenshots');

async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Let the entrance animations and the animation players come to rest.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-animation] canvas').length >= 8,
    undefined,
    {
      timeout: 20_000,
    },
  );
  await waitForStillScreen(page);
}

describe('components gallery', () => {
  let browser: Browser;
  let server: ServedApp;
  let url: string;

  beforeAll(async () => {
    server = await serveTestPage('gallery.html', 'dist-gallery');
    url = server.url;
    browser = await launchBrowser();
    await mkdir(shots, { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  it.each([
    { lang: 'en', theme: 'light', dir: 'ltr', font: 'BrivantaSans', background: 'rgb(250, 250, 250)' },
    { lang: 'ar', theme: 'dark', dir: 'rtl', font: 'Rubik', background: 'rgb(47, 47, 47)' },
  ])(
    'draws the components in $lang with the $theme theme',
    async ({ lang, theme, dir, font, background }) => {
      const { context, page } = await newPhonePage(browser, { locale: lang });
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${url}?lang=${lang}&theme=${theme}`);
      await page.getByRole('heading', { level: 1 }).waitFor();
      await settle(page);

      expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
      expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(background);
      const family = await page.evaluate(() => getComputedStyle(document.querySelector('h1')!).fontFamily);
      expect(family.replace(/['"]/g, '').split(',')[0]).toBe(font);
      // The bundled faces load from the app itself.
      expect(await page.evaluate((f) => document.fonts.check(`16px ${f}`), font)).toBe(true);

      // The scaled sizes follow the 360 by 690 design: at that size a scaled length is its own value
      // (the pick box's frame is 150 by 120 of the design, its icon 50 by 50).
      const pickBox = page.getByRole('button', {
        name: (lang === 'en' ? en : ar).clickToBrowseLogo,
        exact: true,
      });
      expect(await pickBox.count()).toBe(1);
      const size = (box: { width: number; height: number } | null) =>
        box && { width: Math.round(box.width), height: Math.round(box.height) };
      expect(size(await pickBox.locator('xpath=..').boundingBox())).toEqual({ width: 150, height: 120 });
      expect(size(await pickBox.locator('[data-icon="assets/icons/pick_image.png"]').boundingBox())).toEqual({
        width: 50,
        height: 50,
      });
      // Every bundled icon is drawn.
      expect(await page.locator('[data-icon]').count()).toBeGreaterThanOrEqual(26);
      // The required fields show their messages; the unread badge shows its count.
      await expect.poll(() => page.getByText('Required Field').count()).toBe(1);
      expect(await page.getByTestId('notification-badge').textContent()).toBe('3');
      // The back arrow points to the start side: mirrored in Arabic.
      const arrow = await page
        .getByRole('button', { name: 'back' })
        .first()
        .locator('svg')
        .evaluate((el) => getComputedStyle(el).transform);
      expect(arrow === 'none').toBe(dir === 'ltr');

      expect(errors).toEqual([]);
      const name = `components_${lang}_${theme}`;
      await page.screenshot({ path: path.join(shots, `${name}.png`), fullPage: true });
      // The same page cut into screen-high parts, for looking at it at full size.
      const height = await page.evaluate(() => document.documentElement.scrollHeight);
      for (let part = 0, y = 0; y < height; part++, y += 690) {
        await page.screenshot({
          path: path.join(shots, `${name}_part${part}.png`),
          fullPage: true,
          clip: { x: 0, y, width: 360, height: Math.min(690, height - y) },
        });
      }
      await context.close();
    },
  );
});
