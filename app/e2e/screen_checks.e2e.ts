/*
 * Tests the screen checks themselves by running screenFindings on small pages written as HTML,
 * with no app or platform involved. Each entry of the table gives a body, the language of the
 * screen and the findings expected of it; one shared test builds the page, collects the findings
 * and compares them. Sound and permitted cases stand among the faulty ones, so a check that
 * complains about everything fails as well as one that never complains.
 */
import type { Browser } from 'playwright-core';
import { messages as en } from '../src/generated/intl/messages_en';
import { launchBrowser, newPhonePage } from './support/browser';
import { screenFindings } from './support/screen_checks';

// The checks every tour makes on its screens, each shown on a small page with one fault (and on a
// sound one), so none of them can pass whatever the screen shows.
const button = (label: string, size: number, style = '') =>
  `<button aria-label="${label}" style="width:${size}px;height:${size}px;padding:0;border:0;${style}">x</button>`;

/**
 * The sizes in the bodies are chosen around the 48 pixel limit. In the covered case the button is
 * 56 high and starts at 40, and the box over it starts at 80, so only 40 of its pixels can be
 * reached. The two neighbours of 40 pixels touch, so areas widened to 48 must overlap.
 */
const CASES: Array<{
  name: string;
  language: 'en' | 'ar';
  /**
   * Left out, it follows the language: rtl for Arabic, ltr for English. It is set against the
   * language only to show a wrongly drawn screen.
   */
  dir?: 'ltr' | 'rtl';
  body: string;
  /**
   * English texts that belong to the shop's own data and are therefore allowed on an Arabic
   * screen.
   */
  shopTexts?: string[];
  /**
   * Only the findings named here are compared, so a case says nothing about the others. A plain
   * array must match in full, and an empty one means no finding of that kind; arrayContaining
   * allows further entries.
   */
  found: Record<string, unknown>;
}> = [
  {
    name: 'a sound screen',
    language: 'en',
    body: `<p>${en.save}</p>${button('one', 48)}<div style="height:8px"></div>${button('two', 48)}`,
    found: { direction: 'ltr', documentDirection: 'ltr', cut: [], hitAreas: [], english: [], problems: [] },
  },
  {
    name: 'an Arabic screen drawn left to right',
    language: 'ar',
    dir: 'ltr',
    body: '<p>مرحبا</p>',
    found: { direction: 'ltr', documentDirection: 'ltr', language: 'ar' },
  },
  {
    name: 'a label cut by the box around it',
    language: 'en',
    body: '<div style="width:60px;overflow:hidden"><span style="white-space:nowrap">A long label here</span></div>',
    found: { cut: [expect.stringContaining('is cut by div')] },
  },
  {
    name: 'a label spilling out of its box',
    language: 'en',
    body: '<div style="width:60px;white-space:nowrap">A long label here</div>',
    found: { cut: [expect.stringContaining('spills out of its box')] },
  },
  {
    name: 'a label running off the screen',
    language: 'en',
    body: '<div style="margin-left:330px;width:200px;white-space:nowrap">A long label here</div>',
    found: { cut: [expect.stringContaining('runs off the screen')] },
  },
  {
    name: "one of the app's texts ending in an ellipsis",
    language: 'en',
    body: `<div style="width:50px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">${en.addPaymentMethod}</div>`,
    found: { cut: [expect.stringContaining('ends in an ellipsis')] },
  },
  {
    name: "a record's long name ending in an ellipsis, as it may",
    language: 'en',
    body: '<div style="width:50px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Striped Summer Tee</div>',
    found: { cut: [] },
  },
  {
    name: 'a control smaller than 48 x 48',
    language: 'en',
    body: `<div style="padding:40px">${button('small', 30)}</div>`,
    found: { hitAreas: [expect.stringContaining('small 30x30 is smaller than 48x48')] },
  },
  {
    name: 'two controls whose hit areas overlap',
    language: 'en',
    body: `<div style="display:flex;padding:40px">${button('left', 40)}${button('right', 40)}</div>`,
    found: { hitAreas: expect.arrayContaining(['right 40x40 overlaps left']) },
  },
  {
    name: 'a control covered in part by a box drawn over it',
    language: 'en',
    body: `<div style="padding:40px;position:relative">${button('covered', 56)}<div style="position:absolute;left:40px;top:80px;width:56px;height:20px;background:#000"></div></div>`,
    found: { hitAreas: [expect.stringContaining('covered 56x56 is smaller than 48x48 (reaches div')] },
  },
  {
    name: "the app's English on an Arabic screen, in a text and a placeholder",
    language: 'ar',
    dir: 'rtl',
    body: `<p>${en.save}</p><input placeholder="${en.search}" style="width:200px;height:48px">`,
    found: { english: [`"${en.save}"`, `placeholder "${en.search}"`] },
  },
  {
    name: "the shop's own English texts on an Arabic screen, as written",
    language: 'ar',
    dir: 'rtl',
    body: `<p>${en.reports}</p>`,
    shopTexts: [en.reports],
    found: { english: [] },
  },
  {
    name: 'an error on the page and a failed request',
    language: 'en',
    body: '<script>setTimeout(() => { throw new Error("boom") })</script><img src="http://127.0.0.1:9/gone.png" alt="">',
    found: {
      problems: expect.arrayContaining([
        'page error: boom',
        expect.stringContaining('request failed: GET http://127.0.0.1:9/gone.png'),
      ]),
    },
  },
];

describe('the checks of a screen', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(CASES)('find $name', async ({ language, dir, body, shopTexts, found }) => {
    // A fresh context for each case keeps the errors and failed requests of one page out of the
    // findings of the next.
    const { context, page } = await newPhonePage(browser);
    try {
      const direction = dir ?? (language === 'ar' ? 'rtl' : 'ltr');
      // The viewport tag makes the layout as wide as the phone screen, so the pixel sizes and
      // margins in the bodies mean what they say. The body margin is zero for the same reason.
      await page.setContent(
        `<html lang="${language}" dir="${direction}"><head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body style="margin:0"><div data-route-key="x">${body}</div></body></html>`,
      );
      // The page's own error and its picture's failure arrive on their own time.
      if (body.includes('<script>')) {
        // Only the case with a script has late problems, and it has exactly two: the thrown error
        // and the picture that cannot be loaded. Without this wait the findings could be read
        // before either is recorded.
        await expect.poll(async () => (await screenFindings(page, language)).problems.length).toBe(2);
      }
      expect(await screenFindings(page, language, { shopTexts })).toMatchObject(found);
    } finally {
      await context.close();
    }
  });
});
