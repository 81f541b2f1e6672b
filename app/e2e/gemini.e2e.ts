/*
 * End-to-end checks of the AI screen, with a stub service that answers according to the prompt
 * itself. The first word of a prompt picks the behaviour, and in a "Say:" prompt the bars mark
 * where the answer is cut into streamed pieces. A test signs in, opens the screen, sends a prompt
 * with ask and polls the answer's text until it settles, because the answer appears gradually. The
 * stub also records the requests it gets, which lets a test check what the app really sent.
 * Screenshots go to one shared folder.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { inject } from 'vitest';
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { messages as ar } from '../src/generated/intl/messages_ar';
import { messages as en } from '../src/generated/intl/messages_en';
import { launchBrowser, newPhonePage } from './support/browser';
import { openSignedIn, presetLook, top } from './support/signed_in';

const shots = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '.tmp/screenshots');

/**
 * Only the parts of a recorded request that the checks read. json is optional, so a reader has to
 * assert it before going into contents.
 */
interface Recorded {
  path: string;
  json?: { contents: Array<{ parts: Array<Record<string, unknown>> }> };
}

async function stubRecorded(): Promise<Recorded[]> {
  const response = await fetch(`${inject('stubUrl')}__recorded`);
  return (await response.json()) as Recorded[];
}

/** A small colourful PNG, drawn by the page itself. */
async function picture(page: Page): Promise<Buffer> {
  // Drawn in the browser, so the test needs no image file, but a page has to be open already. The
  // circle of radius 30 around (48, 48) covers 18 to 78 on both axes and leaves a green margin.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 96;
    canvas.height = 96;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#25D366';
    g.fillRect(0, 0, 96, 96);
    g.fillStyle = '#2196F3';
    g.beginPath();
    g.arc(48, 48, 30, 0, Math.PI * 2);
    g.fill();
    return canvas.toDataURL('image/png');
  });
  // A data URL has a single comma, between its header and the base64 content; the second half is
  // the file itself.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/**
 * The text box is found by its hint, which is translated, so the texts must match the language the
 * page was opened in.
 */
async function ask(page: Page, texts: Pick<typeof en, 'aiHintMessage'>, prompt: string) {
  await top(page).getByRole('textbox', { name: texts.aiHintMessage }).fill(prompt);
  await top(page).getByTestId('sendButton').click();
}

const answerText = (page: Page) => top(page).getByTestId('ai-answer').innerText();

/** Opens the AI screen from the main screen's button. */
async function openAiScreen(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'AI' }).click();
  await top(page).getByText('Brivanta AI').waitFor({ timeout: 15_000 });
}

/** Signs the demo shop in on a look chosen before the first frame, then opens the AI screen. */
async function openAiIn(
  context: BrowserContext,
  page: Page,
  language: 'en' | 'ar',
  theme: 'light' | 'dark',
): Promise<void> {
  // Must come before the sign-in, which loads the app.
  await presetLook(context, { language, theme });
  await openSignedIn(page, inject('demoCredentials'), language === 'en' ? en : ar);
  await openAiScreen(page);
}

