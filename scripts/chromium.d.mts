/*
 * Type declarations for the functions and viewport that chromium.mjs exports, so typed callers can
 * be checked against them.
 */
import type { Browser, BrowserContext } from 'playwright-core';
export const PHONE_VIEWPORT: { width: number; height: number };
export function findChromium(): string;
export function launchChromium(): Promise<Browser>;
export function newPhoneContext(browser: Browser, options?: { locale?: string }): Promise<BrowserContext>;
