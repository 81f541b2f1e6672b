import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { AppConfig } from '../consts/app_config';
import { Log } from './logger';

const BASE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

function allowedSchemes(): string[] {
  const schemes = [...BASE_SCHEMES];
  try {
    const support = new URL(AppConfig.supportMessagingLink).protocol;
    if (!schemes.includes(support)) schemes.push(support);
  } catch {
    // a support link that is no URL adds no scheme
  }
  return schemes;
}

/**
 * The link as it may be opened, or undefined when it must not be: only web, mail, phone and the
 * support messaging links are opened. A phone number keeps only its digits and a leading "+".
 */
export function safeExternalUrl(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return undefined;
  }
  const scheme = url.protocol.toLowerCase();
  if (!allowedSchemes().includes(scheme)) return undefined;
  if (scheme === 'tel:') {
    const raw = decodeURIComponent(trimmed.slice(trimmed.indexOf(':') + 1));
    const plus = raw.trimStart().startsWith('+') ? '+' : '';
    const digits = raw.replace(/\D/g, '');
    return digits === '' ? undefined : `tel:${plus}${digits}`;
  }
  return url.href;
}

/**
 * Opens an outside link in the phone's default way (browser, mail, dialler, messaging app), never
 * inside the app's own web view. Neither waits nor reports: a link that cannot be opened, or one
 * of a kind we do not open, does nothing visible and is only logged.
 */
export function openURL(text: string): void {
  const url = safeExternalUrl(text);
  if (url === undefined) {
    Log.w(`Not opening the link "${text}"`);
    return;
  }
  try {
    if (Capacitor.isNativePlatform()) {
      AppLauncher.openUrl({ url }).catch((error: unknown) =>
        Log.w(`Could not open ${url}: ${String(error)}`),
      );
    } else {
      window.open(url, '_blank', 'noopener,noreferrer');
    }
  } catch (error) {
    Log.w(`Could not open ${url}: ${String(error)}`);
  }
}
