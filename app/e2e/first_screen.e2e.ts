/*
 * Opens the built app and checks what a signed-out visitor meets first: the login heading, the
 * title, the viewport and a load without uncaught errors.
 */
import { inject } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhonePage } from './support/browser';

describe('first screen', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens the built app at a phone viewport and shows its first screen', async () => {
    const { context, page } = await newPhonePage(browser);
    const errors: string[] = [];
    // Attached before `goto`, so errors thrown while the app loads are collected too.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(inject('appUrl'));
    await page
      .getByRole('heading', { name: /Let's Login to your/ })
      .waitFor({ state: 'visible', timeout: 15_000 });
    expect(await page.title()).toBe('Brivanta Vendor');
    expect(page.viewportSize()).toEqual({ width: 360, height: 690 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
