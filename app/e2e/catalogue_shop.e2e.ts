/*
 * Adds, renames and deletes catalogue data through the app's screens, then asks the platform
 * directly whether the change arrived. `browser` and `shop`, the platform session used for those
 * questions, are made in the setup and shared, while each test opens its own browser context. The
 * tests run in order against one platform state: the category and banner tests remove what they
 * add, but the added size and colour stay. The two closing tours save nothing and only open each
 * screen and form to keep a checked picture of it.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { inject } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { messages as ar } from '../src/generated/intl/messages_ar';
import { messages as en } from '../src/generated/intl/messages_en';
import { checkedScreenshot, launchBrowser, newPhonePage } from './support/browser';
import {
  fileServed,
  openSignedIn,
  platformRequest,
  type PlatformSession,
  platformSignIn,
  presetLook,
  resetPlatform,
  top,
} from './support/signed_in';

// Categories, banners and the shop's sizes and colours, driven in the app and checked on the
// platform; then the screens in English light and Arabic dark.
const appDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const shots = path.join(appDir, '.tmp/screenshots/catalogue_shop');
type Texts = typeof en;

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });

let browser: Browser;
let shop: PlatformSession;

beforeAll(async () => {
  await resetPlatform();
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
  // Signing in comes after the reset, so the session and its vendor belong to the fresh data.
  // `list` and `openShopSettings` read that vendor and cannot run before this.
  shop = await platformSignIn(inject('demoCredentials'));
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Reads the shop's own entries of one resource and fails the calling test on any status but 200.
 * The filter is joined with `?` or `&` depending on whether the resource already has a query, so
 * `banners` becomes `banners?filters…`. At most 500 entries are asked for, so counts made from the
 * answer hold up to that number.
 */
async function list(resource: string): Promise<Array<Record<string, unknown>>> {
  const business = encodeURIComponent(String(shop.vendor.business_name));
  const answer = await platformRequest(
    shop,
    'GET',
    `${resource}${resource.includes('?') ? '&' : '?'}filters[vendor][business_name]=${business}&pagination[limit]=500&pLevel=3`,
  );
  expect(answer.status).toBe(200);
  return answer.data as Array<Record<string, unknown>>;
}

/** The open dialog (dialogs are drawn over the routes, not as one of them). */
const dialog = (page: Page) => page.getByRole('dialog').last();

/**
 * Picks a picture within `scope`, which is the route for the category form and the dialog for a
 * banner. The chooser wait starts before the click that opens it, or the event could be missed.
 * The preview with a `blob:` address shows that the form has taken the file, so the caller may
 * submit after this returns.
 */
async function pickPicture(page: Page, scope: Locator, texts: Texts, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await scope.getByText(texts.clickToBrowse).first().click();
  await (await chooser).setFiles(png(name));
  await scope.locator('img[src^="blob:"]').first().waitFor();
}

/**
 * Must start on the main screen, where the menu button is. It returns once the sizes and colours
 * entry is visible, so callers can press an entry straight away.
 */
async function openShopSettings(page: Page, texts: Texts): Promise<void> {
  await top(page).getByRole('button', { name: 'menu' }).click();
  await top(page).getByText(texts.settings, { exact: true }).click();
  await top(page).getByText(String(shop.vendor.name)).first().click();
  await top(page).getByText(texts.sizesAndColors).waitFor();
}

/** A checked stop of the tour (see checkScreen), its picture kept. */
const shot = (page: Page, name: string, language: 'en' | 'ar') =>
  checkedScreenshot(page, path.join(shots, `${name}.png`), language);

