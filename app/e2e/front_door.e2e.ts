/*
 * End-to-end checks of what a user meets first: splash, sign-in, sign-up, language choice and the
 * card that asks for an update. Most tests go through openApp, which loads the app in a fresh
 * phone page and hands back a list that keeps filling with uncaught page errors; they then act on
 * the topmost screen. The sign-up test also reads the new records straight from the platform. The
 * platform and its settings are shared by the tests, so the one that changes a setting has to
 * reset it afterwards.
 */
import { inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { resetPlatform } from './support/signed_in';
import { launchBrowser, newPhonePage } from './support/browser';
import { screenFindings } from './support/screen_checks';
import { TINY_PNG_BASE64 } from '../src/test/fixtures/tiny_png';

/**
 * Matches only the beginning of the title, so whatever follows these words does not matter.
 */
const LOGIN_TITLE = /Let's Login to your/;
/**
 * A function, so the injected value is read when a request is made. platformUrl has to end with a
 * slash, because "api/" is joined on directly.
 */
const api = () => `${inject('platformUrl')}api/`;

/** A request to the platform from the test itself, with a vendor's token when given. */
async function platform(path: string, init: RequestInit & { token?: string } = {}): Promise<Response> {
  // The finished headers are spread in after init, so they replace any headers a caller puts
  // there. A path such as "auth/sign-in" carries no leading slash, since api() already ends with
  // one.
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  return fetch(api() + path, { ...init, headers });
}

/** The controls of the screen whose hit area is under 48 × 48 or reached by another's. */
const hitAreaFaults = async (page: Page) => (await screenFindings(page, 'en')).hitAreas;

/**
 * The listeners are attached before the first navigation, so errors during start-up count too.
 * Console errors are just printed; only uncaught ones reach the list, and a test has to check that
 * list itself. The caller closes the context.
 */
async function openApp(browser: Browser, options?: { locale?: string }) {
  const { context, page } = await newPhonePage(browser, options);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') console.log(`[page] ${message.text()}`);
  });
  await page.goto(inject('appUrl'));
  return { context, page, errors };
}

/** The screen on top of the navigator (screens below stay drawn, hidden). */
function top(page: Page) {
  // Relies on the navigator drawing the newest screen last in document order.
  return page.locator('[data-route-key]').last();
}

/**
 * Returns straight after the click without waiting for a result, so it serves both the accepted
 * and the refused sign-in. The exact match on "Password" keeps out other labels that merely
 * contain the word.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByText(LOGIN_TITLE).waitFor({ timeout: 15_000 });
  await top(page).getByLabel('Email').fill(email);
  await top(page).getByLabel('Password', { exact: true }).fill(password);
  await top(page).getByRole('button', { name: 'Login' }).click();
}

/**
 * Changes the platform for whoever asks next, not just for one page, so the caller has to undo it.
 */
async function changePlatformSetting(data: { check_update: boolean; version: string }): Promise<void> {
  const response = await fetch(`${inject('platformUrl')}api/test/setting`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ data }),
  });
  expect(response.status).toBe(200);
}

