/*
 * Drives the served app in Chromium phone pages and checks each result twice: on the screen, and
 * by reading the same orders and products from the platform over a separate signed-in session. The
 * platform is reset once before the tests, which share one browser but open a context each, so
 * what one test changes on the platform is still there for the next. Expected order numbers are
 * read from the platform while a test runs, not written down, and the screen is polled until it
 * agrees. Screenshots are kept along the way.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { messages as ar } from '../src/generated/intl/messages_ar';
import { messages as en } from '../src/generated/intl/messages_en';
import { launchBrowser, newPhonePage } from './support/browser';
import { waitForStillScreen } from './support/screen_checks';
import {
  openSignedIn,
  platformRequest,
  type PlatformSession,
  platformSignIn,
  presetLook,
  resetPlatform,
  top,
} from './support/signed_in';

const shots = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '.tmp', 'screenshots', 'orders');

type Json = Record<string, unknown>;

/**
 * The query is put into the address as it stands, so a caller must encode values that need it, as
 * the date filter does with its timestamp. The rows must carry their nested products: the first
 * test follows `products_quantity` down to a product's `documentId`.
 */
async function orders(session: PlatformSession, query: string): Promise<Json[]> {
  const { data } = await platformRequest(session, 'GET', `orders?${query}&pLevel=3`);
  return data as Json[];
}

async function product(session: PlatformSession, documentId: string): Promise<Json> {
  const { data } = await platformRequest(session, 'GET', `products/${documentId}?populate=*`);
  return data as Json;
}

/**
 * Gives the product's own stock, then each colour's and each size's, in the order the platform
 * lists them. Inventory 20, colours 5 and 7 and one size of 12 give [20, [5, 7], [12]]. A product
 * without a `colors` or `sizes` array throws here, since the casts check nothing.
 */
function stockOf(p: Json): unknown[] {
  return [p.inventory, (p.colors as Json[]).map((c) => c.stock), (p.sizes as Json[]).map((s) => s.stock)];
}

/**
 * Finds a card by its order number, not its `documentId`. Only a card drawn at the moment matches;
 * an undefined number looks for the text "undefined", so the step using the card times out.
 */
function card(page: Page, orderId: unknown) {
  return top(page).locator(`[data-testid="order-card"][data-order-id="${String(orderId)}"]`);
}

/** The order numbers the list shows now. */
async function shownNumbers(page: Page): Promise<string[]> {
  // Reads once, without waiting: a list not drawn yet gives an empty array, so callers wait or
  // poll.
  return top(page)
    .getByTestId('order-card')
    .evaluateAll((cards) => cards.map((c) => (c as HTMLElement).dataset.orderId ?? ''));
}

/**
 * The first wait matters on a fresh page: waiting for the loading mark to be gone succeeds at once
 * if it has not appeared yet. For the same reason this can return while an earlier list is still
 * drawn, which is why callers go on to poll the numbers.
 */
async function waitForList(page: Page) {
  await top(page).getByTestId('order-list').or(top(page).getByTestId('orders-empty')).first().waitFor();
  await top(page).getByLabel('loading orders').waitFor({ state: 'detached', timeout: 20_000 });
}

/**
 * Waits until the list shows the newest of `expected`, in their order, and at least `atLeast` of
 * them (the cards the page is scrolled to): the list asked for last, not the one it replaces.
 */
async function waitForShown(page: Page, expected: string[], atLeast = 1): Promise<string[]> {
  // Kept outside the poll so that the numbers that passed can be returned, not a later reading.
  let shown: string[] = [];
  await expect
    .poll(
      async () => {
        shown = await shownNumbers(page);
        // `every` holds for an empty list, so the length check is what stops a blank screen from
        // passing. With expected 9, 8, 7, a screen of 9, 8 passes and one starting at 8 does not.
        // When nothing is expected, only an empty screen passes. A failed try gives the numbers
        // themselves, which then appear in the failure message.
        const whole = shown.length >= Math.min(atLeast, expected.length);
        return whole && shown.every((number, index) => number === expected[index]) ? 'shown' : shown;
      },
      { timeout: 20_000 },
    )
    .toBe('shown');
  return shown;
}

/** The newest online orders under `filters`, newest first, as the list sorts them. */
async function newestNumbers(session: PlatformSession, filters: string): Promise<string[]> {
  // `filters` goes first in the query, so it must not begin with an ampersand. Counter orders are
  // left out, and at most 100 numbers come back.
  const found = await orders(
    session,
    `${filters}&filters[from_store][$eq]=false&pagination[limit]=100&sort[0]=createdAt:desc`,
  );
  return found.map((o) => String(o.order_id));
}

