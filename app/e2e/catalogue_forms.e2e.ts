/*
 * Signs in to the app at phone size and measures what is on the screen, once in English light and
 * once in Arabic dark. Each test opens its own browser context through `openIn`, walks to a
 * screen, runs measuring code inside the page and closes the context at its end, so `browser` is
 * the one object the tests share. The platform is reset once, before the first test, and what a
 * test writes there stays for the next. For that reason the product form test, which changes a
 * product through the platform's own requests, writes the product back before it ends.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { inject } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { messages as ar } from '../src/generated/intl/messages_ar';
import { messages as en } from '../src/generated/intl/messages_en';
import { launchBrowser, newPhonePage, settledScreenshot } from './support/browser';
import {
  platformRequest,
  platformSignIn,
  presetLook,
  resetPlatform,
  signInInApp,
  top,
  type Credentials,
} from './support/signed_in';

// The home card's controls, the client store's ticked order cards, the product form and the
// shop's sizes and colours, measured in Chromium at phone size in both looks.
const appDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const shots = path.join(appDir, '.tmp/screenshots/catalogue_forms');
type Texts = typeof en;

/**
 * Each entry carries the texts of its language, and the tests find controls by those texts, so one
 * test body serves both. The Arabic messages are cast to the English type, so a key used here is
 * checked against the English file alone.
 */
const looks = [
  { name: 'en-light', language: 'en' as const, theme: 'light' as const, texts: en as Texts },
  { name: 'ar-dark', language: 'ar' as const, theme: 'dark' as const, texts: ar as unknown as Texts },
];

let browser: Browser;

beforeAll(async () => {
  await resetPlatform();
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
});
afterAll(async () => {
  // `browser` is still undefined when the setup fails before the launch, hence the optional call.
  await browser?.close();
});

async function openIn(
  look: (typeof looks)[number],
  credentials: Credentials = inject('demoCredentials'),
): Promise<Page> {
  const { context, page } = await newPhonePage(browser, { locale: look.language });
  // The look is set on the context before the first page load, so the app starts in it. Sign-in
  // gets the texts of the same language because it has to find the form's controls by them.
  await presetLook(context, { language: look.language, theme: look.theme });
  await page.goto(inject('appUrl'));
  await signInInApp(page, credentials, look.texts);
  return page;
}

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * The picture is handed to the file chooser from memory, so no file has to exist on disk; the name
 * is what tells two uploads apart.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });

const shot = (page: Page, name: string) => settledScreenshot(page, path.join(shots, `${name}.png`));

/**
 * The side of the largest square of points around `control` where a tap reaches it and nothing
 * else: its own hit area, shared with no neighbour.
 */
function ownSquare(control: Locator): Promise<number> {
  // The callback runs inside the page, so it can use nothing from this module and can hand back
  // only plain data, here a number of CSS pixels.
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // The grid reaches 30 pixels past the drawn box on each side, because a hit area may be larger
    // than what is drawn. Points outside the viewport hit nothing, so the control must be fully in
    // view with its surroundings to get its true size.
    const left = Math.floor(box.left) - 30;
    const top = Math.floor(box.top) - 30;
    const width = Math.ceil(box.width) + 60;
    const height = Math.ceil(box.height) + 60;
    const controls = 'button, a[href], [role=button], input';
    let best = 0;
    // One row of the table is kept, shifted by one: `previous[x + 1]` belongs to column x, and
    // slot 0 stands for the column left of the grid and stays 0.
    const previous = new Array<number>(width + 1).fill(0);
    for (let y = 0; y < height; y++) {
      let diagonal = 0;
      for (let x = 0; x < width; x++) {
        // The half pixel aims at the middle of each pixel. An icon or label inside a button counts
        // as that button through `closest`, while a point on a neighbouring control gives that
        // neighbour and ends the square.
        const hit = document.elementFromPoint(left + x + 0.5, top + y + 0.5)?.closest(controls);
        const above = previous[x + 1]!;
        // The run is the side of the largest owned square whose bottom right corner is this point:
        // one more than the smallest of its left, upper and diagonal neighbours. With 2, 2 and 2
        // around it a point gets 3; with 2, 0 and 2 it gets 1. `previous[x]` was already
        // overwritten in this row, so it is the left neighbour, and `diagonal` saves the upper
        // left value before that is lost.
        const run = hit === element ? Math.min(previous[x]!, above, diagonal) + 1 : 0;
        diagonal = above;
        previous[x + 1] = run;
        best = Math.max(best, run);
      }
      previous[0] = 0;
    }
    return best;
  });
}

