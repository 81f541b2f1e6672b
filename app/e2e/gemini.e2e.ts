/*
 * Runs the AI screen against a stub that records the requests it gets. A prompt such as `Say:
 * a|b|c` has the stub stream back the pieces between the bars, which lets a test watch an answer
 * grow or interrupt it. The first test is one conversation whose steps build on each other: ask
 * with a picture, inspect the request, copy the answer, then replace a running answer. The second
 * repeats the picture and prompt in Arabic and dark, mainly for its screenshots.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { messages as ar } from '../src/generated/intl/messages_ar';
import { messages as en } from '../src/generated/intl/messages_en';
import { launchBrowser, newPhonePage } from './support/browser';
import { openSignedIn, presetLook, top } from './support/signed_in';

const shots = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '.tmp/screenshots');

/**
 * Covers just the parts of a recorded request that are read here; `json` is optional, so an entry
 * without a body fits as well.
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
  // The callback runs inside the page, so the picture comes back as a string rather than as bytes.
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
  // A data URL is a header, a comma and the base64 data, so the part after the comma is the file.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/**
 * Asks for the one message it uses, so both language tables fit without a cast. It returns after
 * the click, without waiting for an answer.
 */
async function ask(page: Page, texts: Pick<typeof en, 'aiHintMessage'>, prompt: string) {
  await top(page).getByRole('textbox', { name: texts.aiHintMessage }).fill(prompt);
  await top(page).getByTestId('sendButton').click();
}

/**
 * `innerText` rejects if no answer turns up in time, which is why the polls turn a failure into an
 * empty string.
 */
const answerText = (page: Page) => top(page).getByTestId('ai-answer').innerText();

describe('AI assistant', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
    mkdirSync(shots, { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('asks with a picture, streams the answer in, copies it, and a new prompt replaces a streaming answer', async () => {
    const { context, page } = await newPhonePage(browser);
    // The test reads the clipboard back through the page, which needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    try {
      await openSignedIn(page);
      await top(page).getByRole('button', { name: 'AI' }).click();
      await top(page).getByText('Brivanta AI').waitFor({ timeout: 15_000 });
      await top(page)
        .getByText(/Ask me anything\s*\(Marketing/)
        .waitFor();

      // A picture from the gallery (the browser's file chooser).
      const chooser = page.waitForEvent('filechooser');
      await top(page).getByRole('button', { name: en.choosePictures }).click();
      await (
        await chooser
      ).setFiles({ name: 'shelf.png', mimeType: 'image/png', buffer: await picture(page) });
      // The thumbnail shows that the picture is attached; a prompt sent earlier could go out
      // without it.
      await top(page).getByTestId('ai-pictures').locator('img').waitFor();

      // Empties the stub's record, so the request examined below comes from this prompt.
      await fetch(`${inject('stubUrl')}__recorded`, { method: 'DELETE' });
      await ask(page, en, 'Say: **Summer** sale|: free|delivery|on every order.');
      await top(page).getByTestId('ai-prompt-band').waitFor();
      // The answer grows piece by piece while the stream is open.
      const seen = new Set<string>();
      // Samples the answer every 50 ms and keeps each distinct text in `seen`, so the partial
      // states can be examined after the full answer has arrived.
      await expect
        .poll(
          async () => {
            const text = await answerText(page).catch(() => '');
            if (text) seen.add(text);
            return text;
          },
          { timeout: 15_000, interval: 50 },
        )
        .toBe('Summer sale: freedeliveryon every order.');
      // One sample must have the beginning without the later piece, such as `Summer sale: free`.
      // An answer drawn in one go would leave just the full text in `seen` and fail here.
      expect([...seen].some((text) => text.startsWith('Summer sale') && !text.includes('delivery'))).toBe(
        true,
      );
      // The `**` marks must have become a `strong` element around that one word.
      expect(await top(page).getByTestId('ai-answer').locator('strong').innerText()).toBe('Summer');

      const [sent] = (await stubRecorded()).filter((r) => r.path.endsWith(':streamGenerateContent'));
      expect(sent.path).toBe('/v1beta/models/gemini-1.5-flash:streamGenerateContent');
      const parts = sent.json!.contents[0].parts;
      // The prompt's text comes first among the parts, exactly as typed with its bars and marks,
      // and the picture follows as inline data.
      expect(parts[0]).toEqual({ text: 'Say: **Summer** sale|: free|delivery|on every order.' });
      expect(parts[1]).toMatchObject({ inline_data: { mime_type: 'image/png' } });
      await page.screenshot({ path: path.join(shots, 'gemini_answer_en_light.png') });

      // Copy: the answer without its bold marks.
      await top(page).getByRole('button', { name: en.copyAnswer }).click();
      await page.getByText(en.copiedToClipboard).waitFor();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        'Summer sale: freedeliveryon every order.',
      );

      // A second prompt while the first still streams: only the new answer shows.
      await ask(page, en, 'Say: Old|one|still|going|on|and|on');
      // Seeing `Old` means the first stream has begun, so the next prompt really interrupts an
      // answer with pieces still to come.
      await expect.poll(() => answerText(page).catch(() => ''), { timeout: 10_000 }).toContain('Old');
      await ask(page, en, 'Say: New| answer');
      await expect.poll(() => answerText(page).catch(() => ''), { timeout: 10_000 }).toBe('New answer');
      // Leaves time for late pieces of the old answer; if they still reached the screen, the text
      // checked next would differ.
      await page.waitForTimeout(1500);
      expect(await answerText(page)).toBe('New answer');
      expect(errors).toEqual([]);
    } catch (error) {
      // Taken before `finally` closes the context. The error is thrown again so the test still
      // fails.
      await page.screenshot({ path: path.join(shots, 'gemini_failure.png') });
      throw error;
    } finally {
      await context.close();
    }
  });

  it('looks right in Arabic and dark', async () => {
    const { context, page } = await newPhonePage(browser);
    try {
      await presetLook(context, { language: 'ar', theme: 'dark' });
      await openSignedIn(page, inject('demoCredentials'), ar);
      await top(page).getByRole('button', { name: 'AI' }).click();
      await top(page).getByText('Brivanta AI').waitFor({ timeout: 15_000 });
      await page.screenshot({ path: path.join(shots, 'gemini_empty_ar_dark.png') });
      const chooser = page.waitForEvent('filechooser');
      await top(page).getByRole('button', { name: ar.choosePictures }).click();
      await (
        await chooser
      ).setFiles({ name: 'shelf.png', mimeType: 'image/png', buffer: await picture(page) });
      // The bars cut the Markdown between the heading and the list items, so the screenshot shows
      // a heading, bold text and a list put together from a stream.
      await ask(page, ar, 'Say: ## أفكار|\n\n- **خصم** على الصيف|\n- توصيل مجاني');
      // Waits for the last piece's text, so the screenshot is not taken halfway through the
      // answer.
      await expect.poll(() => answerText(page).catch(() => ''), { timeout: 15_000 }).toContain('توصيل مجاني');
      await page.screenshot({ path: path.join(shots, 'gemini_answer_ar_dark.png') });
    } finally {
      await context.close();
    }
  });
});