/**
 * The kind is chosen before the text is sent, and the field is filled only once the list of kinds
 * has closed. The labels are the English ones, so the page must be in English.
 */
async function searchBy(page: Page, kind: string, text: string) {
  await top(page).getByTestId('orders-filter').getByRole('combobox').click();
  await page.getByRole('option', { name: kind }).click();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
  const field = top(page).getByPlaceholder(en.search);
  await field.fill(text);
  await field.press('Enter');
  await waitForList(page);
}

async function clearFilter(page: Page) {
  await top(page).getByRole('button', { name: en.clearFilter }).click();
  await waitForList(page);
}

/** Lets entrance animations, expanding tiles, page transitions and pictures end before a screenshot. */
async function settled(page: Page) {
  await waitForStillScreen(page);
}

let browser: Browser;
let demo: PlatformSession;

// The sign-in follows the reset, so the session belongs to the platform in the state the tests
// start from.
beforeAll(async () => {
  await resetPlatform();
  browser = await launchBrowser();
  demo = await platformSignIn(inject('demoCredentials'));
  mkdirSync(shots, { recursive: true });
});
afterAll(async () => {
  // The browser is undefined if the setup failed before launching it.
  await browser?.close();
});

describe('orders in Chromium against the platform', () => {
  it('filters by status tab, date and each search kind; edits an order and cancels one from its card', async () => {
    const { context, page } = await newPhonePage(browser);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    try {
      await openSignedIn(page);
      await waitForList(page);
      expect((await shownNumbers(page)).length).toBeGreaterThan(0);

      // A status tab shows only that status.
      await top(page).getByRole('tab', { name: 'Delivering' }).click();
      await waitForList(page);
      // The list draws the cards the page is scrolled to: those are the newest delivering ones.
      const delivering = await newestNumbers(demo, 'filters[order_status][$eq]=delivering');
      // Makes the next wait a real demand for three cards: with fewer orders found, `waitForShown`
      // would settle for that many.
      expect(delivering.length).toBeGreaterThanOrEqual(3);
      await waitForShown(page, delivering, 3);
      await top(page).getByRole('tab', { name: 'All' }).click();
      await waitForList(page);

      // Each search kind finds its order; the status tab stays while the kind changes.
      const [guest] = await orders(
        demo,
        'filters[guest_name][$startsWith]=Guest&filters[from_store][$eq]=false&pagination[limit]=1',
      );
      await searchBy(page, en.orderId, String(guest?.order_id));
      await expect.poll(() => shownNumbers(page)).toEqual([String(guest?.order_id)]);
      await clearFilter(page);
      await searchBy(page, en.userName, String(guest?.guest_name));
      // Only the order number must find exactly one order; a name or a phone number may bring
      // others along, so here the order only has to be among them.
      await expect.poll(() => shownNumbers(page)).toContain(String(guest?.order_id));
      await clearFilter(page);
      await searchBy(page, en.userPhone, String(guest?.phone_number));
      await expect.poll(() => shownNumbers(page)).toContain(String(guest?.order_id));
      await clearFilter(page);

      // Today's orders through the date filter: the range includes the whole of today.
      await top(page).getByPlaceholder(en.filterByDate).click();
      // Builds the day's label as the calendar words it, such as "Tuesday 10 March 2026", dropping
      // the comma that some locale data puts after the weekday. The pattern below is tied to the
      // start only, so the cell's name may go on after the date.
      const today = new Date()
        .toLocaleDateString('en-GB', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' })
        .replace(',', '');
      await page.getByRole('gridcell', { name: new RegExp(`^${today}`) }).click();
      await page.getByRole('button', { name: en.apply }).click();
      await waitForList(page);
      // Midnight in this process's time zone, sent as UTC: at two hours ahead of UTC, 10 March
      // begins at 22:00 on 9 March. The comparison needs the browser's day to begin at the same
      // moment.
      const start = new Date();
      start.setHours(0, 0, 0, 0);
      const todays = await newestNumbers(
        demo,
        `filters[createdAt][$gte]=${encodeURIComponent(start.toISOString())}`,
      );
      await waitForShown(page, todays);
      await clearFilter(page);

      await settled(page);
      await page.screenshot({ path: path.join(shots, 'home_en_light.png') });

      // Open a pending order, confirm it with a new fee: the platform holds both, the stock moved once.
      const [pending] = await orders(
        demo,
        'filters[order_status][$eq]=pending&filters[from_store][$eq]=false&pagination[limit]=1&sort[0]=createdAt:desc',
      );
      const line = (pending?.products_quantity as Json[])[0];
      const productId = String((line?.product as Json).documentId);
      // Must be read before the order is edited: both later stock checks compare with it.
      const before = stockOf(await product(demo, productId));
      await top(page).getByRole('tab', { name: 'Pending' }).click();
      await waitForList(page);
      // The order picked above is the newest pending one, so once this list is in, its card is the
      // first and is drawn.
      await waitForShown(page, await newestNumbers(demo, 'filters[order_status][$eq]=pending'));
      await card(page, pending?.order_id).getByRole('button', { expanded: false }).click();
      await settled(page);
      await page.screenshot({ path: path.join(shots, 'card_open_en_light.png') });
      await card(page, pending?.order_id).getByRole('button', { name: en.view }).click();
      await top(page).getByTestId('order-details').waitFor();
      await settled(page);
      await page.screenshot({ path: path.join(shots, 'details_products_en_light.png') });
      await top(page).getByRole('tab', { name: en.customer }).click();
      await settled(page);
      await page.screenshot({ path: path.join(shots, 'details_customer_en_light.png') });
      await top(page).getByRole('button', { name: en.edit }).click();
      await top(page)
        .getByRole('radio', { name: /Confirm/ })
        .click();
      await top(page).getByLabel(en.delivery_fee).fill('45.0');
      await settled(page);
      await page.screenshot({ path: path.join(shots, 'status_editor_en_light.png') });
      await top(page).getByRole('button', { name: en.saveChanges }).click();
      await page.getByRole('button', { name: en.confirm }).click();
      await page.getByText(en.updatedSuccessfully).waitFor({ timeout: 15_000 });
      // Asks the platform itself, since the success message does not show which values were
      // stored. The fee typed as "45.0" must come back as the number 45.
      await expect
        .poll(
          async () =>
            (
              await orders(
                demo,
                `filters[documentId][$eq]=${String(pending?.documentId)}&pagination[limit]=1`,
              )
            )[0],
        )
        .toMatchObject({ order_status: 'confirmed', delivery_cost: 45 });
      const after = stockOf(await product(demo, productId));
      const quantity = Number(line?.quantity);
      // The inventory falls by the quantity once for a chosen colour and once for a chosen size,
      // or once if there is neither; the sum is taken before the `||`. For quantity 3 and
      // inventory 20, colour and size together leave 14, while one or none leaves 17.
      expect(after[0]).toBe(
        Number(before[0]) - quantity * ((line?.color ? 1 : 0) + (line?.size ? 1 : 0) || 1),
      );

      // Cancel it from its card: the stock is back where it was.
      await top(page).getByRole('button', { name: 'back' }).first().click();
      await top(page).getByTestId('main-screen').waitFor();
      await waitForList(page);
      await top(page).getByRole('tab', { name: 'Confirmed' }).click();
      await waitForList(page);
      await waitForShown(page, await newestNumbers(demo, 'filters[order_status][$eq]=confirmed'));
      await card(page, pending?.order_id)
        .getByRole('button', { name: /Cancel/ })
        .click();
      await page.getByRole('button', { name: en.confirm }).click();
      await expect
        .poll(
          async () =>
            (
              await orders(
                demo,
                `filters[documentId][$eq]=${String(pending?.documentId)}&pagination[limit]=1`,
              )
            )[0]?.order_status,
          { timeout: 15_000 },
        )
        .toBe('canceled');
      // Compares the inventory and every colour and size, not just the total. It is read once, so
      // the stock must already be back when the order reads as canceled.
      expect(stockOf(await product(demo, productId))).toEqual(before);
      expect(errors).toEqual([]);
    } catch (error) {
      // Has to happen here, before `finally` closes the context and the page with it.
      await page.screenshot({ path: path.join(shots, 'failure.png') });
      throw error;
    } finally {
      await context.close();
    }
  });

  it('looks right in Arabic and dark', async () => {
    const { context, page } = await newPhonePage(browser, { locale: 'ar' });
    await presetLook(context, { language: 'ar', theme: 'dark' });
    try {
      await openSignedIn(page, inject('demoCredentials'), ar);
      await waitForList(page);
      await settled(page);
      // The status strip scrolls only sideways: its tabs stay whole under the search field.
      const strip = top(page).getByRole('tablist').first();
      expect(await strip.evaluate((element) => element.scrollTop)).toBe(0);
      // `boundingBox` gives null for an element that is not visible, so a hidden strip or tab
      // fails the test here.
      const stripTop = (await strip.boundingBox())!.y;
      const firstTab = (await strip.getByRole('tab').first().boundingBox())!;
      expect(firstTab.y).toBeGreaterThanOrEqual(stripTop);
      await page.screenshot({ path: path.join(shots, 'home_ar_dark.png') });
      const first = top(page).getByTestId('order-card').first();
      await first.getByRole('button', { expanded: false }).click();
      await settled(page);
      await page.screenshot({ path: path.join(shots, 'card_open_ar_dark.png') });
      await first.getByRole('button', { name: ar.view }).click();
      await top(page).getByTestId('order-details').waitFor();
      await settled(page);
      await page.screenshot({ path: path.join(shots, 'details_products_ar_dark.png') });
      await top(page).getByRole('tab', { name: ar.customer }).click();
      await settled(page);
      await page.screenshot({ path: path.join(shots, 'details_customer_ar_dark.png') });
      await top(page).getByRole('button', { name: ar.edit }).click();
      await top(page).getByTestId('edit-order').waitFor();
      await settled(page);
      await page.screenshot({ path: path.join(shots, 'status_editor_ar_dark.png') });
    } finally {
      await context.close();
    }
  });

  it('the client store prints over two ticked orders: one marked delivering, one confirmed', async () => {
    const pelmora = await platformSignIn(inject('pelmoraCredentials'));
    const { context, page } = await newPhonePage(browser);
    try {
      await openSignedIn(page, inject('pelmoraCredentials'));
      await waitForList(page);
      await expect.poll(async () => (await shownNumbers(page)).length).toBeGreaterThanOrEqual(2);
      const numbers = await shownNumbers(page);
      // Read before the print run, because the expected results depend on the status each order
      // had beforehand. Both ticked orders must be among these 50, or the lookup gives undefined.
      const all = await orders(pelmora, 'pagination[limit]=50');
      const byNumber = (n: string) => all.find((o) => String(o.order_id) === n);
      const [first, second] = [byNumber(numbers[0]!), byNumber(numbers[1]!)];
      await top(page)
        .getByRole('checkbox', { name: `#${numbers[0]}` })
        .check();
      await top(page)
        .getByRole('checkbox', { name: `#${numbers[1]}` })
        .check();
      await settled(page);
      await page.screenshot({ path: path.join(shots, 'pelmora_ticked_en_light.png') });
      await top(page).getByRole('button', { name: 'print selected orders' }).click();
      await page.getByText(`طباعة طلب رقم #${numbers[0]}`).waitFor();
      await settled(page);
      await page.screenshot({ path: path.join(shots, 'pelmora_print_dialog.png') });
      await page.getByRole('button', { name: 'جاري التوصيل' }).click();
      await page.getByText(`طباعة طلب رقم #${numbers[1]}`).waitFor();
      // Without `exact`, any button whose name merely contains this word would match too.
      await page.getByRole('button', { name: 'طباعة', exact: true }).click();
      const statusOf = async (o: Json | undefined) =>
        (await orders(pelmora, `filters[documentId][$eq]=${String(o?.documentId)}&pagination[limit]=1`))[0]
          ?.order_status;
      // Gives the status an order should end with: the wanted one if its old status allows the
      // change, otherwise the old one. A confirmed order marked delivering becomes delivering, but
      // a pending one stays pending; a done order stays done either way.
      const expected = (o: Json | undefined, wanted: string) => {
        const status = String(o?.order_status);
        const allowed: Record<string, string[]> = {
          confirmed: ['pending', 'confirmed'],
          delivering: ['confirmed', 'canceled', 'refunded', 'delivering'],
        };
        return allowed[wanted]?.includes(status) ? wanted : status;
      };
      await expect.poll(() => statusOf(first), { timeout: 15_000 }).toBe(expected(first, 'delivering'));
      await expect.poll(() => statusOf(second), { timeout: 15_000 }).toBe(expected(second, 'confirmed'));
      await settled(page);
      await page.screenshot({ path: path.join(shots, 'pelmora_after_run.png') });
      // The ticks stay after the run.
      await expect.poll(() => top(page).getByRole('checkbox', { checked: true }).count()).toBe(2);
    } finally {
      await context.close();
    }
  });
});
