/*
 * Sells products at the counter through the app and checks the resulting order and stock on the
 * platform. The first test creates a product without options, fills a cart, cuts the connection
 * during a checkout, reloads and checks out again; snapshots of orders and products taken
 * beforehand show that only the second attempt counted. It then opens the invoice of the new
 * order. The second test takes the Arabic dark pictures and sells nothing, but it needs the
 * product created by the first, so the order of the two matters.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { messages as ar } from '../src/generated/intl/messages_ar';
import { messages as en } from '../src/generated/intl/messages_en';
import { checkedScreenshot, newPhonePage } from './support/browser';
import { openSignedIn, platformRequest, type PlatformSession, presetLook, top } from './support/signed_in';
import { startTour } from './support/tour';
import { addToCart, openAddToCartDialog, openStore } from './support/store';

const shots = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '.tmp', 'screenshots', 'store');

/** A product without colours or sizes, of this run alone. */
const GIFT = `Gift Card ${process.pid}`;

/**
 * One colour or size of a product. Its stock is text or null, so it must be turned into a number
 * before any arithmetic.
 */
interface Entry {
  name: string;
  stock: string | null;
}

interface StoredProduct {
  id: number;
  documentId: string;
  title: string;
  inventory: number | null;
  colors: Entry[];
  sizes: Entry[];
}

interface StoredOrder {
  documentId: string;
  order_id: number | null;
  total: number;
  order_status: string;
  from_store: boolean;
  products_quantity: Array<{
    quantity: number;
    color: string;
    size: string;
    totalPrice: number;
    title: string;
    product: { documentId: string } | null;
  }>;
}

/**
 * Asks for up to 200 products at once. The tests look their products up in this list, so one that
 * falls outside it would count as missing.
 */
async function products(session: PlatformSession): Promise<StoredProduct[]> {
  const { data } = await platformRequest(session, 'GET', 'products?populate=*&pagination[limit]=200');
  return data as StoredProduct[];
}

/**
 * Reads counter sales only, so orders from elsewhere do not disturb the count before and after.
 * The product of each line is populated because the test compares its document id.
 */
async function counterOrders(session: PlatformSession): Promise<StoredOrder[]> {
  const { data } = await platformRequest(
    session,
    'GET',
    'orders?filters[from_store][$eq]=true&populate[products_quantity][populate]=product&pagination[limit]=200',
  );
  return data as StoredOrder[];
}

/**
 * The name is matched without regard to case. A missing entry or a null stock gives NaN, and as
 * NaN >= 3 is false, such a product drops out when the test picks what to sell.
 */
const stockOf = (entries: readonly Entry[], name: string) =>
  Number(entries.find((entry) => entry.name.toLowerCase() === name.toLowerCase())?.stock ?? NaN);

/** A checked stop of the tour (see checkScreen), its picture kept. */
const shoot = (page: Page, name: string, language: 'en' | 'ar') =>
  checkedScreenshot(page, path.join(shots, `${name}.png`), language);

async function bar(page: Page, text: string) {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 20_000 });
}

