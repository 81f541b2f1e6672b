/*
 * Drives the app in a phone-sized browser against a running platform, then checks what was stored
 * by reading the records back over the platform's own requests. Both tests share the browser and
 * the demo session that `startTour` hands over before them, while each opens a page with its own
 * storage and so signs in afresh. The first test adds, edits and deletes records in English as one
 * ordered flow, where a step starts from the screen the step before left open. The second only
 * visits the screens in Arabic. Every stop goes through `shot`, whose findings are soft
 * assertions, so a faulty screen does not end the tour.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { messages as ar } from '../src/generated/intl/messages_ar';
import { messages as en } from '../src/generated/intl/messages_en';
import { checkedScreenshot, newPhonePage } from './support/browser';
import { platformRequest, type PlatformSession, presetLook, signInInApp, top } from './support/signed_in';
import { startTour } from './support/tour';
import { openDrawerEntry } from './support/store';

// The store lists against the booted platform: shipping costs and payment methods from the
// shop-settings hub, expenses, tasks and customers from the drawer, the notifications from the bell.
const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Built from this module's own location, so the pictures land in the same folder whatever
 * directory the run starts from.
 */
const shots = path.join(appDir, '.tmp/screenshots/store_lists');
/**
 * Kept as base64 text and turned into bytes at the upload, so the test needs no picture file on
 * disk.
 */
const PNG_1X1 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** Settings, the shop's row, then one entry of the shop-settings hub. */
async function openHubEntry(page: Page, shopName: string, texts: { settings: string }, title: string) {
  await openDrawerEntry(page, texts.settings);
  // The shop's name may be part of a longer text in its row, and it may be drawn more than once:
  // without `first()` Playwright refuses to click a locator that matches several elements.
  await top(page).getByText(shopName, { exact: false }).first().click();
  await top(page).getByText(title, { exact: true }).click();
}

/**
 * Looks in the whole page rather than the top screen and throws after 15 seconds. It proves only
 * that the message was drawn, so callers go on to check the card, the field or the platform's
 * record.
 */
async function bar(page: Page, text: string) {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 15_000 });
}

/** A checked stop of the tour (see checkScreen), its picture kept. */
const shot = (page: Page, name: string, language: 'en' | 'ar', shopTexts?: string[]) =>
  checkedScreenshot(page, path.join(shots, `${name}.png`), language, { shopTexts });

