/*
 * End-to-end checks that drive the app in a phone-sized browser page and compare what it shows
 * with the records read through the platform's API. One browser and one signed-in demo session,
 * made before the tests, are shared; each test opens its own page and closes its context at the
 * end. Records are prepared through the session first, then the page signs in, opens the store or
 * the orders and acts. Order matters wherever a count is taken: it has to be read before the
 * checkout it is compared with.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { inject } from 'vitest';
import type { Browser, Page, Route } from 'playwright-core';
import { messages as ar } from '../src/generated/intl/messages_ar';
import { messages as en } from '../src/generated/intl/messages_en';
import { newPhonePage, settledScreenshot } from './support/browser';
import {
  openSignedIn,
  platformRequest,
  type PlatformSession,
  platformSignIn,
  presetLook,
  top,
} from './support/signed_in';
import { startTour } from './support/tour';
import { addToCart, openAddToCartDialog, openStore } from './support/store';

/**
 * Resolved from this module's own folder, not the working directory:
 * app/e2e/../.tmp/screenshots/checkout ends up as app/.tmp/screenshots/checkout.
 */
const shots = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '.tmp',
  'screenshots',
  'checkout',
);

/**
 * Taken from the type of the English messages, so a helper such as openCart accepts either
 * language's object as long as these keys are there with the same shape.
 */
type Texts = Pick<
  typeof en,
  | 'store'
  | 'addToCart'
  | 'increase'
  | 'addedSuccessfully'
  | 'cart'
  | 'checkout'
  | 'checkedOutSuccessfully'
  | 'cartProductMissing'
  | 'somethingWentWrong'
  | 'chooseColor'
  | 'chooseSize'
  | 'printRunLeftAsItWas'
  | 'pending'
  | 'delivery'
>;
/**
 * Field values are unknown, so a nested list or record has to be cast before it is read, as
 * products_quantity is below.
 */
type Json = Record<string, unknown>;

const shoot = (page: Page, name: string) => settledScreenshot(page, path.join(shots, `${name}.png`));

/** The counter orders the platform holds for the shop. */
async function counterOrders(session: PlatformSession): Promise<Json[]> {
  // The product inside every order line is populated too, because the first test reads its title.
  // The callers compare lengths, which relies on the shop's counter orders fitting within the
  // limit of 200.
  const { data } = await platformRequest(
    session,
    'GET',
    'orders?filters[from_store][$eq]=true&populate[products_quantity][populate]=product&pagination[limit]=200',
  );
  return data as Json[];
}

/** A product of this run alone, without colours or sizes. */
async function newProduct(session: PlatformSession, title: string, inventory: number): Promise<Json> {
  const created = await platformRequest(session, 'POST', 'products', {
    data: {
      title,
      price: 30,
      sale_price: 30,
      is_sale: false,
      inventory,
      is_active: true,
      colors: [],
      sizes: [],
      vendor: session.vendor.id,
    },
  });
  // A create that was refused stops the test here, instead of showing up later as a title the
  // store cannot find.
  expect(created.status).toBe(201);
  return created.data as Json;
}

/** The orders resource; its reads carry a query, its create does not. */
const ordersUrl = (url: URL) => url.pathname.endsWith('/api/orders');

/** Hands a request other than the order's create on, unchanged; gives whether it did. */
async function passOnUnlessPost(route: Route): Promise<boolean> {
  // On false the route is still unanswered and the caller has to fetch, fulfil or abort it. On
  // true it has been dealt with, and the caller must return, since a route can be handled once.
  if (route.request().method() === 'POST') return false;
  await route.fallback();
  return true;
}

/**
 * Used after a reload, when no sign-in step does the waiting. Both waits matter: a click made
 * while the splash is still attached could land on it.
 */
