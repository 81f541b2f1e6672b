/*
 * Types the served page that makes invoices in a browser; makeInvoiceOnPage needs `page` already
 * opened at its url.
 */
import type { Page } from 'playwright-core';

export function serveDocumentsPage(options?: {
  outDir?: string;
}): Promise<{ url: string; stop(): Promise<void> }>;
export function makeInvoiceOnPage(
  page: Page,
  kind: 'online' | 'clientStore' | 'counter',
  lines: number,
  language: 'en' | 'ar',
): Promise<{ ms: number; pages: number; bytes: Buffer }>;
