import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { inject } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { messages as ar } from '../src/generated/intl/messages_ar';
import { messages as en } from '../src/generated/intl/messages_en';
import { launchBrowser, newPhonePage, settledScreenshot } from './support/browser';
import { presetLook, resetPlatform, signInInApp, top, type Credentials } from './support/signed_in';

// The home card's controls, the client store's ticked order cards, the product form and the
// shop's sizes and colours, measured in Chromium at phone size in both looks.
const appDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const shots = path.join(appDir, '.tmp/screenshots/catalogue_forms');
type Texts = typeof en;

const looks = [
  { name: 'en-light', language: 'en' as const, theme: 'light' as const, texts: en as Texts },
  { name: 'ar-dark', language: 'ar' as const, theme: 'dark' as const, texts: ar as unknown as Texts },
];

let browser: Browser;

beforeAll(async () => {
  await resetPlatform();
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function openIn(
  look: (typeof looks)[number],
  credentials: Credentials = inject('demoCredentials'),
): Promise<Page> {
  const { context, page } = await newPhonePage(browser, { locale: look.language });
  await presetLook(context, { language: look.language, theme: look.theme });
  await page.goto(inject('appUrl'));
  await signInInApp(page, credentials, look.texts);
  return page;
}

const shot = (page: Page, name: string) => settledScreenshot(page, path.join(shots, `${name}.png`));

/**
 * The side of the largest square of points around `control` where a tap reaches it and nothing
 * else: its own hit area, shared with no neighbour.
 */
function ownSquare(control: Locator): Promise<number> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const left = Math.floor(box.left) - 30;
    const top = Math.floor(box.top) - 30;
    const width = Math.ceil(box.width) + 60;
    const height = Math.ceil(box.height) + 60;
    const controls = 'button, a[href], [role=button], input';
    let best = 0;
    const previous = new Array<number>(width + 1).fill(0);
    for (let y = 0; y < height; y++) {
      let diagonal = 0;
      for (let x = 0; x < width; x++) {
        const hit = document.elementFromPoint(left + x + 0.5, top + y + 0.5)?.closest(controls);
        const above = previous[x + 1]!;
        const run = hit === element ? Math.min(previous[x]!, above, diagonal) + 1 : 0;
        diagonal = above;
        previous[x + 1] = run;
        best = Math.max(best, run);
      }
      previous[0] = 0;
    }
    return best;
  });
}

const atLeast48 = expect.toSatisfy((side: number) => side >= 48);

describe.each(looks)('in $name', (look) => {
  it('the home card gives the logo, copy, share and QR each a 48 × 48 area of its own', async () => {
    const page = await openIn(look);
    const card = top(page).getByTestId('vendor-card');
    await card.waitFor();
    await shot(page, `home-${look.name}`);
    const controls = card.getByRole('button');
    const names = ['copy', 'share', 'QR'];
    const sides: Record<string, number> = {};
    for (const name of names) sides[name] = await ownSquare(card.getByRole('button', { name, exact: true }));
    // The logo is the card's first control.
    sides.logo = await ownSquare(controls.first());
    expect(sides).toEqual({ copy: atLeast48, share: atLeast48, QR: atLeast48, logo: atLeast48 });
    await page.context().close();
  });
});
