import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { messages as ar } from '../src/generated/intl/messages_ar';
import { messages as en } from '../src/generated/intl/messages_en';
import { orderJson } from '../src/screens/orders/testing/order_json';
import { launchBrowser, newPhonePage } from './support/browser';
import { openSignedIn, presetLook, top } from './support/signed_in';

// The home page's order list with more orders than a phone shows: the platform's answers are made
// up here, as many as asked for (`pagination[limit]`) up to a total.
const shots = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '.tmp',
  'screenshots',
  'orders_long_list',
);

/**
 * Number and age follow the index: order `n` is 50,000 + n and was made n hours before noon UTC on
 * 10 March 2026 (month 2 is March), so the array is already newest first. Order 13 is 50,013, made
 * at 23:00 on 9 March, and its status is the second of the four, as 13 % 4 is 1.
 */
function madeUpOrders(count: number) {
  const statuses = ['pending', 'confirmed', 'delivering', 'done'];
  return Array.from({ length: count }, (_, n) =>
    orderJson(n, {
      order_id: 50_000 + n,
      createdAt: new Date(Date.UTC(2026, 2, 10, 12) - n * 3_600_000).toISOString(),
      order_status: statuses[n % statuses.length],
      guest_name: `Customer ${n + 1}`,
    }),
  );
}

/**
 * Answers the orders' reads with made-up orders: `total` of them, or when `paged`, as many as asked
 * for up to `total`, a later page only once `releaseLaterPage` was called (each call lets one
 * through). Gives the limits asked for.
 */
async function answerOrders(
  page: Page,
  { total, paged = false }: { total: number; paged?: boolean },
): Promise<number[] & { releaseLaterPage: () => void }> {
  const limits = [] as unknown as number[] & { releaseLaterPage: () => void };
  const waiting: Array<() => void> = [];
  let released = 0;
  limits.releaseLaterPage = () => {
    released += 1;
    waiting.shift()?.();
  };
  const all = madeUpOrders(total);
  await page.route(/\/api\/orders\?/, async (route) => {
    const limit = Number(new URL(route.request().url()).searchParams.get('pagination[limit]') ?? 25);
    limits.push(limit);
    if (paged && limit > 10 && released === 0) await new Promise<void>((resolve) => waiting.push(resolve));
    if (paged && limit > 10) released -= 1;
    const data = paged ? all.slice(0, limit) : all;
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ data, meta: { pagination: { limit, total } } }),
    });
  });
  return limits;
}

/** The drawn cards' order numbers, top to bottom. */
async function drawnNumbers(page: Page): Promise<number[]> {
  return top(page)
    .getByTestId('order-card')
    .evaluateAll((cards) => cards.map((card) => Number((card as HTMLElement).dataset.orderId)));
}

/**
 * How much of the part of the page the list shows is not covered by drawn cards, in pixels (the
 * cards' own margins between them aside).
 */
async function uncovered(page: Page): Promise<number> {
  return top(page)
    .getByTestId('home-scroll')
    .evaluate((scroller) => {
      const list = scroller.querySelector('[data-testid="order-list-window"]');
      // Keeps a poll for 0 waiting until the list exists.
      if (!list) return Infinity;
      const view = scroller.getBoundingClientRect();
      // Only the part of the list inside the scroller's view counts, so a header above the list is
      // not taken for a gap.
      const from = Math.max(view.top, list.getBoundingClientRect().top);
      const to = Math.min(view.bottom, list.getBoundingClientRect().bottom);
      const cards = Array.from(list.querySelectorAll('[data-index]'), (item) => item.getBoundingClientRect());
      let gap = 0;
      let reached = from;
      // Sweeps down the cards, with `reached` as the lowest point covered so far. For a view from
      // 100 to 700 and cards at 100–400 and 450–650, the hole between them adds 50 and the
      // uncovered end adds 50, giving 100. Cards that end above `reached` are skipped, and a card
      // starting below the view counts only up to the view's edge.
      for (const card of cards.sort((a, b) => a.top - b.top)) {
        if (card.bottom <= reached) continue;
        if (card.top > reached) gap += Math.min(card.top, to) - reached;
        reached = Math.max(reached, card.bottom);
        if (reached >= to) break;
      }
      return gap + Math.max(0, to - reached);
    });
}

