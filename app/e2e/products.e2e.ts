/*
 * Drives the app in a real browser and compares what it did with the platform's own records, read
 * over a separate signed-in session. The first test follows one product from the add form through
 * a picture edit to being switched inactive; it reads the product back by title after both saves,
 * and the picture ids seen after the add decide what the edit must keep or drop. The second walks
 * the list, details, form and stock sheet in two looks, with a checked screenshot at its stops.
 * Both share one browser, while each run opens and closes its own context.
 */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { makePng } from '../../platform/src/seed/png';
import { messages as ar } from '../src/generated/intl/messages_ar';
import { messages as en } from '../src/generated/intl/messages_en';
import { checkedScreenshot, launchBrowser, newPhonePage } from './support/browser';
import {
  fileServed,
  openSignedIn,
  platformRequest,
  platformSignIn,
  presetLook,
  top,
  type PlatformSession,
} from './support/signed_in';

const shots = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '.tmp', 'screenshots');

type Texts = typeof en;

interface StoredProduct {
  documentId: string;
  title: string;
  inventory: number | null;
  is_active: boolean;
  images: Array<{ id: number; url: string }> | null;
  colors: Array<{ name: string; stock: string | null }>;
  sizes: Array<{ name: string; stock: string | null }>;
}

/**
 * The filter matches the title exactly and only the first hit is returned, so a caller needs a
 * title that no other product has. No match gives undefined, which the poll on is_active tolerates
 * through its optional chaining.
 */
async function storedProduct(session: PlatformSession, title: string): Promise<StoredProduct | undefined> {
  const { data } = await platformRequest(
    session,
    'GET',
    `products?filters[title][$eq]=${encodeURIComponent(title)}&populate=*`,
  );
  return (data as StoredProduct[])[0];
}

/** A checked stop of the tour (see checkScreen), its picture kept. */
const shoot = (page: Page, name: string, language: 'en' | 'ar') =>
  checkedScreenshot(page, path.join(shots, `${name}.png`), language);

/**
 * Leaves the page on the product list of the named category. The last wait needs a first card, so
 * a category without products times out here after 15 seconds instead of failing later on a
 * missing button.
 */
async function openCategory(page: Page, texts: Texts, name: string): Promise<void> {
  await top(page).getByText(texts.category, { exact: true }).last().click();
  await top(page).getByRole('button', { name, exact: true }).click();
  await top(page).getByTestId('products-screen').waitFor();
  await top(page).getByTestId('product-card').first().waitFor({ timeout: 15_000 });
}

/**
 * The seed sets the file names and the first number of the first triple given to makePng: seed 1
 * with two files gives 40 and 80, seed 3 with one file gives 120. The pictures of one test
 * therefore differ from each other. Keep i + seed at 6 or below, since 40 * 7 is 280, more than a
 * byte holds.
 */
async function pickPictures(page: Page, trigger: () => Promise<void>, count: number, seed: number) {
  // The wait is started before the trigger and awaited after it. Awaiting it here would block, as
  // nothing has been clicked yet, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await trigger();
  const files = Array.from({ length: count }, (_, i) => ({
    name: `picture-${seed}-${i}.png`,
    mimeType: 'image/png',
    buffer: makePng(64, [40 * (i + seed), 120, 200], [250, 250, 250]),
  }));
  await (await chooser).setFiles(files);
}

async function confirm(page: Page, texts: Texts): Promise<void> {
  await page.getByRole('button', { name: texts.confirm }).click();
}

/**
 * Figures go into the text boxes by position, so their order must be the order in which the sheet
 * lists its colours or sizes. The save button is looked up by its English text, so this helper
 * only serves an English screen.
 */