describe('point-of-sale store and cart', () => {
  let browser: Browser;
  let demo: PlatformSession;

  beforeAll(async () => {
    // The parentheses are required: a statement starting with a brace would be read as a block,
    // not as an assignment to the two variables.
    ({ browser, demo } = await startTour(shots));
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('sells two products with colour and size and one without, once, after a checkout the platform missed', async () => {
    const created = await platformRequest(demo, 'POST', 'products', {
      data: {
        title: GIFT,
        price: 30,
        sale_price: 30,
        is_sale: false,
        inventory: 12,
        is_active: true,
        colors: [],
        sizes: [],
        vendor: demo.vendor.id,
      },
    });
    expect(created.status).toBe(201);
    // Taken after the gift was created, so the snapshot includes it along with the stock of the
    // others before the sale.
    const before = await products(demo);
    // Picks products whose inventory equals the sum of all their colour and size stocks, because
    // the stock arithmetic at the end relies on that. The first colour and first size need at
    // least 3 pieces, enough for the two that are sold at most.
    const withOptions = before.filter(
      (p) =>
        p.colors.length > 0 &&
        p.sizes.length > 0 &&
        p.inventory === [...p.colors, ...p.sizes].reduce((sum, entry) => sum + Number(entry.stock ?? 0), 0) &&
        stockOf(p.colors, p.colors[0]!.name) >= 3 &&
        stockOf(p.sizes, p.sizes[0]!.name) >= 3,
    );
    const [first, second] = withOptions;
    const giftId = (created.data as { documentId: string }).documentId;
    const gift = before.find((p) => p.documentId === giftId)!;
    expect(first && second && gift).toBeTruthy();
    const ordersBefore = await counterOrders(demo);

    const { page } = await newPhonePage(browser);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openSignedIn(page);
    await openStore(page, en);
    await shoot(page, 'store-grid-en-light', 'en');

    // The first: its first colour and size as chosen when the dialog opens.
    await addToCart(page, en, first!.title);
    // The second: two pieces.
    const dialog = await openAddToCartDialog(page, en, second!.title);
    await dialog.getByRole('button', { name: en.increase }).click();
    await shoot(page, 'add-to-cart-en-light', 'en');
    await dialog.getByRole('button', { name: en.addToCart }).click();
    await bar(page, en.addedSuccessfully);
    // The one without options: no choosers in its dialog.
    const giftDialog = await openAddToCartDialog(page, en, GIFT);
    expect(await giftDialog.getByTestId('product-colors').count()).toBe(0);
    await giftDialog.getByRole('button', { name: en.addToCart }).click();
    await bar(page, en.addedSuccessfully);
    // The badge counts the lines of the cart, not the pieces: three products are in it, though
    // they make 1 + 2 + 1 = 4 pieces.
    await expect.poll(() => top(page).getByTestId('cart-badge').textContent()).toBe('3');

    // A reload keeps the cart.
    await page.reload();
    await top(page).getByTestId('main-screen').waitFor({ timeout: 20_000 });
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20_000 });
    await openStore(page, en);
    await expect.poll(() => top(page).getByTestId('cart-badge').textContent()).toBe('3');

    await top(page).getByRole('button', { name: en.cart, exact: true }).click();
    await top(page).getByTestId('cart-screen').waitFor();
    const cards = top(page).getByTestId('cart-card');
    await expect.poll(() => cards.count()).toBe(3);
    const giftCard = cards.filter({ hasText: GIFT });
    await giftCard.getByRole('button', { name: en.increase }).click();
    // The gift costs 30, so two pieces make 60. The product count below adds up pieces: 1 + 2 + 2
    // = 5.
    await expect.poll(() => giftCard.getByTestId('cart-line-total').textContent()).toMatch(/60/);
    await expect.poll(() => top(page).getByTestId('cart-product-count').textContent()).toMatch(/5/);
    await shoot(page, 'cart-en-light', 'en');

    // The platform cannot be reached: nothing is written and the cart stays.
    const api = `${inject('platformUrl')}api/**`;
    // Only requests made by this page to the platform's API are cut off. The route has to be
    // lifted again before the retry, or that checkout would fail too.
    await page.route(api, (route) => route.abort('connectionrefused'));
    await top(page).getByRole('button', { name: en.checkout }).click();
    await top(page).getByRole('button', { name: en.checkout }).waitFor({ timeout: 20_000 });
    await page.unroute(api);
    expect(await cards.count()).toBe(3);
    expect((await counterOrders(demo)).length).toBe(ordersBefore.length);
    // Comparing the inventories with the first snapshot shows that the failed checkout took no
    // stock.
    const untouched = await products(demo);
    for (const p of [first!, second!, gift]) {
      expect(untouched.find((u) => u.documentId === p.documentId)?.inventory).toBe(p.inventory);
    }

    // The retry, after a restart of the app: one order, every stock taken once.
    await page.reload();
    await top(page).getByTestId('main-screen').waitFor({ timeout: 20_000 });
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20_000 });
    await openStore(page, en);
    await top(page).getByRole('button', { name: en.cart, exact: true }).click();
    await top(page).getByTestId('cart-screen').waitFor();
    await expect.poll(() => cards.count()).toBe(3);
    await top(page).getByRole('button', { name: en.checkout }).click();
    await bar(page, en.checkedOutSuccessfully);
    await top(page).getByTestId('store-screen').waitFor();
    // The badge disappears with an empty cart instead of showing 0, so its absence is what gets
    // checked.
    await expect.poll(() => top(page).getByTestId('cart-badge').count()).toBe(0);

    const ordersAfter = await counterOrders(demo);
    // Exactly one more order than at the start: the failed attempt must not turn up as a second
    // one after the retry.
    expect(ordersAfter.length).toBe(ordersBefore.length + 1);
    // The new order is the one whose document id was not in the earlier snapshot.
    const made = ordersAfter.find((o) => !ordersBefore.some((b) => b.documentId === o.documentId))!;
    expect(made.order_status).toBe('done');
    expect(Number.isInteger(made.order_id)).toBe(true);
    // The lines must keep the order in which the products were added, with the quantities from the
    // cart.
    expect(made.products_quantity.map((l) => [l.product?.documentId, l.quantity])).toEqual([
      [first!.documentId, 1],
      [second!.documentId, 2],
      [gift.documentId, 2],
    ]);
    expect(made.products_quantity.every((l) => l.title !== '' && l.totalPrice > 0)).toBe(true);
    const after = await products(demo);
    const now = (p: StoredProduct) => after.find((a) => a.documentId === p.documentId)!;
    for (const [p, pieces] of [
      [first!, 1],
      [second!, 2],
    ] as const) {
      const colour = p.colors[0]!.name;
      const size = p.sizes[0]!.name;
      expect(stockOf(now(p).colors, colour)).toBe(stockOf(p.colors, colour) - pieces);
      expect(stockOf(now(p).sizes, size)).toBe(stockOf(p.sizes, size) - pieces);
      // Each piece takes one from its colour and one from its size, and the inventory is the sum
      // of both, so it falls by two a piece: the second product, sold twice, loses 4.
      expect(now(p).inventory).toBe((p.inventory ?? 0) - 2 * pieces);
    }
    // Without options the inventory falls by the pieces alone: 12 - 2 = 10.
    expect(now(gift).inventory).toBe(10);

    // The counter invoice, from the store's invoices button.
    await top(page).getByRole('button', { name: en.storeInvoices }).click();
    const invoice = top(page).locator(`[data-testid="invoice-card"][data-document-id="${made.documentId}"]`);
    await invoice.waitFor({ timeout: 20_000 });
    // The wait for the new tab starts before the click, so a tab that opens at once is not missed.
    const opened = page.context().waitForEvent('page', { timeout: 30_000 });
    await invoice.getByRole('button', { name: en.printInvoice }).click();
    const viewer = await opened;
    expect(viewer.url()).toMatch(/^blob:/);
    expect(errors).toEqual([]);
  });

  it('looks right in Arabic dark', async () => {
    const { page, context } = await newPhonePage(browser);
    await presetLook(context, { language: 'ar', theme: 'dark' });
    await openSignedIn(page, inject('demoCredentials'), ar);
    await openStore(page, ar);
    await shoot(page, 'store-grid-ar-dark', 'ar');
    // The product is chosen from the platform's data by having both colours and sizes, so the
    // dialog shows both choosers whatever the product is called.
    const title = (await products(demo)).find((p) => p.colors.length > 0 && p.sizes.length > 0)!.title;
    const dialog = await openAddToCartDialog(page, ar, title);
    await dialog.getByRole('button', { name: ar.increase }).click();
    await shoot(page, 'add-to-cart-ar-dark', 'ar');
    await dialog.getByRole('button', { name: ar.addToCart }).click();
    await bar(page, ar.addedSuccessfully);
    // This product exists only if the first test has already created it in the same process.
    await addToCart(page, ar, GIFT);
    await top(page).getByRole('button', { name: ar.cart, exact: true }).click();
    await top(page).getByTestId('cart-card').first().waitFor();
    await shoot(page, 'cart-ar-dark', 'ar');
  });
});