/**
 * Used as a matcher inside `toEqual`, so one failed comparison shows the measured side of all four
 * controls together.
 */
const atLeast48 = expect.toSatisfy((side: number) => side >= 48);

describe.each(looks)('in $name', (look) => {
  it('the home card gives the logo, copy, share and QR each a 48 × 48 area of its own', async () => {
    const page = await openIn(look);
    const card = top(page).getByTestId('vendor-card');
    await card.waitFor();
    await shot(page, `home-${look.name}`);
    const controls = card.getByRole('button');
    const names = ['copy', 'share', 'QR'];
    const sides: Record<string, number> = {};
    for (const name of names) sides[name] = await ownSquare(card.getByRole('button', { name, exact: true }));
    // The logo is the card's first control.
    sides.logo = await ownSquare(controls.first());
    expect(sides).toEqual({ copy: atLeast48, share: atLeast48, QR: atLeast48, logo: atLeast48 });
    await page.context().close();
  });

  it('the client store’s ticked order cards keep "Order Id: #…" on one line', async () => {
    const page = await openIn(look, inject('pelmoraCredentials'));
    await top(page).getByTestId('order-card').first().waitFor({ timeout: 20_000 });
    // The boxes are ticked only once the loading mark has gone, so the cards are not changed by
    // that load between the two ticks.
    await top(page).getByLabel('loading orders').waitFor({ state: 'detached', timeout: 20_000 });
    const boxes = top(page).getByRole('checkbox');
    await boxes.nth(0).check();
    await boxes.nth(1).check();
    await shot(page, `ticked-${look.name}`);
    const lines = await top(page)
      .getByText(`${look.texts.order_id}:`, { exact: false })
      .evaluateAll((titles) =>
        titles.slice(0, 4).map((title) => {
          // A range over the title's contents gives a rectangle for each drawn piece of text, and
          // pieces whose tops differ by less than 6 pixels count as one line. Tops of 100, 102 and
          // 118 make two lines, so that title would be reported as 2.
          const range = document.createRange();
          range.selectNodeContents(title);
          const tops: number[] = [];
          for (const rect of range.getClientRects()) {
            if (rect.width > 0 && !tops.some((top) => Math.abs(top - rect.top) < 6)) tops.push(rect.top);
          }
          return tops.length;
        }),
      );
    expect(lines).toEqual(lines.map(() => 1));
    await page.context().close();
  });

  it('the product form shows "Click to browse" whole, and a colour the shop no longer offers', async () => {
    const shop = await platformSignIn(inject('demoCredentials'));
    const page = await openIn(look);
    await top(page).getByText(look.texts.category, { exact: true }).last().click();
    await top(page).getByTestId('category-tile').first().getByRole('button').first().click();
    const card = top(page).getByTestId('product-card').first();
    await card.waitFor({ timeout: 15_000 });
    // The shop drops nothing here: the product is given a colour and a size the shop never had.
    const title = (await card.getByRole('button').first().getAttribute('aria-label')) ?? '';
    // The card shows no id, so the product is looked up by its exact title, encoded because a
    // title may hold spaces or an ampersand.
    const found = await platformRequest(
      shop,
      'GET',
      `products?filters[title][$eq]=${encodeURIComponent(title)}&populate=*`,
    );
    const product = (found.data as Array<{ documentId: string; colors?: unknown[]; sizes?: unknown[] }>)[0]!;
    // Entries are cut down to name and stock, and the two test values are dropped. The same
    // function serves the change and the restore: a product that still holds XXXL from an
    // interrupted run gets it once below, not twice, and loses it at the end.
    const strip = (list: unknown[] | undefined) =>
      (list ?? [])
        .map((entry) => {
          const { name, stock } = entry as { name: string; stock?: string };
          return { name, stock };
        })
        .filter(({ name }) => name !== '0xFF7b1fa2' && name !== 'XXXL');
    const saved = await platformRequest(shop, 'PUT', `products/${product.documentId}`, {
      data: {
        colors: [...strip(product.colors), { name: '0xFF7b1fa2', stock: '2' }],
        sizes: [...strip(product.sizes), { name: 'XXXL', stock: '1' }],
      },
    });
    expect(saved.status).toBe(200);
    // The app has already read the product, so it is loaded anew and the walk to the category is
    // repeated. The first card of the first category must be the same product as before the
    // change.
    await page.reload();
    await top(page).getByTestId('main-screen').waitFor({ timeout: 20_000 });
    await top(page).getByText(look.texts.category, { exact: true }).last().click();
    await top(page).getByTestId('category-tile').first().getByRole('button').first().click();
    await top(page)
      .getByTestId('product-card')
      .first()
      .getByRole('button', { name: look.texts.edit })
      .click();
    await top(page).getByTestId('add-product-screen').waitFor();

    // The text sits inside the button, and `[1]` on the ancestor axis means the nearest one, so
    // the whole button is measured and not just its label.
    const browse = top(page).getByText(look.texts.clickToBrowse).locator('xpath=ancestor::button[1]');
    // Two more pictures, so the row scrolls.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the chooser was started before this click and is awaited after it; started
    // later, it could miss the event.
    await browse.click();
    await (await chooser).setFiles([png('one.png'), png('two.png')]);
    await top(page).locator('img[src^="blob:"]').nth(1).waitFor();
    await browse.scrollIntoViewIfNeeded();
    // Whole wherever the row is scrolled: at its start and at its end.
    const inside = await browse.evaluate((button) => {
      const strip = button.closest('[data-testid="picture-strip"]')!;
      const rtl = getComputedStyle(strip).direction === 'rtl';
      // The browser limits a scroll offset to the real end, so `scrollWidth` always reaches it: a
      // row 600 wide in a 360 frame stops at 240. In right to left rows the offsets run from 0
      // down to negative values, hence the sign. Reading the boxes straight after forces the new
      // layout, and half a pixel is allowed for rounding.
      return [0, strip.scrollWidth].map((offset) => {
        strip.scrollLeft = rtl ? -offset : offset;
        const box = button.getBoundingClientRect();
        const row = strip.getBoundingClientRect();
        return box.left >= row.left - 0.5 && box.right <= row.right + 0.5;
      });
    });
    expect(inside).toEqual([true, true]);
    await browse.evaluate((button) => {
      button.closest('[data-testid="picture-strip"]')!.scrollLeft = 0;
      button.closest('[data-testid="add-product-screen"]')!.scrollTop = 0;
    });
    await shot(page, `product-form-${look.name}`);
    const stale = top(page).getByTestId('stale-option');
    await stale.first().scrollIntoViewIfNeeded();
    const marked = `, ${look.texts.noLongerOfferedByTheShop}`;
    // `evaluateAll` does not wait for elements, so it is polled until both labels are there. Other
    // stale entries and any order are accepted.
    await expect
      .poll(() => stale.evaluateAll((entries) => entries.map((entry) => entry.getAttribute('aria-label'))))
      .toEqual(expect.arrayContaining([`0xFF7b1fa2${marked}`, `XXXL${marked}`]));
    await shot(page, `product-form-stale-${look.name}`);
    await page.context().close();
    // The product as it was, for the files that follow.
    const restored = await platformRequest(shop, 'PUT', `products/${product.documentId}`, {
      data: { colors: strip(product.colors), sizes: strip(product.sizes) },
    });
    expect(restored.status).toBe(200);
  });

  it('the sizes and colours lists keep their last delete button clear of the floating button', async () => {
    const shop = await platformSignIn(inject('demoCredentials'));
    const page = await openIn(look);
    await top(page).getByRole('button', { name: 'menu' }).click();
    await top(page).getByTestId('drawer-header').waitFor();
    await top(page).getByText(look.texts.settings, { exact: true }).click();
    await top(page).getByText(String(shop.vendor.name), { exact: false }).first().click();
    await top(page).getByText(look.texts.sizesAndColors, { exact: true }).click();
    for (const [tab, row, fabName] of [
      [look.texts.sizes, 'size-row', look.texts.addSizes],
      [look.texts.colors, 'color-card', look.texts.pickAColor],
    ] as const) {
      await top(page).getByRole('tab', { name: tab, exact: true }).click();
      await top(page).getByTestId(row).first().waitFor({ timeout: 15_000 });
      // The last button of the last row is the one that a floating button at the bottom would
      // cover first.
      const last = top(page).getByTestId(row).last().getByRole('button').last();
      // The list scrolled to its very end.
      await last.evaluate((button) => {
        // Climbs to the nearest ancestor that can scroll vertically, which need not be the list
        // element itself. Setting the offset to the full height is cut to the end by the browser.
        let node = button.parentElement;
        while (node && !/(auto|scroll)/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
        if (node) node.scrollTop = node.scrollHeight;
      });
      const fab = top(page).getByRole('button', { name: fabName, exact: true }).last();
      await shot(page, `${row}-end-${look.name}`);
      // Two boxes overlap when they cross on both axes, and the comparisons are strict, so
      // touching edges pass: a button ending at y 540 is clear of one starting at 540.
      const [a, b] = [await last.boundingBox(), await fab.boundingBox()];
      const overlaps =
        !!a &&
        !!b &&
        a.x < b.x + b.width &&
        b.x < a.x + a.width &&
        a.y < b.y + b.height &&
        b.y < a.y + a.height;
      // The row name is compared along with the result so that a failure says which of the two
      // tabs it came from.
      expect([row, overlaps]).toEqual([row, false]);
    }
    await page.context().close();
  });

  it('the expense, payment and push message fields say their limits before anything is sent', async () => {
    const shop = await platformSignIn(inject('demoCredentials'));
    const page = await openIn(look);
    const { texts } = look;
    // A locator is resolved anew at each use, so this one stands for whichever dialog is open
    // last. That is why each dialog is awaited as detached before the next part goes on.
    const dialog = page.getByRole('dialog').last();
    // Works from the main screen, where the menu button is, so each part goes back there before
    // the next call.
    const drawer = async (title: string) => {
      await top(page).getByRole('button', { name: 'menu' }).click();
      await top(page).getByTestId('drawer-header').waitFor();
      await top(page).getByText(title, { exact: true }).click();
    };

    await drawer(texts.expenses);
    await top(page).getByRole('button', { name: texts.addExpenses }).click();
    // Six characters fifty times make 300, which is the count expected against the limit of 255.
    await dialog.getByRole('textbox', { name: texts.title }).fill('Boxes '.repeat(50));
    await dialog.getByText(texts.atMostCharacters(255)).waitFor();
    await dialog.getByText('300 / 255').waitFor();
    await shot(page, `expense-limit-${look.name}`);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await top(page).getByRole('button', { name: 'back' }).click();
    await top(page).getByTestId('main-screen').waitFor();

    await drawer(texts.users);
    await top(page).getByRole('button', { name: texts.sendNotification }).click();
    // Six characters two hundred times make 1200, over the limit of 1000.
    await dialog.getByRole('textbox', { name: texts.description }).fill('Sale! '.repeat(200));
    await dialog.getByText('1200 / 1000').waitFor();
    await shot(page, `push-limit-${look.name}`);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await top(page).getByRole('button', { name: 'back' }).click();
    await top(page).getByTestId('main-screen').waitFor();

    await drawer(texts.settings);
    await top(page).getByText(String(shop.vendor.name), { exact: false }).first().click();
    await top(page).getByText(texts.paymentMethods, { exact: true }).click();
    await top(page).getByRole('button', { name: texts.addPaymentMethod }).click();
    await dialog.getByRole('combobox').click();
    await page.getByRole('option').first().waitFor();
    const bank = page.getByRole('option', { name: 'Bank Account' });
    // `count` answers at once without waiting, so the first option is awaited before it; otherwise
    // a list not yet drawn would look like one without this method.
    if ((await bank.count()) > 0) {
      await bank.click();
    } else {
      // The shop has the method already: its number is changed instead.
      await page.keyboard.press('Escape');
      // Two presses are needed: one for the open option list, one for the dialog beneath it.
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      const card = top(page).getByTestId('payment-card').filter({ hasText: 'Bank Account' });
      await card.getByRole('button', { name: texts.edit }).click();
    }
    // The text is 16 characters long with its tags and space, well under 42, so the message that
    // appears is about the characters used and not the length.
    await dialog.getByRole('textbox').fill('<b>EG38 0019</b>');
    // The button is named for adding or for editing, depending on the branch taken above. The
    // pattern is anchored so that a longer name containing either word does not match.
    await dialog.getByRole('button', { name: new RegExp(`^(${texts.add}|${texts.edit})$`) }).click();
    await dialog.getByText(texts.accountNumberCharacters).waitFor();
    await dialog.getByText('16 / 42').waitFor();
    await shot(page, `bank-account-${look.name}`);
    await page.context().close();
  });
});
