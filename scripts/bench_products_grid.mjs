/* global document, requestIdleCallback -- the functions handed to page.evaluate run in the page */
// The products grid with 500 products: how long from the tap on a category until the first cards
// are painted, step by step, and how many elements the page holds then (the grid is virtualised,
// so it should stay far below one card per product). The category's answer is made up here, so the figure
// measures the app, not the platform's database.
import { writeFileSync } from 'node:fs';
import { newPhoneContext } from './chromium.mjs';
import { traced } from './bench_orders_list.mjs';
import { RUNS, signInOnPage } from './bench_start.mjs';
import { armGridOpening, gridOpeningSteps, printGrid, reportWorkerAnswers } from './bench_grid.mjs';

const PRODUCTS = 500;

function madeUpProducts(categoryDocumentId, pictureUrl) {
  return Array.from({ length: PRODUCTS }, (_, index) => ({
    id: 100_000 + index,
    documentId: `bench-${index}`,
    title: `Bench product ${index + 1}`,
    price: 100 + index,
    sale_price: index % 3 === 0 ? 80 + index : 100 + index,
    is_sale: index % 3 === 0,
    is_active: index % 5 !== 0,
    is_out_of_stock: false,
    inventory: 10,
    images: pictureUrl ? [{ id: 1, url: pictureUrl }] : [],
    product_categories: [{ id: 1, documentId: categoryDocumentId, name: 'Bench' }],
    colors: [{ name: '0xFF000000', stock: '4' }],
    sizes: [{ name: 'M', stock: '6' }],
  }));
}

async function measureOnce(browser, appUrl, credentials, { traceFile } = {}) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  reportWorkerAnswers(page);
  await page.goto(appUrl);
  const top = () => page.locator('[data-route-key]').last();
  await signInOnPage(page, credentials);
  await top().getByText('Category', { exact: true }).last().click();
  const tile = top().getByRole('button', { name: 'Jeans', exact: true });
  await tile.waitFor({ timeout: 30_000 });

  let pictureUrl;
  await page.route(/\/api\/products\?filters\[categories\]/, async (route) => {
    const url = new URL(route.request().url());
    const documentId = url.searchParams.get('filters[categories][documentId][$in]') ?? '';
    const body = JSON.stringify({ data: madeUpProducts(documentId, pictureUrl), meta: {} });
    await route.fulfill({ status: 200, contentType: 'application/json', body });
  });
  pictureUrl = await page.evaluate(() =>
    [...document.images].map((img) => new URL(img.src).pathname).find((src) => src.startsWith('/uploads/')),
  );
  // The tap comes once the categories page stands, as a vendor's does: its tiles' entrance over
  // and the page idle (when it fetches what a tap on a tile needs).
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })));

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await armGridOpening(page, 'products-screen');
  const open = async () => {
    await tile.click();
    return gridOpeningSteps(page);
  };
  let steps;
  if (traceFile) {
    const { result, events } = await traced(cdp, open);
    writeFileSync(traceFile, JSON.stringify({ traceEvents: events }));
    steps = result;
  } else {
    steps = await open();
  }
  await page.waitForTimeout(1500);
  const counts = await page.evaluate(() => ({
    nodes: document.querySelectorAll('*').length,
    cards: document.querySelectorAll('[data-testid="product-card"]').length,
  }));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return { ...steps, ...counts };
}

/** Measures the grid `runs` times on the served app, signed in with the given shop, and prints it. */
export async function benchProductsGrid(browser, appUrl, credentials, { runs = RUNS } = {}) {
  const results = [];
  for (let i = 0; i < runs; i++) {
    // BENCH_TRACE=file.json writes Chromium's trace of the last run, for DevTools' Performance panel.
    const traceFile = i === runs - 1 ? process.env.BENCH_TRACE : undefined;
    results.push(await measureOnce(browser, appUrl, credentials, { traceFile }));
  }
  printGrid('Products grid, tap on a category', results, PRODUCTS);
}
