/*
 * Follows one shop through the signed-in app, from the card and drawer to a profile change, a new
 * look and sign-out, and then signs a second shop in on the same page to see that nothing of the
 * first remains. The test also signs both shops in directly at the platform, which gives it the
 * expected values and a token to check and undo the change. One phone number is really changed on
 * the platform, so it is put back in `finally` whether or not the test passes. The language chosen
 * midway decides which text table the later steps must use.
 */
import { inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { messages as ar } from '../src/generated/intl/messages_ar';
import { messages as en } from '../src/generated/intl/messages_en';
import { launchBrowser, newPhonePage } from './support/browser';

type Texts = Pick<typeof en, 'login' | 'email' | 'password'>;

/**
 * A function, so the address is asked for when a helper runs and not while the module loads. The
 * parts are joined without a separator, so the injected address must end in a slash.
 */
const api = () => `${inject('platformUrl')}api/`;

interface SignedIn {
  token: string;
  vendor: Record<string, unknown>;
}

/** Signs a shop in from the test itself, to read and restore what the app wrote. */
async function platformSignIn({ email, password }: { email: string; password: string }): Promise<SignedIn> {
  const response = await fetch(`${api()}auth/sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  // A refused sign-in fails the test here instead of later, as a missing token.
  expect(response.status).toBe(200);
  const body = (await response.json()) as { token: string; data: Record<string, unknown> };
  return { token: body.token, vendor: body.data };
}

/**
 * Reads the shop's record anew. The `vendor` held in `SignedIn` is a copy from the moment of
 * signing in and does not follow later changes.
 */
async function platformVendor({ token, vendor }: SignedIn): Promise<Record<string, unknown>> {
  const response = await fetch(`${api()}vendors/${String(vendor.documentId)}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

/**
 * Sends the phone alone, wrapped in `data`. It uses the test's own token, so it does not depend on
 * which shop the app is signed in to.
 */
async function setPhone({ token, vendor }: SignedIn, phone: string): Promise<void> {
  const response = await fetch(`${api()}vendors/${String(vendor.documentId)}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ data: { phone } }),
  });
  expect(response.status).toBe(200);
}

/** The screen on top of the navigator (the screens below stay drawn, hidden). */
function top(page: Page) {
  return page.locator('[data-route-key]').last();
}

/**
 * Expects the login screen to be on top or about to appear. `texts` must be in the language the
 * app shows at that moment: English at first, Arabic after the switch.
 */
async function signIn(page: Page, texts: Texts, { email, password }: { email: string; password: string }) {
  await top(page).getByRole('button', { name: texts.login }).waitFor({ timeout: 20_000 });
  await top(page).getByLabel(texts.email).fill(email);
  // Label lookups match parts of a label by default; `exact` keeps out other controls whose label
  // merely contains the word.
  await top(page).getByLabel(texts.password, { exact: true }).fill(password);
  await top(page).getByRole('button', { name: texts.login }).click();
  await top(page).getByTestId('main-screen').waitFor({ timeout: 20_000 });
}

/**
 * Returns the drawer's header so the caller can read the shop's details from it.
 */
async function openDrawer(page: Page) {
  await top(page).getByRole('button', { name: 'menu' }).click();
  const header = top(page).getByTestId('drawer-header');
  await header.waitFor();
  return header;
}

/**
 * Picks an option by its visible text from the select box at position `index`; on the settings
 * screen 0 is the language and 1 the theme. The list is looked up on the whole page, and waiting
 * for it to go keeps it from covering the next select box.
 */
async function choose(page: Page, index: number, option: string) {
  await top(page).getByRole('combobox').nth(index).click();
  await page.getByRole('option', { name: option }).click();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

/**
 * The link expected on the vendor card: the shop's own when it is a non-empty string, otherwise
 * the shared storefront with the shop's `business_name` in the query.
 */
function storefront(vendor: Record<string, unknown>): string {
  const own = vendor.website_link;
  return typeof own === 'string' && own !== ''
    ? own
    : `https://brivanta.shop/?vendor=${String(vendor.business_name)}`;
}

describe('signed-in shell', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('card, drawer, profile, theme and language kept over a reload, and sign-out to the other shop', async () => {
    const demo = await platformSignIn(inject('demoCredentials'));
    // Both records are read before the app is touched, so they hold the values from before the
    // phone is changed.
    const pelmora = await platformSignIn(inject('pelmoraCredentials'));
    // A shop without a phone counts as having an empty one, which is also what an empty text box
    // reports when it is compared below.
    const oldPhone = String(demo.vendor.phone ?? '');
    const { context, page } = await newPhonePage(browser);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    try {
      await page.goto(inject('appUrl'));
      await signIn(page, en, inject('demoCredentials'));

      // The vendor card: the shop's logo and storefront link.
      const card = top(page).getByTestId('vendor-card');
      await card.waitFor({ timeout: 15_000 });
      await expect
        .poll(() => card.getByTestId('storefront-link').textContent())
        .toBe(storefront(demo.vendor));
      const logo = card.getByRole('img', { name: String(demo.vendor.business_name) });
      // A picture that is still loading gives false and a broken one gives a width of 0. Both fail
      // the comparison, so the poll ends only once the logo has really been decoded.
      await expect
        .poll(() =>
          logo.evaluate(
            (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth,
          ),
        )
        .toBeGreaterThan(0);

      // The drawer shows the shop's name and e-mail.
      const header = await openDrawer(page);
      await expect.poll(() => header.textContent()).toContain(String(demo.vendor.name));
      expect(await header.textContent()).toContain(String(demo.vendor.email));

      // Profile: a new phone is saved on the platform.
      await top(page).getByText(en.settings, { exact: true }).click();
      await top(page).getByText(en.accountSettings).click();
      const phone = top(page).getByRole('textbox', { name: en.phone });
      await phone.waitFor();
      expect(await phone.inputValue()).toBe(oldPhone);
      const newPhone = '01055501234';
      await phone.fill(newPhone);
      await top(page).getByRole('button', { name: en.save }).click();
      await page.getByText(en.updatedSuccessfully).waitFor({ timeout: 15_000 });
      await top(page).getByTestId('main-screen').waitFor({ timeout: 15_000 });
      // The message on the page is not proof enough, so the stored record is read until it shows
      // the new number.
      await expect.poll(async () => (await platformVendor(demo)).phone).toBe(newPhone);

      // Dark theme and Arabic, kept over a reload.
      await openDrawer(page);
      await top(page).getByText(en.settings, { exact: true }).click();
      await top(page).getByText(en.appearance).waitFor();
      // The theme comes first because its option is looked up by its English name, which is no
      // longer shown once Arabic is chosen.
      await choose(page, 1, en.dark);
      await choose(page, 0, 'العربية');
      // Waits for the Arabic heading so that the reload does not come before the switch has been
      // applied.
      await top(page).getByText(ar.appearance).waitFor();
      await page.reload();
      await top(page).getByTestId('main-screen').waitFor({ timeout: 20_000 });
      // Direction and background are read from the document after the reload, so they show what
      // was kept and not what was just clicked.
      expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
      expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
        'rgb(47, 47, 47)',
      );
      await top(page).getByRole('heading', { name: ar.home }).waitFor();

      // Sign out, and the other shop sees nothing of the first one.
      await openDrawer(page);
      await top(page).getByText(ar.log_out).click();
      await signIn(page, ar, inject('pelmoraCredentials'));
      const pelmoraHeader = await openDrawer(page);
      await expect.poll(() => pelmoraHeader.textContent()).toContain(String(pelmora.vendor.name));
      await page.keyboard.press('Escape');
      await expect
        .poll(() => top(page).getByTestId('storefront-link').textContent(), { timeout: 15_000 })
        .toBe(storefront(pelmora.vendor));
      const shown = await page.locator('body').innerText();
      // The new phone is part of the list too, since it was typed in during this session and is in
      // neither shop's first record.
      for (const trace of [demo.vendor.name, demo.vendor.email, demo.vendor.business_name, newPhone]) {
        expect(shown).not.toContain(String(trace));
      }
      // `innerText` covers the text that is displayed. The markup also holds hidden elements and
      // attributes, so name and e-mail are looked for there as well.
      const html = await page.content();
      expect(html).not.toContain(String(demo.vendor.email));
      expect(html).not.toContain(String(demo.vendor.name));
      expect(errors).toEqual([]);
    } catch (error) {
      // Relative to the directory the tests are started from.
      await page.screenshot({ path: '.tmp/screenshots/shell_failure.png' });
      throw error;
    } finally {
      // Runs after a failure too, so later tests meet the shop with its old number.
      await setPhone(demo, oldPhone);
      await context.close();
    }
  });
});