async function scrollHomeTo(page: Page, where: number | 'end') {
  await top(page)
    .getByTestId('home-scroll')
    .evaluate((scroller, to) => {
      // The height is read at the moment of the call, and the browser stops the scroll at the
      // furthest position possible.
      scroller.scrollTo(0, to === 'end' ? scroller.scrollHeight : to);
    }, where);
}

async function homeScrollTop(page: Page): Promise<number> {
  return top(page)
    .getByTestId('home-scroll')
    .evaluate((scroller) => scroller.scrollTop);
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync(shots, { recursive: true });
});
afterAll(async () => {
  await browser?.close();
});

describe('the home page with a long order list', () => {
  it.each([
    { name: 'en_light', language: 'en' as const, theme: 'light' as const, texts: en },
    { name: 'ar_dark', language: 'ar' as const, theme: 'dark' as const, texts: ar },
  ])(
    'draws only the cards near the screen, and the cards scrolled to ($name)',
    async ({ name, language, theme, texts }) => {
      const { context, page } = await newPhonePage(browser, { locale: language });
      await presetLook(context, { language, theme });
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      try {
        await answerOrders(page, { total: 400 });
        await openSignedIn(page, inject('demoCredentials'), texts);
        await top(page).getByTestId('order-card').first().waitFor();
        await expect.poll(() => uncovered(page)).toBe(0);
        const first = await drawnNumbers(page);
        expect(first[0]).toBe(50_000);
        // Far below the 400 orders answered, which shows that the rest are not in the page.
        expect(first.length).toBeLessThan(12);
        await page.screenshot({ path: path.join(shots, `top_${name}.png`) });

        const scrollHeight = await top(page)
          .getByTestId('home-scroll')
          .evaluate((scroller) => scroller.scrollHeight);
        // Goes down in jumps and then back up, so cards must be drawn again in both directions. At
        // 800 pixels the first card may still be near enough to be drawn, so that stop is left out
        // of the check for 50,000.
        for (const where of [3_000, Math.round(scrollHeight / 2), 'end' as const, 800]) {
          await scrollHomeTo(page, where);
          await expect.poll(() => uncovered(page)).toBe(0);
          const drawn = await drawnNumbers(page);
          expect(drawn.length).toBeLessThan(14);
          // The cards drawn follow each other, in the answer's order.
          expect(drawn).toEqual(drawn.map((_, k) => drawn[0]! + k));
          if (where !== 800) expect(drawn).not.toContain(50_000);
        }
        // The loop ended near the top, so the list is scrolled down again; the last of 400 orders
        // is 50,399.
        await scrollHomeTo(page, 'end');
        await expect.poll(() => uncovered(page)).toBe(0);
        await expect.poll(async () => (await drawnNumbers(page)).at(-1)).toBe(50_399);
        await page.screenshot({ path: path.join(shots, `end_${name}.png`) });
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );

  it('asks for the next page at the end of the list and keeps the place while it loads', async () => {
    const { context, page } = await newPhonePage(browser);
    try {
      const limits = await answerOrders(page, { total: 25, paged: true });
      await openSignedIn(page);
      await top(page).getByTestId('order-card').first().waitFor();
      await expect.poll(() => uncovered(page)).toBe(0);
      expect(limits.at(-1)).toBe(10);

      for (const [asked, last] of [
        [20, 50_019],
        [30, 50_024],
      ] as const) {
        await scrollHomeTo(page, 'end');
        await expect.poll(() => limits.at(-1)).toBe(asked);
        const place = await homeScrollTop(page);
        expect(place).toBeGreaterThan(0);
        // While the next page loads (held back until checked), the cards shown stay, and so does
        // the vendor's place, also once the page has drawn its loading state.
        await page.evaluate(
          () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
        );
        expect(await uncovered(page)).toBe(0);
        expect(await homeScrollTop(page)).toBe(place);
        limits.releaseLaterPage();
        // Once it is in, the orders read come in under that place.
        await expect
          .poll(
            () =>
              top(page)
                .getByTestId('home-scroll')
                .evaluate((scroller) => scroller.scrollHeight - scroller.clientHeight),
            { timeout: 10_000 },
          )
          .toBeGreaterThan(place + 100);
        expect(Math.abs((await homeScrollTop(page)) - place)).toBeLessThanOrEqual(1);
        await scrollHomeTo(page, 'end');
        await expect.poll(async () => (await drawnNumbers(page)).at(-1)).toBe(last);
        await expect.poll(() => uncovered(page)).toBe(0);
      }
    } finally {
      await context.close();
    }
  });
});