describe('catalogue: categories, banners, sizes and colours', () => {
  it('adds, renames and deletes a category with its products', async () => {
    const { context, page } = await newPhonePage(browser);
    await openSignedIn(page);
    await top(page).getByRole('button', { name: en.category }).click();
    await top(page).getByTestId('category-tile').first().waitFor({ timeout: 15_000 });

    await top(page).getByText(en.addCategory).click();
    await pickPicture(page, top(page), en, 'hats.png');
    await top(page).getByRole('textbox', { name: en.name }).fill('E2E Hats');
    await top(page).getByRole('button', { name: en.add, exact: true }).click();
    await page.getByText(en.addedSuccessfully).waitFor({ timeout: 15_000 });
    // Finds a tile by the exact name of a button inside it, looked up anew at each use. After the
    // rename the old name therefore matches nothing and the new one has to be asked for.
    const tile = (name: string) =>
      top(page)
        .getByTestId('category-tile')
        .filter({ has: page.getByRole('button', { name, exact: true }) });
    await tile('E2E Hats').waitFor();
    // The name is used only to find the new entry. From here on its `documentId` identifies it,
    // since the name is about to change.
    const [added] = (await list('product-categories')).filter((each) => each.name === 'E2E Hats');
    expect(added).toBeDefined();
    const categoryId = String(added!.documentId);
    // The picture's address is noted while the category exists, because after the delete there is
    // no entry left to read it from.
    const picture = String((added!.feature_image as { url: string }).url);
    expect(await fileServed(picture)).toBe(true);

    // Two products of the category, made on the platform.
    const productIds: string[] = [];
    for (const title of ['E2E Cap one', 'E2E Cap two']) {
      // The category is linked by its `documentId` and the vendor by its `id`. These products are
      // there to show that deleting the category takes them along.
      const made = await platformRequest(shop, 'POST', 'products', {
        data: { title, price: 20, categories: categoryId, vendor: shop.vendor.id, inventory: 3 },
      });
      expect(made.status).toBe(201);
      productIds.push(String((made.data as { documentId: string }).documentId));
    }

    await tile('E2E Hats').getByRole('button', { name: en.editCategory }).click();
    const name = top(page).getByRole('textbox', { name: en.name });
    // The form has to open with the current name in it; `fill` then replaces the whole text.
    expect(await name.inputValue()).toBe('E2E Hats');
    await name.fill('E2E Caps');
    await top(page).getByRole('button', { name: en.edit, exact: true }).click();
    await page.getByText(en.updatedSuccessfully).waitFor({ timeout: 15_000 });
    await tile('E2E Caps').waitFor();
    // Looks the entry up by id, so it proves that the same category was renamed and not that a
    // second one was made.
    await expect
      .poll(
        async () => (await list('product-categories')).find((each) => each.documentId === categoryId)?.name,
      )
      .toBe('E2E Caps');

    await tile('E2E Caps').getByRole('button', { name: en.delete }).click();
    await dialog(page).getByRole('button', { name: en.confirm }).click();
    await page.getByText(en.deletedSuccessfully).waitFor({ timeout: 20_000 });
    // The message comes before the list is read again: wait for the tile itself to go.
    await expect.poll(() => tile('E2E Caps').count(), { timeout: 15_000 }).toBe(0);
    // A count of 0 is also what a list with nothing drawn gives, so a remaining tile is awaited to
    // show that the list is back.
    await top(page).getByTestId('category-tile').first().waitFor();
    // The delete must reach four things: the category, both products and the picture file, which
    // must no longer be served.
    expect((await platformRequest(shop, 'GET', `product-categories/${categoryId}`)).status).toBe(404);
    for (const id of productIds)
      expect((await platformRequest(shop, 'GET', `products/${id}`)).status).toBe(404);
    expect(await fileServed(picture)).toBe(false);
    await context.close();
  });

  it('adds and deletes a banner', async () => {
    const { context, page } = await newPhonePage(browser);
    await openSignedIn(page);
    await openShopSettings(page, en);
    await top(page).getByText(en.banners, { exact: true }).click();
    await top(page).getByTestId('banner-card').first().waitFor({ timeout: 15_000 });
    // Counted before the change, so the check does not depend on how many banners the shop starts
    // with: 3 before must be 4 after.
    const before = (await list('banners')).length;

    await top(page).getByRole('button', { name: en.addBanner }).click();
    await pickPicture(page, dialog(page), en, 'banner.png');
    // The field's accessible name is put together from two messages, the title and the word for
    // optional in brackets.
    await dialog(page)
      .getByRole('textbox', { name: `${en.title} (${en.optional})` })
      .fill('E2E Sale');
    await dialog(page).getByRole('button', { name: en.add, exact: true }).click();
    await page.getByText(en.addedSuccessfully).waitFor({ timeout: 15_000 });
    const card = top(page).getByTestId('banner-card').filter({ hasText: 'E2E Sale' });
    await card.waitFor();
    const banners = await list('banners');
    expect(banners).toHaveLength(before + 1);
    const added = banners.find((each) => each.title === 'E2E Sale')!;
    const picture = String((added.media as { url: string }).url);
    expect(await fileServed(picture)).toBe(true);

    // The delete button is searched for inside this card, since the other cards have one too; the
    // confirmation is in a dialog outside the card.
    await card.getByRole('button', { name: en.delete }).click();
    await dialog(page).getByRole('button', { name: en.confirm }).click();
    await page.getByText(en.deletedSuccessfully).waitFor({ timeout: 15_000 });
    // The message comes before the list is read again: wait for the card itself to go.
    await expect
      .poll(() => top(page).getByTestId('banner-card').filter({ hasText: 'E2E Sale' }).count(), {
        timeout: 15_000,
      })
      .toBe(0);
    await top(page).getByTestId('banner-card').first().waitFor();
    // Compared by id and not by title, so another banner with the same title would not disturb the
    // check.
    expect((await list('banners')).some((each) => each.documentId === added.documentId)).toBe(false);
    expect(await fileServed(picture)).toBe(false);
    await context.close();
  });

  it('adds a size and a colour in the shop settings', async () => {
    const { context, page } = await newPhonePage(browser);
    await openSignedIn(page);
    await openShopSettings(page, en);
    await top(page).getByText(en.sizesAndColors).click();
    await top(page).getByTestId('size-row').first().waitFor({ timeout: 15_000 });

    await top(page).getByRole('button', { name: en.addSizes }).click();
    await top(page).getByRole('button', { name: en.categories }).click();
    // The drop-down's list is drawn outside the route.
    await page.locator('li', { hasText: 'Jeans' }).click();
    await page.getByRole('button', { name: en.confirm }).last().click();
    await top(page).getByRole('textbox', { name: en.size }).fill('E2E-44');
    // Two buttons carry the same name here. The first puts the typed size on the sheet's own list,
    // where it shows as `typed-size`; the last one, pressed below, saves. Saving waits for the
    // typed entry to appear.
    await top(page).getByRole('button', { name: en.add, exact: true }).first().click();
    await top(page).getByTestId('typed-size').filter({ hasText: 'E2E-44' }).waitFor();
    await top(page).getByRole('button', { name: en.add, exact: true }).last().click();
    await page.getByText(en.addedSuccessfully).waitFor({ timeout: 15_000 });
    await top(page).getByTestId('size-row').filter({ hasText: 'E2E-44' }).waitFor();
    // Reads the shop's settings from the platform at each call, so every check sees the state at
    // that moment and not an earlier copy.
    const config = async () =>
      (await list('configs'))[0] as {
        sizes: Array<Record<string, unknown>>;
        colors: Array<{ name: string }>;
      };
    const size = (await config()).sizes.find((each) => each.name === 'E2E-44');
    // The whole list is compared, so the size must belong to the chosen category and to no other.
    expect((size?.categories as Array<{ name: string }>).map((each) => each.name)).toEqual(['Jeans']);

    await top(page).getByRole('tab', { name: en.colors }).click();
    await top(page).getByTestId('color-card').first().waitFor();
    await top(page).getByRole('button', { name: en.pickAColor }).click();
    await dialog(page).getByRole('button', { name: '#3f51b5' }).click();
    await dialog(page).getByRole('button', { name: en.confirm }).click();
    await page.getByText(en.addedSuccessfully).waitFor({ timeout: 15_000 });
    // The swatch named `#3f51b5` is kept as `0xFF3f51b5`: the `#` gives way to `0xFF` and the six
    // digits stay. Waiting for the card with that value comes before the platform is asked.
    await top(page).locator('[data-testid="color-card"][data-color="0xFF3f51b5"]').waitFor();
    expect((await config()).colors.map((each) => each.name)).toContain('0xFF3f51b5');

    // The same colour again is refused.
    await top(page).getByRole('button', { name: en.pickAColor }).click();
    // No swatch is pressed this time: the colour the dialog opens with is confirmed as it is, and
    // it has to be one the shop already has.
    await dialog(page).getByRole('button', { name: en.confirm }).click();
    await page.getByText(en.colorAlreadyExist).waitFor();
    // Exactly one entry may remain, which shows that the refusal also held on the platform and not
    // just in the message.
    expect((await config()).colors.filter((each) => each.name === '0xFF3f51b5')).toHaveLength(1);
    await context.close();
  });

  // The first item of each row names the test and ends the picture's file name, so the two looks
  // do not overwrite each other's pictures.
  it.each([
    ['en_light', 'en', 'light', en],
    ['ar_dark', 'ar', 'dark', ar as unknown as Texts],
  ] as const)('screens in %s', async (look, language, theme, texts) => {
    const { context, page } = await newPhonePage(browser);
    await presetLook(context, { language, theme });
    await openSignedIn(page, inject('demoCredentials'), texts);

    await top(page).getByRole('button', { name: texts.category }).click();
    await top(page).getByTestId('category-tile').first().waitFor({ timeout: 15_000 });
    await shot(page, `categories_tab_${look}`, language);

    await top(page).getByText(texts.addCategory).click();
    await top(page).getByRole('textbox', { name: texts.name }).waitFor();
    await shot(page, `category_form_${look}`, language);
    // The category form is left through the browser's history, without saving.
    await page.goBack();
    await top(page).getByTestId('main-screen').waitFor();

    await openShopSettings(page, texts);
    await shot(page, `shop_settings_${look}`, language);
    await top(page).getByText(texts.banners, { exact: true }).click();
    await top(page).getByTestId('banner-card').first().waitFor({ timeout: 15_000 });
    await shot(page, `banners_${look}`, language);
    await top(page).getByRole('button', { name: texts.addBanner }).click();
    await shot(page, `banner_dialog_${look}`, language);
    // The dialog has a history entry of its own: the first step back closes it, and the second
    // leaves the banners for the shop settings, where the next press expects to be.
    await page.goBack();
    await page.goBack();

    await top(page).getByText(texts.sizesAndColors).click();
    await top(page).getByTestId('size-row').first().waitFor({ timeout: 15_000 });
    await shot(page, `sizes_${look}`, language);
    await top(page).getByRole('button', { name: texts.addSizes }).click();
    await shot(page, `add_size_sheet_${look}`, language);
    await top(page).getByRole('tab', { name: texts.colors }).click();
    await top(page).getByTestId('color-card').first().waitFor();
    await shot(page, `colors_${look}`, language);
    await top(page).getByRole('button', { name: texts.pickAColor }).click();
    await shot(page, `color_picker_${look}`, language);
    await context.close();
  });
});