describe('front door', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the splash, then the sign-in screen, in a page titled "Brivanta Vendor" at the phone viewport', async () => {
    const { context, page, errors } = await openApp(browser);
    // The page's own splash and the app's, which takes it over: for a moment both are there.
    await page.getByTestId('splash').first().waitFor({ state: 'visible' });
    await page.getByRole('heading', { name: LOGIN_TITLE }).waitFor({ timeout: 15_000 });
    // Polled down to 0 because both splash elements have to be gone, not just the first.
    await expect.poll(() => page.getByTestId('splash').count(), { timeout: 15_000 }).toBe(0);
    expect(await page.title()).toBe('Brivanta Vendor');
    expect(page.viewportSize()).toEqual({ width: 360, height: 690 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('gives every control of the sign-in screen and the main screen a hit area of 48 × 48', async () => {
    const { context, page } = await openApp(browser);
    await page.getByRole('heading', { name: LOGIN_TITLE }).waitFor({ timeout: 15_000 });
    // Judged once the screen has settled (entrances and lists drawn): on a busy machine that takes a while.
    await expect.poll(() => hitAreaFaults(page), { timeout: 10_000 }).toEqual([]);
    const { email, password } = inject('demoCredentials');
    await signIn(page, email, password);
    // The vendor card marks the main screen as loaded; checking earlier could judge the sign-in
    // screen a second time.
    await page.getByTestId('vendor-card').waitFor({ timeout: 15_000 });
    await expect.poll(() => hitAreaFaults(page), { timeout: 10_000 }).toEqual([]);
    await context.close();
  });

  it('refuses a wrong password with "Wrong email or password"', async () => {
    const { context, page } = await openApp(browser);
    // The email is a real one, so it is the password alone that gets refused.
    await signIn(page, inject('demoCredentials').email, 'not-the-password');
    await page.getByText('Wrong email or password').waitFor({ timeout: 10_000 });
    expect(await page.getByTestId('main-screen').count()).toBe(0);
    await context.close();
  });

  it('signs the demo vendor in to the main screen, which stays after a reload', async () => {
    const { context, page, errors } = await openApp(browser);
    const { email, password } = inject('demoCredentials');
    await signIn(page, email, password);
    await page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
    // Makes sure the sign-in screen has left the visible text before the reload. The words are
    // repeated as a plain string because this function runs inside the page, where LOGIN_TITLE
    // does not exist.
    await page.waitForFunction(() => !document.body.innerText.includes("Let's Login"));
    await page.reload();
    await page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
    expect(await page.getByText(LOGIN_TITLE).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('signs a new vendor up with a logo, signed in, with its records on the platform', async () => {
    const { context, page, errors } = await openApp(browser);
    // The time in base 36 gives a new email for each run and holds just digits and lower-case
    // letters, so it passes unchanged into the website address.
    const stamp = Date.now().toString(36);
    const email = `new-${stamp}@shop.test`;
    const password = `pw-${stamp}!`;
    await page.getByText(LOGIN_TITLE).waitFor({ timeout: 15_000 });
    await top(page).getByRole('button', { name: 'Register' }).click();
    await top(page).getByLabel('Website Name').waitFor();

    // The wait starts before the click, since the chooser event could otherwise fire with nobody
    // listening.
    const chooser = page.waitForEvent('filechooser');
    await top(page).getByText('Click to browse Logo').click();
    await (
      await chooser
    ).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: Buffer.from(TINY_PNG_BASE64, 'base64') });
    // The picked logo shows from its own object address (placeholders elsewhere are data: images).
    await top(page).locator('img[src^="blob:"]').first().waitFor();

    await top(page).getByLabel('Business Name').fill(`Shop ${stamp}`);
    await top(page).getByLabel('Website Name').fill(`Shop ${stamp}!`);
    await top(page).getByText(`https://shop-${stamp}.`).waitFor();
    await top(page).getByLabel('Email').fill(email);
    await top(page).getByLabel('Password', { exact: true }).fill(password);
    await top(page).getByLabel('Phone').fill('01000000000');
    await top(page).getByRole('button', { name: 'Register' }).last().click();
    await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
    expect(errors).toEqual([]);

    // Signing in outside the app shows that the account works by itself, and yields the id and
    // token for the next read.
    const signInAnswer = (await (
      await platform('auth/sign-in', { method: 'POST', body: JSON.stringify({ email, password }) })
    ).json()) as { data: { documentId: string; business_name: string }; token: string };
    expect(signInAnswer.data.business_name).toBe(`shop-${stamp}`);
    const vendor = (await (
      await platform(`vendors/${signInAnswer.data.documentId}?pLevel=3`, { token: signInAnswer.token })
    ).json()) as {
      data: {
        phone: string;
        device_type: string;
        logo: { url: string } | null;
        config: { currencies: unknown[]; countries: unknown[] } | null;
        shippings: Array<{ title: string; cities_cost: unknown[] }>;
        payments: Array<{ title: string; description: string }>;
      };
    };
    // Kept as a string; as a number the phone would lose its leading zero.
    expect(vendor.data.phone).toBe('01000000000');
    expect(vendor.data.logo?.url).toBeTruthy();
    expect(vendor.data.config?.currencies).toHaveLength(1);
    expect(vendor.data.config?.countries).toHaveLength(1);
    expect(vendor.data.shippings).toHaveLength(1);
    // The title has no exclamation mark, so it follows the Business Name field and not the Website
    // Name one.
    expect(vendor.data.shippings[0]!.title).toBe(`Shop ${stamp} - Shipping`);
    expect(vendor.data.shippings[0]!.cities_cost.length).toBeGreaterThan(20);
    // Exactly one payment is required, while its other fields, such as ids, are ignored.
    expect(vendor.data.payments).toEqual([
      expect.objectContaining({ title: 'COD', description: 'Cash On Delivery' }),
    ]);
    await context.close();
  });

  it('turns the page right to left in Arabic, and keeps it after a reload', async () => {
    const { context, page } = await openApp(browser);
    await page.getByText(LOGIN_TITLE).waitFor({ timeout: 15_000 });
    await top(page).getByRole('combobox').first().click();
    await page.getByRole('option', { name: 'العربية' }).click();
    // Finding the button by its Arabic name means the new language has been drawn before the
    // direction is read.
    await top(page).getByRole('button', { name: 'تسجيل الدخول' }).waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await page.reload();
    await top(page).getByRole('button', { name: 'تسجيل الدخول' }).waitFor({ timeout: 15_000 });
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await context.close();
  });

  it('covers the app with the update card when the platform publishes a newer version', async () => {
    // Opened without openApp, which would load the app at once: the setting has to be changed
    // before the first load.
    const { context, page } = await newPhonePage(browser);
    // The platform's own record, with the update check asked for and a newer version published.
    await changePlatformSetting({ check_update: true, version: '99.0.0' });
    // The reset sits in finally so that a failed check does not leave the update card covering the
    // app in later tests.
    try {
      await page.goto(inject('appUrl'));
      await page.getByRole('alertdialog', { name: 'Update Available' }).waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Update Now' }).waitFor();
      // The sign-in screen beneath cannot be used.
      const login = page.getByRole('button', { name: 'Login', includeHidden: true });
      // includeHidden is needed above because inert content is left out of the accessibility tree.
      // closest also looks at the button itself, so inert may sit on it or on an ancestor.
      expect(await login.evaluate((element) => element.closest('[inert]') !== null)).toBe(true);
      await context.close();
    } finally {
      await resetPlatform();
    }
  });
});
