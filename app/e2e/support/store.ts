import type { Page } from 'playwright-core';
import type { messages as en } from '../../src/generated/intl/messages_en';
import { top } from './signed_in';

/** Opens the drawer and picks one of its entries by its title. */
export async function openDrawerEntry(page: Page, title: string): Promise<void> {
  await top(page).getByRole('button', { name: 'menu' }).click();
  await top(page).getByTestId('drawer-header').waitFor();
  await top(page).getByText(title, { exact: true }).click();
}

/** Opens the point-of-sale store from the drawer and waits for its first product. */
export async function openStore(page: Page, texts: Pick<typeof en, 'store'>): Promise<void> {
  await openDrawerEntry(page, texts.store);
  await top(page).getByTestId('store-screen').waitFor({ timeout: 20_000 });
  await top(page).getByTestId('product-card').first().waitFor({ timeout: 20_000 });
}

/** Narrows the grid to one product by its title and opens its add-to-cart dialog. */
export async function openAddToCartDialog(page: Page, texts: Pick<typeof en, 'addToCart'>, title: string) {
  await top(page).getByRole('textbox').fill(title);
  const card = top(page).getByTestId('product-card').filter({ hasText: title });
  await card.first().getByRole('button', { name: texts.addToCart }).click();
  const dialog = page.getByTestId('add-to-cart-dialog');
  await dialog.waitFor();
  return dialog;
}

/** Adds a product to the cart, with extra pieces beyond the first, and waits for the dialog to close. */
export async function addToCart(
  page: Page,
  texts: Pick<typeof en, 'addToCart' | 'increase' | 'addedSuccessfully'>,
  title: string,
  extraPieces = 0,
): Promise<void> {
  const dialog = await openAddToCartDialog(page, texts, title);
  for (let i = 0; i < extraPieces; i += 1) await dialog.getByRole('button', { name: texts.increase }).click();
  await dialog.getByRole('button', { name: texts.addToCart }).click();
  await page.getByText(texts.addedSuccessfully, { exact: true }).first().waitFor({ timeout: 20_000 });
  await dialog.waitFor({ state: 'detached' });
}
