import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium, newPhoneContext, PHONE_VIEWPORT } from '../../../scripts/chromium.mjs';
import { checkScreen, waitForStillScreen, watchPage } from './screen_checks';

export { PHONE_VIEWPORT };

export function launchBrowser(): Promise<Browser> {
  return launchChromium();
}

/** A fresh phone-sized page with its own storage, its errors and failed requests recorded. */
export async function newPhonePage(
  browser: Browser,
  options: { locale?: string } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newPhoneContext(browser, options);
  const page = await context.newPage();
  watchPage(page);
  return { context, page };
}

/** Waits for the fonts, pictures and entrance animations to settle, then takes the screenshot. */
export async function settledScreenshot(page: Page, file: string): Promise<void> {
  await waitForStillScreen(page);
  await page.screenshot({ path: file });
}

/** A stop of a tour: the screen's picture, kept as an artefact, then its checks (see `checkScreen`). */
export async function checkedScreenshot(
  page: Page,
  file: string,
  language: 'en' | 'ar',
  options: { shopTexts?: string[] } = {},
): Promise<void> {
  await settledScreenshot(page, file);
  await checkScreen(page, language, path.basename(file), options);
}
