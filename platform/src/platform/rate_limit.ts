import { settings } from './settings';

interface Window {
  count: number;
  startedAt: number;
}

// Sign-in attempts per e-mail and per address, and sign-ups per address, kept in memory: a restart
// forgets them, which is acceptable for one process and keeps the check out of the database.
const windows = new Map<string, Window>();

// One address may try several accounts, so it gets a larger allowance than one e-mail.
const signInKeys = (email: string, address: string) => [
  { key: `email:${email.toLowerCase()}`, limit: settings.signInMaxFailures },
  { key: `ip:${address}`, limit: settings.signInMaxFailures * 5 },
];

const live = (key: string, now: number, windowMs: number): Window | undefined => {
  const entry = windows.get(key);
  if (!entry) return undefined;
  if (now - entry.startedAt > windowMs) {
    windows.delete(key);
    return undefined;
  }
  return entry;
};

/**
 * Takes one attempt from every allowance when all of them have one left and answers 0; else answers
 * the seconds until another attempt is allowed and takes nothing. Taking the attempt before the slow
 * password comparison means parallel requests cannot all pass the check before any failure is counted.
 */
const take = (keys: Array<{ key: string; limit: number }>, windowMs: number, now: number): number => {
  let wait = 0;
  for (const { key, limit } of keys) {
    const entry = live(key, now, windowMs);
    if (entry && entry.count >= limit)
      wait = Math.max(wait, Math.ceil((entry.startedAt + windowMs - now) / 1000));
  }
  if (wait > 0) return wait;
  for (const { key } of keys) {
    const entry = live(key, now, windowMs) ?? { count: 0, startedAt: now };
    entry.count += 1;
    windows.set(key, entry);
  }
  return 0;
};

/** Counts a sign-in attempt before the password is compared; answers the seconds to wait, or 0. */
export const takeSignInAttempt = (email: string, address: string, now = Date.now()): number =>
  take(signInKeys(email, address), settings.signInWindowMs, now);

/** A successful sign-in forgets the e-mail's attempts and gives the address its attempt back. */
export const signInSucceeded = (email: string, address: string, now = Date.now()): void => {
  windows.delete(`email:${email.toLowerCase()}`);
  const entry = live(`ip:${address}`, now, settings.signInWindowMs);
  if (entry && entry.count > 0) entry.count -= 1;
};

/** Counts a sign-up from the address; answers the seconds to wait, or 0. */
export const takeSignUp = (address: string, now = Date.now()): number =>
  take([{ key: `signup:${address}`, limit: settings.signUpMaxPerAddress }], settings.signUpWindowMs, now);

export const resetSignInLimits = (): void => windows.clear();
