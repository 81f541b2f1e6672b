import { inject } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { messages as en } from '../../src/generated/intl/messages_en';

/** The texts the sign-in form is found by, in the language the app starts in. */
export type SignInTexts = Pick<typeof en, 'login' | 'email' | 'password'>;

export interface Credentials {
  email: string;
  password: string;
}

/** A shop signed in from the test itself, to read and restore what the app wrote. */
export interface PlatformSession {
  token: string;
  vendor: Record<string, unknown>;
}

export const platformApi = (): string => `${inject('platformUrl')}api/`;

/** Puts the platform back to its seeded demo shop, so a flow does not see what an earlier file changed. */
export async function resetPlatform(): Promise<void> {
  const response = await fetch(`${platformApi()}test/reset`, { method: 'POST' });
  if (response.status !== 200) throw new Error(`Resetting the platform answered ${response.status}`);
}

export async function platformSignIn({ email, password }: Credentials): Promise<PlatformSession> {
  const response = await fetch(`${platformApi()}auth/sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  if (response.status !== 200) throw new Error(`Signing in answered ${response.status}`);
  const body = (await response.json()) as { token: string; data: Record<string, unknown> };
  return { token: body.token, vendor: body.data };
}

/** A request of the signed-in shop to the platform; gives the answer's "data". */
export async function platformRequest(
  session: PlatformSession,
  method: 'GET' | 'PUT' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<{ status: number; data: unknown }> {
  const response = await fetch(`${platformApi()}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  const parsed = text === '' ? null : (JSON.parse(text) as unknown);
  const data =
    parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) && 'data' in parsed
      ? (parsed as { data: unknown }).data
      : parsed;
  return { status: response.status, data };
}

/** Whether a stored file's address still serves the file. */
export async function fileServed(url: string): Promise<boolean> {
  const response = await fetch(new URL(url, inject('platformUrl')));
  return response.status === 200;
}

/** The screen on top of the navigator (the screens below stay drawn, hidden). */
export function top(page: Page) {
  return page.locator('[data-route-key]').last();
}

/**
 * Starts the app in a theme and language before its first frame, as if the vendor had chosen them
 * earlier (the preference store keeps JSON under Capacitor's prefix).
 */
export async function presetLook(
  context: BrowserContext,
  { language, theme }: { language?: 'en' | 'ar'; theme?: 'light' | 'dark' },
): Promise<void> {
  await context.addInitScript(
    ({ language: code, theme: mode }) => {
      if (code) localStorage.setItem('CapacitorStorage.language', JSON.stringify(code));
      if (mode) localStorage.setItem('CapacitorStorage.theme', JSON.stringify(mode === 'dark' ? 2 : 1));
    },
    { language, theme },
  );
}

/** Signs in through the app's own form and waits for the main screen. */
export async function signInInApp(
  page: Page,
  credentials: Credentials,
  texts: SignInTexts = en,
): Promise<void> {
  await top(page).getByRole('button', { name: texts.login }).waitFor({ timeout: 20_000 });
  await top(page).getByLabel(texts.email).fill(credentials.email);
  await top(page).getByLabel(texts.password, { exact: true }).fill(credentials.password);
  await top(page).getByRole('button', { name: texts.login }).click();
  await top(page).getByTestId('main-screen').waitFor({ timeout: 20_000 });
}

/** Opens the app and signs the demo shop in. */
export async function openSignedIn(
  page: Page,
  credentials: Credentials = inject('demoCredentials'),
  texts: SignInTexts = en,
): Promise<void> {
  await page.goto(inject('appUrl'));
  await signInInApp(page, credentials, texts);
}
