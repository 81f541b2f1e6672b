import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium, newPhoneContext, PHONE_VIEWPORT } from '../../../scripts/chromium.mjs';

export { PHONE_VIEWPORT };

export function launchBrowser(): Promise<Browser> {
  return launchChromium();
}

/** A fresh phone-sized page with its own storage. */
export async function newPhonePage(
  browser: Browser,
  options: { locale?: string } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newPhoneContext(browser, options);
  const page = await context.newPage();
  return { context, page };
}

/** Lets the fonts arrive and entrance animations and pictures settle, then takes the screenshot. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(900);
}

export async function settledScreenshot(page: Page, file: string): Promise<void> {
  await settle(page);
  await page.screenshot({ path: file });
}