async function fillStockSheet(page: Page, button: string, figures: string[]): Promise<void> {
  await top(page).getByRole('button', { name: button }).click();
  const sheet = page.getByTestId('modal-bottom-sheet');
  await sheet.waitFor();
  const fields = sheet.getByRole('textbox');
  for (const [index, figure] of figures.entries()) await fields.nth(index).fill(figure);
  await sheet.getByRole('button', { name: en.save }).click();
  // Both stock sheets carry the same test id. Waiting until this one has left the page keeps the
  // next call from filling the sheet that is still closing.
  await sheet.waitFor({ state: 'detached' });
}

describe('products', () => {
  let browser: Browser;
  let session: PlatformSession;
  beforeAll(async () => {
    await mkdir(shots, { recursive: true });
    browser = await launchBrowser();
    session = await platformSignIn(inject('demoCredentials'));
  });
  afterAll(async () => {
    // The optional call covers a launch that failed in beforeAll, where browser is still
    // undefined.
    await browser?.close();
  });

  it('adds a product with two pictures, colours and sizes with stock, edits its pictures and switches it off', async () => {
    const { context, page } = await newPhonePage(browser);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The time in base 36 makes the title differ from run to run, so storedProduct and the card
    // filter find this product and not one left by an earlier run.
    const title = `E2E Jeans ${Date.now().toString(36)}`;
    try {
      await presetLook(context, { language: 'en', theme: 'light' });
      await openSignedIn(page);
      await openCategory(page, en, 'Jeans');

      // Add.
      await top(page).getByRole('button', { name: en.addProduct }).click();
      await top(page).getByTestId('add-product-screen').waitFor();
      await pickPictures(page, () => top(page).getByText(en.clickToBrowse).click(), 2, 1);
      // Two blob images mean that both chosen files have their previews, so the form is not filled
      // in or saved with a picture still being read.
      await expect.poll(() => top(page).locator('img[src^="blob:"]').count(), { timeout: 15_000 }).toBe(2);
      await top(page).getByLabel(en.name, { exact: true }).fill(title);
      await top(page).getByLabel(en.description, { exact: true }).fill('Made by the end-to-end test');
      await top(page).getByLabel(en.price, { exact: true }).fill('640');
      // Stock per colour and size: the inventory switch off, confirmed.
      await top(page).getByRole('switch', { name: en.on, exact: true }).click();
      await confirm(page, en);
      // The switch is found by its label, which turns from on to off. Seeing the new label shows
      // that the confirmation took effect before colours and sizes are picked.
      await top(page).getByRole('switch', { name: en.off, exact: true }).waitFor();
      await top(page).getByRole('button', { name: '0xFF000000' }).click();
      await top(page).getByRole('button', { name: '0xFF1e88e5' }).click();
      await top(page).getByRole('button', { name: '32', exact: true }).click();
      // Two colours were picked, so this sheet takes two figures: 4 for the first picked and 3 for
      // the second. One size was picked, so the next sheet takes one.
      await fillStockSheet(page, en.addColorsStock, ['4', '3']);
      await fillStockSheet(page, en.addSizesStock, ['6']);
      // The form adds up both sheets: 4 + 3 for the colours and 6 for the size make 13, the
      // inventory that the platform must store as well.
      await expect.poll(() => top(page).getByLabel(en.colorsAndSizesStock).inputValue()).toBe('13');
      await top(page).getByRole('button', { name: en.addProduct }).click();
      await page.getByText(en.addedSuccessfully).waitFor({ timeout: 20_000 });
      await top(page).getByTestId('products-screen').waitFor();

      const added = await storedProduct(session, title);
      expect(added).toMatchObject({
        inventory: 13,
        is_active: true,
        colors: [
          expect.objectContaining({ name: '0xFF000000', stock: '4' }),
          expect.objectContaining({ name: '0xFF1e88e5', stock: '3' }),
        ],
        sizes: [expect.objectContaining({ name: '32', stock: '6' })],
      });
      expect(added!.images).toHaveLength(2);
      // The stored order matters here: the edit below removes the first picture in the strip, so
      // the first stored one must disappear and the second must survive.
      const [removed, kept] = added!.images!;

      // Edit: remove the first picture, add one.
      const card = top(page).getByTestId('product-card').filter({ hasText: title });
      await card.getByRole('button', { name: en.edit }).click();
      await top(page).getByTestId('add-product-screen').waitFor();
      // The form must have loaded both stored pictures before one is removed; otherwise the first
      // remove button might belong to a half-filled strip.
      await expect.poll(() => top(page).getByTestId('picture-strip').locator('img').count()).toBe(2);
      await top(page).getByRole('button', { name: 'remove picture' }).first().click();
      await pickPictures(page, () => top(page).getByText(en.clickToBrowse).click(), 1, 3);
      await top(page).locator('img[src^="blob:"]').first().waitFor({ timeout: 15_000 });
      // Nothing is deleted before the save.
      expect(await fileServed(removed.url)).toBe(true);
      await top(page).getByRole('button', { name: en.editProduct }).click();
      await page.getByText(en.updatedSuccessfully).waitFor({ timeout: 20_000 });
      await top(page).getByTestId('products-screen').waitFor();

      const edited = await storedProduct(session, title);
      // The kept picture moves to the front under its old id and the new one follows. An upload of
      // the kept picture under a new id would fail here.
      expect(edited!.images!.map((image) => image.id)).toEqual([kept.id, expect.any(Number)]);
      expect(edited!.images![1].id).not.toBe(removed.id);
      // Polled because the file may go slightly after the save is reported. The kept file is
      // checked next, so a save that deleted both would not pass.
      await expect.poll(() => fileServed(removed.url)).toBe(false);
      expect(await fileServed(kept.url)).toBe(true);
      expect(edited!.inventory).toBe(13);

      // Switch it inactive from its card.
      const toggle = top(page).getByTestId('product-card').filter({ hasText: title }).getByRole('switch');
      await toggle.click();
      await expect.poll(async () => (await storedProduct(session, title))?.is_active).toBe(false);
      expect(errors).toEqual([]);
    } catch (error) {
      // The picture has to be taken before the finally block closes the context, and the rethrow
      // keeps the test failing with its first error.
      await page.screenshot({ path: path.join(shots, 'products_failure.png') });
      throw error;
    } finally {
      await context.close();
    }
  });

  // The Arabic messages are cast to the type of the English ones, so the same steps can look up
  // their labels in either language.
  it.each([
    ['en', 'light', en],
    ['ar', 'dark', ar as unknown as Texts],
  ] as const)('screenshots in %s %s: the list, the details and the form', async (language, theme, texts) => {
    const { context, page } = await newPhonePage(browser);
    try {
      await presetLook(context, { language, theme });
      await openSignedIn(page, inject('demoCredentials'), texts);
      await openCategory(page, texts as Texts, 'T-Shirts');
      await shoot(page, `products_list_${language}_${theme}`, language);
      await top(page).getByRole('button', { name: 'Polo Shirt', exact: true }).click();
      await top(page).getByTestId('product-details-screen').waitFor();
      await shoot(page, `product_details_${language}_${theme}`, language);
      // The screen element scrolls itself, not the window, so its own scroll position is moved to
      // bring the lower part into the picture.
      await top(page)
        .getByTestId('product-details-screen')
        .evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await shoot(page, `product_details_bottom_${language}_${theme}`, language);
      await top(page)
        .getByRole('button', { name: (texts as Texts).edit, exact: true })
        .click();
      await top(page).getByTestId('add-product-screen').waitFor();
      await shoot(page, `product_form_${language}_${theme}`, language);
      await top(page)
        .getByTestId('add-product-screen')
        .evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await shoot(page, `product_form_bottom_${language}_${theme}`, language);
      await top(page)
        .getByRole('button', { name: (texts as Texts).addSizesStock })
        .click();
      await page.getByTestId('modal-bottom-sheet').waitFor();
      await shoot(page, `product_stock_sheet_${language}_${theme}`, language);
    } finally {
      await context.close();
    }
  });
});
