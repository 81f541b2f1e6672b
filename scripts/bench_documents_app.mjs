/* global document, window, requestIdleCallback -- the functions handed to page.evaluate run in the page */
// The documents as a vendor makes them in the app, in Arabic, at 4x CPU throttling: from the tap
// on a print button until the document is opened (the web build opens it in a new window), the
// first of a session (its code and fonts fetched in the background while the screen stood, or
// with the tap where they were not) and the next one.
import { newPhoneContext } from './chromium.mjs';
import { RUNS, spread } from './bench_start.mjs';

const AR = {
  email: 'البريد الإلكتروني',
  password: 'كلمة المرور',
  login: 'تسجيل الدخول',
  view: 'عرض',
  reports: 'التقارير',
};
const REPORT_DAYS = 365;
// The app's mark (app/src/core/utils/performance_marks.ts).
const PREPARED = 'documents-prepared';

function reportOfDays(days) {
  const start = Date.UTC(2024, 0, 1);
  const daily = Array.from({ length: days }, (_, index) => ({
    date: new Date(start + index * 86_400_000).toISOString().slice(0, 10),
    earnings: Math.round(((index * 37) % 900) * 100 + 1250) / 100,
  }));
  return {
    data: {
      total_count: days * 3,
      total_earnings: daily.reduce((sum, day) => sum + day.earnings, 0),
      daily_earnings: daily,
    },
  };
}

async function arabicSignedIn(browser, appUrl, { email, password }) {
  const context = await newPhoneContext(browser, { locale: 'ar' });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.language', JSON.stringify('ar')));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(appUrl);
  const top = () => page.locator('[data-route-key]').last();
  await top().getByRole('button', { name: AR.login }).waitFor({ timeout: 30_000 });
  await top().getByLabel(AR.email).fill(email);
  await top().getByLabel(AR.password, { exact: true }).fill(password);
  await top().getByRole('button', { name: AR.login }).click();
  await top().getByTestId('main-screen').waitFor({ timeout: 30_000 });
  return { context, page, cdp, top };
}

/** The page records when a document is opened instead of opening it. */
async function armOpening(page) {
  await page.evaluate(() => {
    window.__document = { tapAt: undefined, openedAt: undefined };
    window.open = () => {
      window.__document.openedAt = performance.now();
      return null;
    };
    document.addEventListener(
      'pointerdown',
      (event) => {
        window.__document.tapAt = event.timeStamp;
      },
      { capture: true, once: true },
    );
  });
}

async function tapToOpened(page, button) {
  await armOpening(page);
  await button.click();
  await page.waitForFunction(() => window.__document.openedAt !== undefined, undefined, {
    timeout: 60_000,
    polling: 20,
  });
  return page.evaluate(() => window.__document.openedAt - window.__document.tapAt);
}

/**
 * Lets the screen stand as a vendor's does before a tap: its requests done, the page idle, and
 * what it gets ready in the background for its print button ready (the app marks it). Gives
 * whether that was so within a few seconds.
 */
async function screenStands(page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 3000 })));
  await page.waitForLoadState('networkidle');
  return page
    .waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, PREPARED, {
      timeout: 5000,
      polling: 50,
    })
    .then(
      () => true,
      () => false,
    );
}

async function invoiceOnce(browser, appUrl, credentials) {
  const { context, page, cdp, top } = await arabicSignedIn(browser, appUrl, credentials);
  await top().getByTestId('order-list').waitFor({ timeout: 30_000 });
  await top().getByRole('button', { name: AR.view, exact: true }).first().click();
  await top().getByTestId('order-details').waitFor({ timeout: 30_000 });
  const prepared = await screenStands(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const print = top().getByRole('button', { name: 'print invoice' });
  const first = await tapToOpened(page, print);
  const next = await tapToOpened(page, print);
  await context.close();
  return { first, next, prepared };
}

async function reportOnce(browser, appUrl, credentials) {
  const { context, page, cdp, top } = await arabicSignedIn(browser, appUrl, credentials);
  const body = JSON.stringify(reportOfDays(REPORT_DAYS));
  await page.route(/\/api\/orders-report\?/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  await screenStands(page);
  await top().getByRole('button', { name: 'menu' }).click();
  await top().getByLabel('drawer').getByText(AR.reports, { exact: true }).click();
  await top().getByTestId('reports-screen').waitFor({ timeout: 30_000 });
  const print = top().getByRole('button', { name: 'print' });
  await print.waitFor({ timeout: 30_000 });
  const prepared = await screenStands(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const first = await tapToOpened(page, print);
  const next = await tapToOpened(page, print);
  await context.close();
  return { first, next, prepared };
}

/** Prints the in-app figures of the first and the next invoice and report document. */
export async function benchDocumentsInApp(browser, appUrl, credentials) {
  const invoices = [];
  const reports = [];
  for (let i = 0; i < RUNS; i++) invoices.push(await invoiceOnce(browser, appUrl, credentials));
  for (let i = 0; i < RUNS; i++) reports.push(await reportOnce(browser, appUrl, credentials));
  const of = (runs, key) => spread(runs.map((run) => run[key]));
  const ready = (runs) => `${runs.filter((run) => run.prepared).length} of ${runs.length}`;
  console.log(
    `Documents in the app, Arabic, tap on print to the document opened (4x CPU throttling, median (min-max) of ${RUNS}, a fresh session each):`,
  );
  console.log(
    `  an order's invoice: first of the session ${of(invoices, 'first')} ms (goal: under 150 ms), the next ${of(invoices, 'next')} ms; ready before the tap in ${ready(invoices)} sessions`,
  );
  console.log(
    `  report document of ${REPORT_DAYS} days: first of the session ${of(reports, 'first')} ms (goal: under 500 ms), the next ${of(reports, 'next')} ms; ready before the tap in ${ready(reports)} sessions`,
  );
}
