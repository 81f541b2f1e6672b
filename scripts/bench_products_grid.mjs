/* global document, window, MutationObserver, requestAnimationFrame -- the functions handed to page.evaluate run in the page */
// The products grid with 500 products: how long from the tap on a category until the first cards
// are painted, and how many elements the page holds then (the grid is virtualised, so it should
// stay far below one card per product). The category's answer is made up here, so the figure
// measures the app, not the platform's database.
import { newPhoneContext } from './chromium.mjs';
import { signInOnPage } from './bench_start.mjs';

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

async function measureOnce(browser, appUrl, credentials) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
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

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => {
    window.__gridPaint = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="products-screen"] [data-testid="product-card"]')) return;
        observer.disconnect();
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    window.__tapAt = performance.now();
  });
  await tile.click();
  const firstPaintMs = await page.evaluate(async () => (await window.__gridPaint) - window.__tapAt);
  await page.waitForTimeout(1500);
  const counts = await page.evaluate(() => ({
    nodes: document.querySelectorAll('*').length,
    cards: document.querySelectorAll('[data-testid="product-card"]').length,
  }));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return { firstPaintMs, ...counts };
}

/** Measures the grid `runs` times on the served app, signed in with the given shop. */
export async function benchProductsGrid(browser, appUrl, credentials, { runs = 3, median }) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await measureOnce(browser, appUrl, credentials));
  const ms = median(results.map((r) => r.firstPaintMs)).toFixed(0);
  const nodes = median(results.map((r) => r.nodes));
  const cards = median(results.map((r) => r.cards));
  console.log(
    `Products grid, ${PRODUCTS} products: tap to first cards painted ${ms} ms (4x CPU throttling, median of ${runs})`,
  );
  console.log(`  elements on the page: ${nodes}, product cards drawn: ${cards} of ${PRODUCTS}`);
}
