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
