/* global document, window, MutationObserver, requestAnimationFrame, -- the functions handed to page.evaluate run in the page */
// The home page's order list with 500 orders: from the tap on a status tab until the first cards
// are painted (the answer decoded on the background worker), how many elements the page holds
// then (the list is virtualised), and the longest main-thread task while they load. The orders'
// answer is made up here, so the figure measures the app, not the platform's database. It comes at
// once, so it lands while the page is still drawing the tap; BENCH_ANSWER_DELAY=400 holds it back
// that many ms, as a slower network would, so the figure is the list's own decode and paint.
import { writeFileSync } from 'node:fs';
import { newPhoneContext } from './chromium.mjs';
import { RUNS, signInOnPage, spread } from './bench_start.mjs';

const ORDERS = 500;
const ANSWER_DELAY_MS = Number(process.env.BENCH_ANSWER_DELAY ?? 0);

function madeUpOrders() {
  const statuses = ['pending', 'confirmed', 'delivering', 'canceled', 'done', 'refunded'];
  return Array.from({ length: ORDERS }, (_, index) => ({
    id: 200_000 + index,
    documentId: `bench-order-${index}`,
    order_id: 100_000 + index,
    createdAt: new Date(Date.now() - index * 3_600_000).toISOString(),
    total: 300 + index,
    delivery_cost: 40,
    order_status: statuses[index % statuses.length],
    guest_name: `Bench customer ${index + 1}`,
    phone_number: `0100${String(index).padStart(7, '0')}`,
    from_store: false,
    payment: { id: 1, documentId: 'bench-pay', title: 'Cash on delivery' },
    address: {
      id: index,
      state: 'Cairo',
      city: 'Nasr City',
      street_name: 'Abbas',
      building: '4',
      floor: '2',
      apartment: '7',
    },
    user: {
      id: index,
      username: `u${index}`,
      displayName: `Customer ${index}`,
      phone: '0100',
      device_token: '',
    },
    products_quantity: [1, 2].map((line) => ({
      id: index * 10 + line,
      quantity: line,
      color: '0xff000000',
      size: 'M',
      totalPrice: 100 * line,
      title: `Bench product ${line}`,
      unit_price: 100,
      product: {
        id: line,
        documentId: `bench-product-${line}`,
        title: `Bench product ${line}`,
        price: 100,
        sale_price: 90,
        is_sale: line === 1,
        inventory: 10,
        colors: [{ name: '0xff000000', stock: '4' }],
        sizes: [{ name: 'M', stock: '6' }],
        images: [],
      },
    })),
  }));
}

// Chromium's own trace of the load (main thread, worker, JavaScript samples), for DevTools'
// Performance panel: BENCH_TRACE=orders.json writes it for the last run.
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'blink.user_timing',
  'disabled-by-default-v8.cpu_profiler',
].join(',');

export async function traced(cdp, run) {
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await cdp.send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReportEvents' });
  const result = await run();
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  return { result, events };
}

