/*
 * Finds an installed Chromium, starts it headless and opens phone-sized contexts in it.
 * playwright-core brings no browser of its own, so the launch is given the path found here.
 */
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

/** Debian's Chromium from a setting (CHROMIUM_PATH) or on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  // Returned without a check, so if nothing is installed there the error comes from the launch.
  return '/usr/bin/chromium';
}

export const PHONE_VIEWPORT = { width: 360, height: 690 };

export function launchChromium() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

/**
 * Each context has its own cookies and storage, so a sign-in in one does not reach another.
 */
export function newPhoneContext(browser, { locale = 'en-US' } = {}) {
  return browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale,
  });
}
