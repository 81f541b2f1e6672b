// The start of the app, measured in headless Chromium at a phone viewport with the CPU slowed
// four times: the splash's first paint, the hand-over from the splash to the next screen (signed
// out and signed in) and the JavaScript loaded before the first screen takes input.
import { gzipSync } from 'node:zlib';
import { newPhoneContext } from './chromium.mjs';

export const RUNS = Number(process.env.BENCH_RUNS) || 5;

// Marks the app sets; the names are the app's own (app/src/core/utils/performance_marks.ts).
const SPLASH_START = 'splash-start';
const HOLD_END = 'splash-hold-end';
const NEXT_SHOWN = 'next-screen-shown';
const INTERACTIVE = 'first-screen-interactive';
const BOOT_SPLASH_REMOVED = 'boot-splash-removed';

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** "median (min-max)" of a list of figures. */
export function spread(values, digits = 0) {
  const f = (v) => v.toFixed(digits);
  return `${f(median(values))} (${f(Math.min(...values))}-${f(Math.max(...values))})`;
}

async function throttled(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

async function markTime(page, name) {
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, name, {
    timeout: 60_000,
    polling: 50,
  });
  return page.evaluate((mark) => performance.getEntriesByName(mark)[0].startTime, name);
}

/** One start of the app in `context`: its figures. */
async function measureStart(context, url) {
  const page = await throttled(context);
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  });
  await page.goto(url, { waitUntil: 'commit' });
  const shownMs = await markTime(page, NEXT_SHOWN);
  const holdEndMs = await markTime(page, HOLD_END);
  const interactiveMs = await markTime(page, INTERACTIVE);
  // The splash's first paint: the browser's own first paint, counted from the navigation's start
  // (performance's time origin). index.html paints the page itself black (the html element's
  // inline style) and draws the splash full-screen as the body's first element, before any
  // script; the app takes both away (BOOT_SPLASH_REMOVED) once its own copy of the splash is
  // drawn. A first paint before that mark is a frame of the page's splash: black, the logo
  // beginning its fade from transparent. The first *contentful* paint is no measure of it: a logo
  // fading in from opacity 0 does not count as contentful, so that entry is the app's own copy.
  const paint = await page.evaluate(
    ([start, removed]) => ({
      firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime,
      splashStart: performance.getEntriesByName(start)[0]?.startTime,
      bootSplashRemoved: performance.getEntriesByName(removed)[0]?.startTime,
      firstContentfulPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    }),
    [SPLASH_START, BOOT_SPLASH_REMOVED],
  );
  if (
    paint.firstPaint === undefined ||
    paint.splashStart === undefined ||
    paint.bootSplashRemoved === undefined ||
    paint.firstPaint >= paint.bootSplashRemoved
  ) {
    throw new Error(`The first paint did not show the page's splash: ${JSON.stringify(paint)}`);
  }
  const paintMs = paint.firstPaint;
  const loadedBefore = await page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
        .filter((e) => e.responseEnd <= limit)
        .map((e) => e.name),
    interactiveMs,
  );
  let gzipBytes = 0;
  const listed = [];
  for (const response of scripts) {
    if (!loadedBefore.includes(response.url())) continue;
    // The page may have let go of a body it no longer needs: then the file is read from the server.
    const body = await response
      .body()
      .catch(async () => Buffer.from(await (await fetch(response.url())).arrayBuffer()));
    const size = gzipSync(body, { level: 9 }).length;
    gzipBytes += size;
    listed.push(`${(size / 1024).toFixed(1).padStart(6)} KiB ${new URL(response.url()).pathname}`);
  }
  // BENCH_LIST_SCRIPTS=1 names the scripts counted, to see what the start path carries.
  if (process.env.BENCH_LIST_SCRIPTS) console.log(listed.join('\n'));
  await page.close();
  return {
    paintMs,
    contentfulMs: paint.firstContentfulPaint ?? NaN,
    handOverMs: shownMs - holdEndMs,
    interactiveMs,
    gzipBytes,
  };
}

/** Signs the demo vendor in through the sign-in screen, so the context's next starts are signed in. */
/** Signs in through the sign-in screen of a page already at the app, and waits for the main screen. */
export async function signInOnPage(page, { email, password }) {
  const top = () => page.locator('[data-route-key]').last();
  await top().getByRole('button', { name: 'Login' }).waitFor({ timeout: 30_000 });
  await top().getByLabel('Email').fill(email);
  await top().getByLabel('Password', { exact: true }).fill(password);
  await top().getByRole('button', { name: 'Login' }).click();
  await top().getByTestId('main-screen').waitFor({ timeout: 30_000 });
}

/** Signs the demo vendor in, so the context's next starts are signed in. */
export async function signIn(context, url, credentials) {
  const page = await context.newPage();
  await page.goto(url);
  await signInOnPage(page, credentials);
  await page.close();
}

/** Runs the start figures and prints them. */
export async function benchStart(browser, url, credentials) {
  const signedOut = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await newPhoneContext(browser);
    signedOut.push(await measureStart(context, url));
    await context.close();
  }
  const signedInContext = await newPhoneContext(browser);
  await signIn(signedInContext, url, credentials);
  const signedIn = [];
  for (let i = 0; i < RUNS; i++) signedIn.push(await measureStart(signedInContext, url));
  await signedInContext.close();

  console.log(`Start, 4x CPU throttling, median of ${RUNS} (min-max):`);
  console.log(
    `  splash first painted after navigation (the browser's first paint): ${spread(signedOut.map((r) => r.paintMs))} ms`,
  );
  console.log(
    `  first contentful paint (the app's copy of the splash, its logo past 0 opacity): ${spread(
      signedOut.map((r) => r.contentfulMs),
    )} ms`,
  );
  console.log(`  hold end -> sign-in screen shown: ${spread(signedOut.map((r) => r.handOverMs))} ms`);
  console.log(`  hold end -> main screen shown: ${spread(signedIn.map((r) => r.handOverMs))} ms`);
  console.log(
    `  JavaScript before the first screen is interactive: ${spread(
      signedOut.map((r) => r.gzipBytes / 1024),
      1,
    )} KiB gzipped`,
  );
  console.log(
    `  navigation to the sign-in screen interactive: ${spread(signedOut.map((r) => r.interactiveMs))} ms` +
      " (the splash's fixed 1 s fade and 3 s hold included)",
  );
}
