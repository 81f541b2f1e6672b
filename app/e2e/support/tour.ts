import { mkdir } from 'node:fs/promises';
import { inject } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { type PlatformSession, platformSignIn, resetPlatform } from './signed_in';

/**
 * What a signed-in tour starts from: the platform back at its seeded demo shop, a browser, the demo
 * shop signed in from the test itself and the folder its pictures go to.
 */
export async function startTour(shots: string): Promise<{ browser: Browser; demo: PlatformSession }> {
  await resetPlatform();
  const browser = await launchBrowser();
  const demo = await platformSignIn(inject('demoCredentials'));
  await mkdir(shots, { recursive: true });
  return { browser, demo };
}
