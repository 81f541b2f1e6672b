/* global document, window, MutationObserver, requestAnimationFrame -- the functions handed to page.evaluate run in the page or a worker */
// What the product grids' benches share: one opening of a grid screen, timed from the tap as the
// page got it through each step (screen code fetched, screen shown, request sent, answer
// received, first records decoded on the page, first cards painted), and the figures printed as
// median (min-max) of the runs.
import { spread } from './bench_start.mjs';

// Marks the app sets; the names are the app's own (app/src/core/utils/performance_marks.ts).
const SCREEN_CODE_LOADED = 'screen-code-loaded';
const LIST_FIRST_RECORDS = 'list-first-records';
const ANSWER_CHANNEL = 'bench-grid-answer';

/**
 * The product lists are read by their decoding worker, so their request shows in the worker's own
 * Resource Timing: each worker of the page reports its products' request to the page (a buffered
 * observer also sees a request made before it was installed).
 */
export function reportWorkerAnswers(page) {
  const install = (worker) =>
    worker
      .evaluate((channelName) => {
        const channel = new BroadcastChannel(channelName);
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            if (!entry.name.includes('/api/products')) continue;
            channel.postMessage({
              sentAt: performance.timeOrigin + (entry.requestStart || entry.fetchStart),
              receivedAt: performance.timeOrigin + entry.responseEnd,
            });
          }
        }).observe({ type: 'resource', buffered: true });
      }, ANSWER_CHANNEL)
      .catch(() => undefined);
  page.on('worker', install);
  for (const worker of page.workers()) void install(worker);
}

/**
 * Arms the page for one opening of the screen `screenTestId`: the tap's time, the screen's first
 * appearance, the first product card's paint and the longest main-thread task from now on.
 */
export async function armGridOpening(page, screenTestId) {
  await page.evaluate(
    ([screenId, channelName]) => {
      const found = (selector) => document.querySelector(selector) !== null;
      window.__grid = { longest: 0 };
      new BroadcastChannel(channelName).onmessage = (event) => {
        window.__grid.sentAt = event.data.sentAt - performance.timeOrigin;
        window.__grid.receivedAt = event.data.receivedAt - performance.timeOrigin;
      };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          window.__grid.longest = Math.max(window.__grid.longest, entry.duration);
      }).observe({ type: 'longtask' });
      const screen = `[data-route-key]:last-child [data-testid="${screenId}"]`;
      window.__grid.painted = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (window.__grid.shownAt === undefined && found(screen)) window.__grid.shownAt = performance.now();
          if (!found(`${screen} [data-testid="product-card"]`)) return;
          observer.disconnect();
          // The frame after the cards' insertion draws them; a message posted from its animation
          // callbacks is handled once the main thread has finished that frame (style, layout, paint).
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now());
            channel.port2.postMessage(undefined);
          });
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
      // The tap as the page gets it, not when the driver was asked for it.
      window.__grid.tapAt = undefined;
      document.addEventListener(
        'pointerdown',
        (event) => {
          window.__grid.tapAt = event.timeStamp;
        },
        { capture: true, once: true },
      );
    },
    [screenTestId, ANSWER_CHANNEL],
  );
}

/** Waits for the armed opening's first cards and gives its steps, in ms from the tap. */
export async function gridOpeningSteps(page) {
  return page.evaluate(
    async ([codeMark, firstMark]) => {
      const grid = window.__grid;
      const paintedAt = await grid.painted;
      // The worker's report may still be on its way when the cards are painted.
      for (let wait = 0; grid.receivedAt === undefined && wait < 50; wait++) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      const onPage = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/api/products') && entry.startTime >= grid.tapAt)
        .at(-1);
      const sentAt = onPage?.requestStart || onPage?.fetchStart || grid.sentAt;
      const receivedAt = onPage?.responseEnd ?? grid.receivedAt;
      if (receivedAt === undefined)
        throw new Error('The products answer was seen neither by the page nor by a worker');
      const after = (name) =>
        performance
          .getEntriesByName(name)
          .filter((mark) => mark.startTime >= grid.tapAt)
          .at(0);
      const code = after(codeMark);
      const first = after(firstMark);
      const since = (at) => (at === undefined ? undefined : at - grid.tapAt);
      return {
        // The screen's code fetched with the tap; 0 when it had been fetched before it.
        codeMs: code ? since(code.startTime) : 0,
        shownMs: since(grid.shownAt),
        sentMs: since(sentAt),
        receivedMs: since(receivedAt),
        // The first records on the page: a long list's first screenful, decoded alone.
        decodedMs: since(first?.startTime ?? paintedAt),
        paintedMs: since(paintedAt),
        afterAnswerMs: paintedAt - receivedAt,
        longestTaskMs: grid.longest,
      };
    },
    [SCREEN_CODE_LOADED, LIST_FIRST_RECORDS],
  );
}

/** Prints the runs' figures: the two goals, the breakdown, and the elements on the page. */
export function printGrid(title, runs, products) {
  const of = (key) => spread(runs.map((run) => run[key]));
  console.log(`${title}, ${products} products (4x CPU throttling, median (min-max) of ${runs.length}):`);
  console.log(`  answer received -> first cards painted (goal: under 100 ms): ${of('afterAnswerMs')} ms`);
  console.log(`  tap -> first cards painted (goal: under 300 ms): ${of('paintedMs')} ms`);
  console.log(
    `  from the tap: screen code fetched ${of('codeMs')} (0: fetched before), screen shown ${of('shownMs')}, request sent ${of('sentMs')}, answer received ${of('receivedMs')}, first records decoded ${of('decodedMs')}, first cards painted ${of('paintedMs')} ms`,
  );
  console.log(
    `  elements on the page (goal: no more than 1,400): ${of('nodes')}, product cards drawn: ${of('cards')} of ${products}; longest main-thread task while they load: ${of('longestTaskMs')} ms`,
  );
}