describe('store lists', () => {
  let browser: Browser;
  let demo: PlatformSession;

  beforeAll(async () => {
    // The outer parentheses are needed: a statement that begins with `{` would be read as a block,
    // not as an assignment to the two variables.
    ({ browser, demo } = await startTour(shots));
  });
  afterAll(async () => {
    // `browser` is still undefined if `startTour` failed, and this hook runs even then.
    await browser?.close();
  });

  it('shipping costs, payment methods, expenses, tasks, a message to all customers and the bell', async () => {
    const { page } = await newPhonePage(browser);
    // Collected apart from the recording in `newPhonePage`, which is read only when a screen is
    // checked. This list is asserted at the very end, so it also covers errors thrown after the
    // last picture.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(inject('appUrl'));
    await signInInApp(page, inject('demoCredentials'));
    // A locator is looked up again at each use, so this one still works after the reloads and
    // screen changes below.
    const badge = top(page).getByTestId('notification-badge');
    await expect.poll(() => badge.textContent(), { timeout: 15_000 }).toBe('5');
    await shot(page, 'main-en-light', 'en');

    // Shipping: two cities' costs, kept over a reload.
    const shop = String(demo.vendor.name);
    await openHubEntry(page, shop, en, en.shippingCost);
    const costs = top(page).getByTestId('shipping-card');
    await costs.first().waitFor({ timeout: 20_000 });
    await costs.nth(0).getByRole('textbox').fill('65');
    // A fractional cost shows that the decimals survive saving; the field must later read exactly
    // `42.5`.
    await costs.nth(1).getByRole('textbox').fill('42.5');
    await top(page).getByRole('button', { name: en.save }).click();
    await bar(page, en.editedSuccessfully);
    await page.reload();
    // The reload throws away what the page held in memory and comes back at the main screen, so
    // the way through the hub is walked again before the fields are read.
    await top(page).getByTestId('main-screen').waitFor({ timeout: 20_000 });
    await openHubEntry(page, shop, en, en.shippingCost);
    await costs.first().waitFor({ timeout: 20_000 });
    expect(await costs.nth(0).getByRole('textbox').inputValue()).toBe('65');
    expect(await costs.nth(1).getByRole('textbox').inputValue()).toBe('42.5');
    await shot(page, 'shipping-en-light', 'en');

    // Payment methods: add a bank account with an IBAN, edit it, delete it.
    await top(page).getByRole('button', { name: 'back' }).click();
    // One step back from the shipping costs ends in the hub, so the entry is pressed there
    // directly instead of through `openHubEntry`.
    await top(page).getByText(en.paymentMethods, { exact: true }).click();
    const payments = top(page).getByTestId('payment-card');
    await payments.first().waitFor({ timeout: 20_000 });
    // `count()` does not wait, so it is taken only after the first card is drawn; earlier it could
    // be 0. With 2 cards here, adding makes 3 and the deletion must bring back 2.
    const before = await payments.count();
    await shot(page, 'payments-en-light', 'en');
    await top(page).getByRole('button', { name: en.addPaymentMethod }).click();
    await page.getByRole('combobox').click();
    await page.getByRole('option', { name: 'Bank Account' }).click();
    // A list still closing lies over the dialog, and the next picture's checks would measure it as
    // an open layer too.
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    await page.getByRole('dialog').getByRole('textbox').fill('EG38 0019 0005');
    await shot(page, 'payments-add-en-light', 'en');
    await page.getByRole('dialog').getByRole('button', { name: en.add }).click();
    await bar(page, en.addedSuccessfully);
    // Found by the method's name, not its number, so the same locator follows the card through the
    // edit. The button clicks need exactly one such card in the shop.
    const bank = top(page).getByTestId('payment-card').filter({ hasText: 'Bank Account' });
    await bank.getByText('EG38 0019 0005').waitFor();
    await bank.getByRole('button', { name: en.edit }).click();
    await page.getByRole('dialog').getByRole('textbox').fill('EG99 0019 shop');
    await page.getByRole('dialog').getByRole('button', { name: en.edit }).click();
    await bar(page, en.editedSuccessfully);
    await bank.getByText('EG99 0019 shop').waitFor();
    await bank.getByRole('button', { name: en.delete }).click();
    await page.getByRole('button', { name: en.confirm }).click();
    await bar(page, en.deletedSuccessfully);
    // Polled because the count is read at once, while the card may leave the list after the
    // message appears.
    await expect.poll(() => top(page).getByTestId('payment-card').count()).toBe(before);

    // Expenses: add one with a picture, mark it paid, delete it.
    await page.reload();
    await top(page).getByTestId('main-screen').waitFor({ timeout: 20_000 });
    await openDrawerEntry(page, en.expenses);
    await top(page).getByTestId('expense-card').first().waitFor({ timeout: 15_000 });
    await shot(page, 'expenses-en-light', 'en');
    await top(page).getByRole('button', { name: en.addExpenses }).click();
    const dialog = page.getByRole('dialog');
    // Deliberately not awaited yet: the listener must exist before the click that opens the
    // chooser, and awaiting it here would block that click until the wait timed out.
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByText('Click to browse').click();
    await (
      await chooser
    ).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: Buffer.from(PNG_1X1, 'base64') });
    await dialog.locator('img').first().waitFor();
    await dialog.getByPlaceholder(`${en.enter} ${en.title}`).fill('E2E ink');
    await dialog.getByPlaceholder(`${en.enter} ${en.price}`).fill('99');
    // Leaves the switch off whatever its first state, so the new card offers the unpaid button
    // that is pressed below.
    await dialog.getByRole('switch').uncheck();
    await shot(page, 'expenses-add-en-light', 'en');
    await dialog.getByRole('button', { name: en.add }).click();
    await bar(page, en.addedSuccessfully);
    const ink = top(page).getByTestId('expense-card').filter({ hasText: 'E2E ink' });
    await ink.waitFor({ timeout: 15_000 });
    await ink.locator('img').waitFor({ timeout: 15_000 });
    await ink.getByRole('button', { name: en.unpaid }).click();
    await bar(page, en.updatedSuccessfully);
    await top(page)
      .getByTestId('expense-card')
      .filter({ hasText: 'E2E ink' })
      .getByRole('button', { name: en.paid })
      .waitFor();
    // Read before the deletion, because the picture's address is needed afterwards, when no record
    // is left to ask for it.
    const stored = (await platformRequest(demo, 'GET', 'expenses?filters[title][$eq]=E2E ink&pLevel=2'))
      .data as {
      is_paid: boolean;
      attachment: { url: string } | null;
    }[];
    expect(stored).toMatchObject([{ is_paid: true, attachment: { url: expect.any(String) } }]);
    await top(page)
      .getByTestId('expense-card')
      .filter({ hasText: 'E2E ink' })
      .getByRole('button', { name: en.delete })
      .click();
    await page.getByRole('button', { name: en.confirm }).click();
    // The card leaves as the list reloads, before the deletion has ended: wait for the platform.
    await expect
      .poll(async () => (await platformRequest(demo, 'GET', 'expenses?filters[title][$eq]=E2E ink')).data, {
        timeout: 15_000,
      })
      .toEqual([]);
    // The picture must go with its expense. A relative address such as `/files/a.png` is resolved
    // against the platform's, and an absolute one is used as it is.
    await expect
      .poll(async () => (await fetch(new URL(stored[0].attachment!.url, inject('platformUrl')))).status, {
        timeout: 15_000,
      })
      .toBe(404);
    await top(page).getByTestId('expense-card').first().waitFor({ timeout: 15_000 });
    await top(page).getByText('E2E ink').waitFor({ state: 'detached', timeout: 15_000 });

    // Tasks: add one and mark it done.
    await top(page).getByRole('button', { name: 'back' }).click();
    await top(page).getByTestId('main-screen').waitFor({ timeout: 15_000 });
    await openDrawerEntry(page, en.tasks);
    await top(page).getByTestId('task-card').first().waitFor({ timeout: 15_000 });
    await shot(page, 'tasks-en-light', 'en');
    await top(page).getByRole('button', { name: en.addTask }).click();
    // This form's placeholders are the bare words, unlike the expense form's, which put `en.enter`
    // before them.
    await page.getByRole('dialog').getByPlaceholder(en.title, { exact: true }).fill('E2E count boxes');
    await page.getByRole('dialog').getByPlaceholder(en.description, { exact: true }).fill('Before Friday');
    await page.getByRole('dialog').getByRole('button', { name: en.add }).click();
    await bar(page, en.addedSuccessfully);
    const boxes = top(page).getByTestId('task-card').filter({ hasText: 'E2E count boxes' });
    await boxes.getByRole('button', { name: en.taskDone }).click();
    await boxes.getByText(en.taskDone, { exact: true }).waitFor({ timeout: 15_000 });
    // Only `is_done` is compared, but the array's length must match as well, so a second task with
    // this title fails the check.
    expect(
      (await platformRequest(demo, 'GET', 'tasks?filters[title][$eq]=E2E count boxes')).data,
    ).toMatchObject([{ is_done: true }]);

    // Customers: one message to all of them, recorded by the platform's stub of the messaging service.
    await top(page).getByRole('button', { name: 'back' }).click();
    await top(page).getByTestId('main-screen').waitFor({ timeout: 15_000 });
    // Emptied before the sending, so the list read later holds only what came after this point.
    // The pattern leaves exactly one slash: `stub` and `stub/` both give `stub/__recorded`.
    await fetch(`${inject('stubUrl').replace(/\/?$/, '/')}__recorded`, { method: 'DELETE' });
    await openDrawerEntry(page, en.users);
    await top(page).getByTestId('customer-card').first().waitFor({ timeout: 15_000 });
    await shot(page, 'customers-en-light', 'en');
    await top(page).getByRole('button', { name: en.sendNotification }).click();
    await page.getByRole('dialog').getByPlaceholder(`${en.enter} ${en.title}`).fill('Winter sale');
    await page
      .getByRole('dialog')
      .getByPlaceholder(`${en.enter} ${en.description}`)
      .fill('Everything 20% off');
    await shot(page, 'customers-message-en-light', 'en');
    await page.getByRole('dialog').getByRole('button', { name: en.send }).click();
    await bar(page, en.sendSuccessfully);
    const recorded = (await (await fetch(`${inject('stubUrl').replace(/\/?$/, '/')}__recorded`)).json()) as {
      path: string;
      json?: unknown;
    }[];
    // The whole list is compared, so the customers must be reached by a single message to the
    // shop's topic, not by one each. For a vendor with id 3 the topic is `3-Customer`.
    expect(recorded.filter((r) => r.path.endsWith('messages:send')).map((r) => r.json)).toEqual([
      {
        message: {
          topic: `${String(demo.vendor.id)}-Customer`,
          notification: { title: 'Winter sale', body: 'Everything 20% off' },
        },
      },
    ]);

    // Notifications: the bell's count falls once they were opened.
    await top(page).getByRole('button', { name: 'back' }).click();
    await top(page).getByTestId('main-screen').waitFor({ timeout: 15_000 });
    // Nothing done since the sign-in may have changed the unread count, and the button below is
    // found by a name that contains it.
    await expect.poll(() => badge.textContent(), { timeout: 15_000 }).toBe('5');
    await top(page).getByRole('button', { name: 'notifications, 5 unread' }).click();
    await top(page).getByTestId('notification-card').first().waitFor({ timeout: 15_000 });
    await shot(page, 'notifications-en-light', 'en');
    await top(page).getByRole('button', { name: 'back' }).click();
    await top(page).getByTestId('main-screen').waitFor();
    // With nothing unread the badge is gone rather than showing 0, so its elements are counted
    // instead of its text read.
    await expect.poll(() => top(page).getByTestId('notification-badge').count()).toBe(0);
    expect(errors).toEqual([]);
  }, 150_000); // one flow through six screens, each checked on the platform: about a minute here

  it('draws every screen in Arabic with the dark theme', async () => {
    const { context, page } = await newPhonePage(browser, { locale: 'ar' });
    // Set on the context before the app is opened, so that the sign-in already finds the Arabic
    // labels passed to it.
    await presetLook(context, { language: 'ar', theme: 'dark' });
    await page.goto(inject('appUrl'));
    await signInInApp(page, inject('demoCredentials'), ar);
    for (const [route, title] of [
      ['shippingCost', ar.shippingCost],
      ['paymentMethods', ar.paymentMethods],
    ] as const) {
      await openHubEntry(page, String(demo.vendor.name), ar, title);
      await top(page)
        .locator('[data-testid="shipping-card"], [data-testid="payment-card"]')
        .first()
        .waitFor({ timeout: 20_000 });
      await shot(page, `${route}-ar-dark`, 'ar');
      // These screens lie two levels deep, under the hub; a reload returns to the main screen,
      // where `openHubEntry` starts.
      await page.reload();
      await top(page).getByTestId('main-screen').waitFor({ timeout: 20_000 });
    }
    for (const [title, card, name] of [
      [ar.expenses, 'expense-card', 'expenses'],
      [ar.tasks, 'task-card', 'tasks'],
      [ar.users, 'customer-card', 'customers'],
    ] as const) {
      await openDrawerEntry(page, title);
      await top(page).getByTestId(card).first().waitFor({ timeout: 15_000 });
      await shot(page, `${name}-ar-dark`, 'ar');
      await top(page).getByRole('button', { name: 'back' }).click();
      await top(page).getByTestId('main-screen').waitFor({ timeout: 15_000 });
    }
    // Matched by pattern because the unread count in the name depends on whether the first test
    // has already opened the notifications.
    await top(page)
      .getByRole('button', { name: /notifications/ })
      .click();
    await top(page).getByTestId('notification-card').first().waitFor({ timeout: 15_000 });
    // The seeded notifications are written in English: the shop's texts, not the app's.
    const notes = (await platformRequest(demo, 'GET', 'notifications?pagination[limit]=100')).data as {
      title: string;
    }[];
    // The check reports a drawn text that equals one of the app's English messages. Passing the
    // titles exempts those that happen to do so.
    await shot(
      page,
      'notifications-ar-dark',
      'ar',
      notes.map((note) => note.title),
    );
  });
});
