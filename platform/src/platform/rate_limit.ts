import { settings } from './settings';

interface Window {
  failures: number;
  startedAt: number;
}

// Failed sign-ins per e-mail and per address, kept in memory: a restart forgets them, which is
// acceptable for one process and keeps the check out of the database.
const windows = new Map<string, Window>();

// One address may try several accounts, so it gets a larger allowance than one e-mail.
const keysFor = (email: string, address: string) => [
  { key: `email:${email.toLowerCase()}`, limit: settings.signInMaxFailures },
  { key: `ip:${address}`, limit: settings.signInMaxFailures * 5 },
];

const live = (key: string, now: number): Window | undefined => {
  const entry = windows.get(key);
  if (!entry) return undefined;
  if (now - entry.startedAt > settings.signInWindowMs) {
    windows.delete(key);
    return undefined;
  }
  return entry;
};

/** Seconds until another attempt is allowed, or 0 when the attempt may go ahead. */
export const signInRetryAfter = (email: string, address: string, now = Date.now()): number => {
  let wait = 0;
  for (const { key, limit } of keysFor(email, address)) {
    const entry = live(key, now);
    if (entry && entry.failures >= limit) {
      wait = Math.max(wait, Math.ceil((entry.startedAt + settings.signInWindowMs - now) / 1000));
    }
  }
  return wait;
};

export const recordSignInFailure = (email: string, address: string, now = Date.now()): void => {
  for (const { key } of keysFor(email, address)) {
    const entry = live(key, now) ?? { failures: 0, startedAt: now };
    entry.failures += 1;
    windows.set(key, entry);
  }
};

/** A successful sign-in forgets the e-mail's failures (the address keeps its count). */
export const clearSignInFailures = (email: string): void => {
  windows.delete(`email:${email.toLowerCase()}`);
};

export const resetSignInLimits = (): void => windows.clear();