async function afterStart(page: Page): Promise<void> {
  await top(page).getByTestId('main-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20_000 });
}

/**
 * Needs at least one line in the cart: on an empty one the wait for the first card times out after
 * 20 seconds.
 */
async function openCart(page: Page, texts: Texts): Promise<void> {
  await top(page).getByRole('button', { name: texts.cart, exact: true }).click();
  await top(page).getByTestId('cart-screen').waitFor();
  await top(page).getByTestId('cart-card').first().waitFor({ timeout: 20_000 });
}

/** The message bar holding this text (bars may hold several lines). */
const barWith = (page: Page, text: string) => page.getByText(text, { exact: false }).first();

describe('counter checkout', () => {
  let browser: Browser;
  let demo: PlatformSession;

  // The parentheses are needed: a statement that begins with a brace would be parsed as a block,
  // not as a destructuring assignment.
  beforeAll(async () => {
    ({ browser, demo } = await startTour(shots));
  });
  afterAll(async () => {
    // The optional call covers a startTour that failed before browser was assigned.
    await browser?.close();
  });

  it('whose answer was lost makes exactly one order when checked out again after a restart', async () => {
    // The process id sets the title apart from those of other runs, so the store and the order
    // lines can be searched by it.
    const title = `Lost Answer ${process.pid}`;
    const product = await newProduct(demo, title, 12);
    const before = await counterOrders(demo);
    const { page, context } = await newPhonePage(browser);
    try {
      const errors: string[] = [];
      // Listening starts before sign-in and lasts through the reload, so uncaught errors of both
      // starts land in the same list.
      page.on('pageerror', (error) => errors.push(error.message));
      await openSignedIn(page);
      await openStore(page, en);
      await addToCart(page, en, title);
      await openCart(page, en);

      // The post reaches the platform; its answer never reaches the app.
      let posted = 0;
      // Installed once the cart is open, so the traffic of sign-in and store is untouched. The
      // order reads match the same path and are passed on by method.
      await page.route(ordersUrl, async (route) => {
        if (await passOnUnlessPost(route)) return;
        posted += 1;
        // Awaiting the fetch lets the platform finish the order before the connection is broken.
        // Aborting without it would test a request that was not sent.
        await route.fetch();
        await route.abort('connectionreset');
      });
      await top(page).getByRole('button', { name: en.checkout }).click();
      await barWith(page, en.noInternet).waitFor({ timeout: 20_000 });
      await top(page).getByRole('button', { name: en.checkout }).waitFor({ timeout: 20_000 });
      // Waits for running handlers to end, and lets the second checkout reach the platform and its
      // answer come back.
      await page.unrouteAll({ behavior: 'wait' });
      // One post shows that the app did not resend by itself after the failure; the poll below
      // then shows that this post did make an order.
      expect(posted).toBe(1);
      await expect.poll(async () => (await counterOrders(demo)).length).toBe(before.length + 1);

      // A restart of the app, the cart still there: Checkout again.
      await page.reload();
      await afterStart(page);
      await openStore(page, en);
      await openCart(page, en);
      await top(page).getByRole('button', { name: en.checkout }).click();
      await barWith(page, en.checkedOutSuccessfully).waitFor({ timeout: 20_000 });
      await top(page).getByTestId('store-screen').waitFor();
      await expect.poll(() => top(page).getByTestId('cart-badge').count()).toBe(0);

      const after = await counterOrders(demo);
      // New orders are found by documentId, not by position. The first checkout already made one,
      // so a length of 1 means the second added none.
      const made = after.filter((o) => !before.some((b) => b.documentId === o.documentId));
      expect(made).toHaveLength(1);
      expect(
        (made[0]?.products_quantity as Json[]).map((l) => [(l.product as Json).title, l.quantity]),
      ).toEqual([[title, 1]]);
      // The platform took the piece out once, with the one order.
      const { data: stock } = await platformRequest(demo, 'GET', `products/${String(product.documentId)}`);
      // 12 in stock less the 1 sold is 11; a second order for the same cart would have left 10.
      expect((stock as Json).inventory).toBe(11);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it.each([
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const)(
    'a refused checkout says which line to remove, under the failure (%s %s)',
    async (language, theme) => {
      const texts = language === 'en' ? en : ar;
      const title = `Gone ${language} ${process.pid}`;
      const product = await newProduct(demo, title, 3);
      const { page, context } = await newPhonePage(browser);
      try {
        // The look has to be set on the context before openSignedIn loads the app, and the
        // matching texts are then passed on so that controls are found by their names in that
        // language.
        await presetLook(context, { language, theme });
        await openSignedIn(page, inject('demoCredentials'), texts);
        await openStore(page, texts);
        await addToCart(page, texts, title);
        await openCart(page, texts);
        // The product is deleted on the platform while it is in the cart.
        const deleted = await platformRequest(demo, 'DELETE', `products/${String(product.documentId)}`);
        expect(deleted.status).toBeLessThan(300);
        // Counted after the delete and just before the checkout, so the comparison at the end
        // covers the refused attempt alone.
        const before = (await counterOrders(demo)).length;
        await top(page).getByRole('button', { name: texts.checkout }).click();
        const bar = barWith(page, texts.cartProductMissing(title));
        await bar.waitFor({ timeout: 20_000 });
        // Compares the whole text, which fixes the order: the general failure first, then a line
        // break, then the line naming the product.
        expect(await bar.textContent()).toBe(
          `${texts.somethingWentWrong}\n${texts.cartProductMissing(title)}`,
        );
        await shoot(page, `refusal_${language}_${theme}`);
        // The cart stays, and no order was made.
        expect(await top(page).getByTestId('cart-card').count()).toBe(1);
        expect((await counterOrders(demo)).length).toBe(before);
      } finally {
        await context.close();
      }
    },
  );

  it.each([
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const)(
    'the add-to-cart dialog asks for the colour and size of a product kept per them (%s %s)',
    async (language, theme) => {
      const texts = language === 'en' ? en : ar;
      const { page, context } = await newPhonePage(browser);
      try {
        await presetLook(context, { language, theme });
        // The relations are populated because the search below reads the lengths of colors and
        // sizes.
        const { data } = await platformRequest(demo, 'GET', 'products?populate=*&pagination[limit]=200');
        // A product the shop keeps its stock of per colour and size.
        const withBoth = (data as Json[]).find(
          (p) =>
            p.stock_per_entry === true && (p.colors as Json[]).length > 0 && (p.sizes as Json[]).length > 0,
        );
        // The demo data has to hold such a product; without one the test stops with this message
        // instead of a type error further on.
        if (!withBoth) throw new Error('The demo shop has no product kept per colour and size');
        await openSignedIn(page, inject('demoCredentials'), texts);
        await openStore(page, texts);
        const dialog = await openAddToCartDialog(page, texts, String(withBoth.title));
        // Unpick the colour and the size the dialog opened with.
        await dialog.getByTestId('product-colors').getByRole('button', { pressed: true }).click();
        // This click unpicks the size only if the dialog opened with the first one in the
        // product's list. With another preselected it would pick a size, and the size alert
        // expected below would not appear.
        await dialog
          .getByRole('button', { name: String((withBoth.sizes as Json[])[0]?.name), exact: true })
          .click();
        await dialog.getByRole('button', { name: texts.addToCart }).click();
        // The list must match exactly, colour before size. It is polled because the alerts are
        // drawn after the click.
        await expect
          .poll(() => dialog.getByRole('alert').allTextContents())
          .toEqual([texts.chooseColor, texts.chooseSize]);
        await shoot(page, `add_to_cart_required_${language}_${theme}`);
        expect(await dialog.isVisible()).toBe(true);
      } finally {
        await context.close();
      }
    },
  );

  it.each([
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const)(
    "the client store's print run says which order it left as it was (%s %s)",
    async (language, theme) => {
      const texts = language === 'en' ? en : ar;
      const pelmora = await platformSignIn(inject('pelmoraCredentials'));
      const { data } = await platformRequest(
        pelmora,
        'GET',
        'orders?filters[order_status][$eq]=pending&filters[invoice_id][$eq]=5004&pagination[limit]=1',
      );
      // The order must exist and still be pending. Both rows of the table can use the same one,
      // since the run leaves its status unchanged.
      const pending = (data as Json[])[0]!;
      const { page, context } = await newPhonePage(browser);
      try {
        await presetLook(context, { language, theme });
        await openSignedIn(page, inject('pelmoraCredentials'), texts);
        await top(page).getByTestId('order-card').first().waitFor({ timeout: 20_000 });
        await top(page)
          .getByRole('checkbox', { name: `#${String(pending.order_id)}` })
          .check();
        await top(page).getByRole('button', { name: 'print selected orders' }).click();
        // This text and the button after it are matched in Arabic in both rows, so the print view
        // is expected in Arabic even when the app is in English.
        await page.getByText(`طباعة طلب رقم #${String(pending.order_id)}`).waitFor();
        await page.getByRole('button', { name: 'جاري التوصيل' }).click();
        // The status names are lower-cased because they stand inside the sentence; the Arabic ones
        // have no case and stay as they are.
        const said = texts.printRunLeftAsItWas({
          orderId: pending.order_id,
          from: texts.pending.toLowerCase(),
          to: texts.delivery.toLowerCase(),
        });
        await page.getByText(said).waitFor({ timeout: 20_000 });
        await shoot(page, `print_run_left_${language}_${theme}`);
        // Read back from the platform, so the check does not rest on the message alone.
        const { data: still } = await platformRequest(pelmora, 'GET', `orders/${String(pending.documentId)}`);
        expect((still as Json).order_status).toBe('pending');
      } finally {
        await context.close();
      }
    },
  );
});