describe('AI assistant', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
    // Playwright's screenshots need no folder made first, but with recursive set this is harmless
    // when the folder already exists.
    mkdirSync(shots, { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('asks with a picture, streams the answer in, copies it, and a new prompt replaces a streaming answer', async () => {
    const { context, page } = await newPhonePage(browser);
    // Without this grant the page's readText call further down would be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    try {
      await openSignedIn(page);
      await openAiScreen(page);
      await top(page)
        .getByText(/Ask me anything\s*\(Marketing/)
        .waitFor();

      // A picture from the gallery (the browser's file chooser).
      const chooser = page.waitForEvent('filechooser');
      await top(page).getByRole('button', { name: en.choosePictures }).click();
      await (
        await chooser
      ).setFiles({ name: 'shelf.png', mimeType: 'image/png', buffer: await picture(page) });
      await top(page).getByTestId('ai-pictures').locator('img').waitFor();

      // Clears the requests recorded so far, so the first match found below belongs to this
      // question.
      await fetch(`${inject('stubUrl')}__recorded`, { method: 'DELETE' });
      await ask(page, en, 'Say: **Summer** sale|: free|delivery|on every order.');
      await top(page).getByTestId('ai-prompt-band').waitFor();
      // The answer grows piece by piece while the stream is open.
      const seen = new Set<string>();
      await expect
        .poll(
          async () => {
            // Until the answer element exists the read can fail; an empty string then keeps the
            // poll going.
            const text = await answerText(page).catch(() => '');
            // Each distinct state is kept, because the poll itself only judges the latest text.
            // The short interval of 50 ms is there to catch states in between.
            if (text) seen.add(text);
            return text;
          },
          { timeout: 15_000, interval: 50 },
        )
        .toBe('Summer sale: freedeliveryon every order.');
      // At least one state must show the beginning without "delivery". If the whole answer
      // appeared in one go, the set would hold the final text alone and this would fail.
      expect([...seen].some((text) => text.startsWith('Summer sale') && !text.includes('delivery'))).toBe(
        true,
      );
      expect(await top(page).getByTestId('ai-answer').locator('strong').innerText()).toBe('Summer');

      // Other recorded requests are filtered out by the end of the path; the query of the call is
      // not part of what is compared.
      const [sent] = (await stubRecorded()).filter((r) => r.path.endsWith(':streamGenerateContent'));
      expect(sent.path).toBe('/v1beta/models/gemini-1.5-flash:streamGenerateContent');
      const parts = sent.json!.contents[0].parts;
      // The order of the parts is checked too: the prompt goes first, exactly as typed with bars
      // and asterisks, and the picture second.
      expect(parts[0]).toEqual({ text: 'Say: **Summer** sale|: free|delivery|on every order.' });
      expect(parts[1]).toMatchObject({ inline_data: { mime_type: 'image/png' } });
      await page.screenshot({ path: path.join(shots, 'gemini_answer_en_light.png') });

      // Copy: the answer without its bold marks.
      await top(page).getByRole('button', { name: en.copyAnswer }).click();
      await page.getByText(en.copiedToClipboard).waitFor();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        'Summer sale: freedeliveryon every order.',
      );

      // A second prompt while the first still streams: only the new answer shows, also once the
      // first one's stream has ended (read to its end or dropped).
      const oldEnded = new Promise<void>((resolve) => {
        // The body identifies the first prompt's request. Both events are listened to, as a stream
        // that is read to its end finishes while a dropped one fails. The listeners go on before
        // the prompt is sent, so a quick end is not missed.
        const ended = (request: Request) => {
          if (request.postData()?.includes('Say: Old')) resolve();
        };
        page.on('requestfinished', ended);
        page.on('requestfailed', ended);
      });
      await ask(page, en, 'Say: Old|one|still|going|on|and|on');
      // Waits until the first answer is visible; sending the next prompt sooner would not test
      // replacing an answer already on screen.
      await expect.poll(() => answerText(page).catch(() => ''), { timeout: 10_000 }).toContain('Old');
      await ask(page, en, 'Say: New| answer');
      await expect.poll(() => answerText(page).catch(() => ''), { timeout: 10_000 }).toBe('New answer');
      await oldEnded;
      // Read again after the old request is over: a late piece of the first answer would show here
      // as changed text.
      expect(await answerText(page)).toBe('New answer');
      expect(errors).toEqual([]);
    } catch (error) {
      // Taken here because the finally block closes the context, after which there is no page to
      // capture. The error is thrown on, so the test still fails.
      await page.screenshot({ path: path.join(shots, 'gemini_failure.png') });
      throw error;
    } finally {
      await context.close();
    }
  });

  it('looks right in Arabic and dark', async () => {
    const { context, page } = await newPhonePage(browser);
    try {
      await openAiIn(context, page, 'ar', 'dark');
      await page.screenshot({ path: path.join(shots, 'gemini_empty_ar_dark.png') });
      const chooser = page.waitForEvent('filechooser');
      await top(page).getByRole('button', { name: ar.choosePictures }).click();
      await (
        await chooser
      ).setFiles({ name: 'shelf.png', mimeType: 'image/png', buffer: await picture(page) });
      await ask(page, ar, 'Say: ## أفكار|\n\n- **خصم** على الصيف|\n- توصيل مجاني');
      // Waits for the last list item, so the screenshot shows the complete answer.
      await expect.poll(() => answerText(page).catch(() => ''), { timeout: 15_000 }).toContain('توصيل مجاني');
      await page.screenshot({ path: path.join(shots, 'gemini_answer_ar_dark.png') });
    } finally {
      await context.close();
    }
  });

  it.each([
    ['English light', 'en', 'light', 'Drop: Half| of the answer'],
    ['Arabic dark', 'ar', 'dark', 'Stall: نصف| الإجابة'],
  ] as const)(
    'ends an answer the service broke off with the failure line, keeping what came (%s)',
    async (_label, language, theme, prompt) => {
      const texts = language === 'en' ? en : ar;
      const { context, page } = await newPhonePage(browser);
      try {
        await openAiIn(context, page, language, theme);
        await ask(page, texts, prompt);
        // The platform cuts the answer (at once, or after its time limit of silence).
        await top(page)
          .getByRole('alert')
          .filter({ hasText: texts.aiAnswerFailed })
          .waitFor({ timeout: 20_000 });
        // Rebuilds the expected text from the prompt: "Drop: Half| of the answer" is cut after the
        // colon, trimmed and loses its bar, giving "Half of the answer". replace with a string
        // removes the first bar only, so a prompt in this table may hold just one.
        const kept = prompt
          .slice(prompt.indexOf(':') + 1)
          .trim()
          .replace('|', '');
        // A containing match, so other text within the answer element does not matter.
        expect(await answerText(page)).toContain(kept);
        await page.screenshot({ path: path.join(shots, `gemini_broken_${language}_${theme}.png`) });
      } finally {
        await context.close();
      }
    },
  );

  it('draws tables, links and mixed-direction blocks in an Arabic answer on the dark theme', async () => {
    const { context, page } = await newPhonePage(browser);
    try {
      await openAiIn(context, page, 'ar', 'dark');
      const table = [
        '| المنتج | السعر | المخزون | ملاحظة طويلة عن المنتج |',
        '| --- | --- | --- | --- |',
        '| قميص | EGP 1,299.99 | 12 | يباع بسرعة في الصيف |',
        '| Scarf | EGP 80.00 | 3 | Winter only |',
      ].join('\n');
      // Blank lines between the entries make each one a separate Markdown block. This prompt
      // begins with "Echo:", and the table's bars come back as cell borders instead of splitting
      // the answer into pieces.
      await ask(
        page,
        ar,
        [
          'Echo: ## الأسعار',
          'Some **bold** text.',
          table,
          '```\nconst x = 1;\n```',
          'زوروا [المتجر](https://shop.test) أو [هنا](javascript:alert(1)).',
        ].join('\n\n'),
      );
      const answer = top(page).getByTestId('ai-answer');
      // The answer is revealed a few letters at a time: wait for its last line.
      await answer.getByText('زوروا').waitFor({ timeout: 15_000 });
      expect(await answer.locator('th').allInnerTexts()).toEqual([
        'المنتج',
        'السعر',
        'المخزون',
        'ملاحظة طويلة عن المنتج',
      ]);
      // The table scrolls inside the answer; the page itself does not widen.
      const widths = await page.evaluate(() => {
        const box = document.querySelector('[data-markdown-table]') as HTMLElement;
        return { box: box.clientWidth, table: box.scrollWidth, page: document.documentElement.scrollWidth };
      });
      // scrollWidth counts the content that overflows and clientWidth the visible box, so a larger
      // first value means there is something to scroll.
      expect(widths.table).toBeGreaterThan(widths.box);
      // 360 is the width of the phone viewport; a larger value would mean the table pushes the
      // whole page sideways.
      expect(widths.page).toBeLessThanOrEqual(360);
      // Each block reads in its own direction; code left to right.
      const directions = () =>
        answer.evaluate((root) =>
          [...root.querySelectorAll('p, pre')].map((block) => [
            block.textContent,
            getComputedStyle(block).direction,
          ]),
        );
      // Three blocks in three situations: English text, code, and Arabic text. The word whose
      // address was a script is still there in the last one, though not as a link.
      await expect.poll(directions, { timeout: 10_000 }).toEqual([
        ['Some bold text.', 'ltr'],
        ['const x = 1;\n', 'ltr'],
        ['زوروا المتجر أو هنا.', 'rtl'],
      ]);
      expect(await answer.locator('h2').evaluate((h) => getComputedStyle(h).direction)).toBe('rtl');
      // The stripped link is plain text; the web link has a readable colour.
      expect(await answer.locator('a').allInnerTexts()).toEqual(['المتجر']);
      // The same green as #25D366: 25 is 37, D3 is 211 and 66 is 102 in decimal.
      expect(await answer.locator('a').evaluate((a) => getComputedStyle(a).color)).toBe('rgb(37, 211, 102)');
      await page.screenshot({ path: path.join(shots, 'gemini_table_ar_dark.png') });
      // In a right-to-left box scrollLeft starts at 0 and goes negative towards the left. The
      // value overshoots on purpose, as the browser stops at the last column.
      await answer.locator('[data-markdown-table]').evaluate((box) => (box.scrollLeft = -box.scrollWidth));
      await page.screenshot({ path: path.join(shots, 'gemini_table_scrolled_ar_dark.png') });
    } finally {
      await context.close();
    }
  });
});