export async function measureOnce(browser, appUrl, credentials, { traceFile } = {}) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(appUrl);
  const top = () => page.locator('[data-route-key]').last();
  await signInOnPage(page, credentials);
  await top().getByTestId('order-list').waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');

  const body = JSON.stringify({ data: madeUpOrders(), meta: {} });
  await page.route(/\/api\/orders\?/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ANSWER_DELAY_MS));
    await route.fulfill({ status: 200, contentType: 'application/json', body });
  });
  // The orders are read by the app's decoding worker, so their answer shows in the worker's own
  // timeline, not the page's: every worker waiting now reports its orders' answer to the page.
  for (const worker of page.workers()) {
    await worker
      .evaluate(() => {
        const channel = new BroadcastChannel('bench-orders-answer');
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            if (entry.name.includes('/api/orders?'))
              channel.postMessage(performance.timeOrigin + entry.responseEnd);
          }
        }).observe({ type: 'resource', buffered: true });
      })
      .catch(() => undefined);
  }
  // The home page's sections enter one after another for about two seconds after it appears (the
  // status tabs 300 ms apart), and each entrance's start and end take a frame of the main thread.
  // The tap waits until they have ended, so the figure is the list's, not the page's entrance.
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
        ),
    undefined,
    { timeout: 10_000 },
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => {
    window.__workerAnswerAt = undefined;
    new BroadcastChannel('bench-orders-answer').onmessage = (event) => {
      window.__workerAnswerAt = event.data - performance.timeOrigin;
    };
    window.__longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
    }).observe({ type: 'longtask' });
    window.__listPaint = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-order-id="100000"]')) return;
        observer.disconnect();
        // The frame after the cards' insertion draws them; a message posted from its animation
        // callbacks is handled once the main thread has finished that frame (style, layout, paint).
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.mark('bench-order-cards-painted').startTime);
          channel.port2.postMessage(undefined);
        });
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    // The tap as the page gets it, not when the driver was asked for it: the driver first waits
    // for the tab to stand still, which at this throttling takes it a second or more.
    window.__tapAt = undefined;
    document.addEventListener(
      'pointerdown',
      (event) => {
        window.__tapAt = event.timeStamp;
      },
      { capture: true, once: true },
    );
  });
  const load = async () => {
    await top().getByRole('tab', { name: 'Pending' }).click();
    return page.evaluate(async () => {
      const paintAt = await window.__listPaint;
      const onPage = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/api/orders?'))
        .at(-1);
      // The worker's report may still be on its way when the cards are painted.
      for (let wait = 0; window.__workerAnswerAt === undefined && !onPage && wait < 50; wait++) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      const answerAt = onPage?.responseEnd ?? window.__workerAnswerAt;
      if (answerAt === undefined)
        throw new Error('The orders answer was seen neither by the page nor by a worker');
      return {
        firstPaintMs: paintAt - window.__tapAt,
        afterAnswerMs: paintAt - answerAt,
      };
    });
  };
  let measured;
  if (traceFile) {
    const { result, events } = await traced(cdp, load);
    writeFileSync(traceFile, JSON.stringify({ traceEvents: events }));
    measured = result;
  } else {
    measured = await load();
  }
  const { firstPaintMs, afterAnswerMs } = measured;
  await page.waitForTimeout(1500);
  const counts = await page.evaluate(() => ({
    nodes: document.querySelectorAll('*').length,
    cards: document.querySelectorAll('[data-testid="order-card"]').length,
    longestTaskMs: window.__longest,
  }));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return { firstPaintMs, afterAnswerMs, ...counts };
}

/**
 * Measures the order list RUNS times on the served app, signed in with the given shop, and prints
 * the medians with their spread (min-max).
 */
export async function benchOrdersList(browser, appUrl, credentials, { runs = RUNS } = {}) {
  const results = [];
  for (let i = 0; i < runs; i++) {
    const traceFile = i === runs - 1 ? process.env.BENCH_TRACE : undefined;
    results.push(await measureOnce(browser, appUrl, credentials, { traceFile }));
  }
  const of = (key) => spread(results.map((r) => r[key]));
  const held = ANSWER_DELAY_MS > 0 ? `, the answer held back ${ANSWER_DELAY_MS} ms` : '';
  console.log(
    `Order list, ${ORDERS} orders (4x CPU throttling${held}, median of ${runs}, min-max in brackets):`,
  );
  console.log(
    `  decode and first paint, from the orders' answer received to the first cards painted (goal: under 100 ms): ${of('afterAnswerMs')} ms`,
  );
  console.log(`  tap on a status tab to the first cards painted: ${of('firstPaintMs')} ms`);
  console.log(
    `  elements on the page (goal: under 1,400): ${of('nodes')}, order cards drawn: ${of('cards')} of ${ORDERS}`,
  );
  console.log(`  longest main-thread task while they load: ${of('longestTaskMs')} ms`);
}
