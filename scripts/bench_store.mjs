// The point-of-sale store's grid with 500 products, measured in headless Chromium at a phone
// viewport with the CPU slowed four times: from the tap on the drawer's store entry to the first
// product cards painted, step by step, and the elements of the page once the grid stands.
import { newPhoneContext } from './chromium.mjs';
import { RUNS } from './bench_start.mjs';
import { armGridOpening, gridOpeningSteps, printGrid, reportWorkerAnswers } from './bench_grid.mjs';

const PRODUCTS = 500;

async function api(platformUrl, token, method, path, body) {
  const response = await fetch(`${platformUrl}api/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (response.status >= 300) throw new Error(`${method} ${path} answered ${response.status}`);
  return response.json();
}

/** Tops the demo shop up to 500 products, half of them with colours and sizes. */
async function fillShop(platformUrl, { email, password }) {
  const signIn = await fetch(`${platformUrl}api/auth/sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const { token, data: vendor } = await signIn.json();
  const held = await api(platformUrl, token, 'GET', 'products?pagination[limit]=1');
  const missing = PRODUCTS - (held.meta?.pagination?.total ?? 0);
  const bodies = Array.from({ length: Math.max(0, missing) }, (_, i) => {
    const options = i % 2 === 0;
    return {
      data: {
        title: `Bench Product ${i + 1}`,
        price: 100 + (i % 50),
        sale_price: 90 + (i % 50),
        is_sale: i % 3 === 0,
        inventory: options ? 8 : 5,
        is_active: true,
        colors: options ? [{ name: '0xFF000000', stock: '4' }] : [],
        sizes: options ? [{ name: 'M', stock: '4' }] : [],
        vendor: vendor.id,
      },
    };
  });
  for (let i = 0; i < bodies.length; i += 20) {
    await Promise.all(
      bodies.slice(i, i + 20).map((body) => api(platformUrl, token, 'POST', 'products', body)),
    );
  }
}

/** Prints the store grid's figures; `signIn` leaves the context signed in. */
export async function benchStoreGrid(browser, url, platformUrl, credentials, signIn) {
  await fillShop(platformUrl, credentials);
  const context = await newPhoneContext(browser);
  await signIn(context, url, credentials);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  reportWorkerAnswers(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  const top = page.locator('[data-route-key]').last();
  await top.getByTestId('main-screen').waitFor({ timeout: 60_000 });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 60_000 });

  const results = [];
  for (let i = 0; i < RUNS; i++) {
    await top.getByRole('button', { name: 'menu' }).click();
    await top.getByTestId('drawer-header').waitFor();
    const store = top.getByLabel('drawer').getByText('Store', { exact: true });
    await store.waitFor();
    await armGridOpening(page, 'store-screen');
    await store.click();
    const steps = await gridOpeningSteps(page);
    await page.waitForTimeout(1500);
    const nodes = await page.evaluate(() => globalThis.document.querySelectorAll('*').length);
    const cards = await top.getByTestId('product-card').count();
    results.push({ ...steps, nodes, cards });
    // Back to the main screen, closing the drawer, for the next opening.
    await top.getByRole('button', { name: /back/i }).first().click();
    await top.getByTestId('main-screen').waitFor();
    await page.waitForTimeout(500);
  }
  await context.close();
  printGrid("Store grid, tap on the drawer's store entry", results, PRODUCTS);
}
