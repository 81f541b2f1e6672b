/*
 * Runs the assistant's screen inside the test shell against a fake backend and follows a prompt
 * from the input field to the request sent and the answer shown. `open` has to come first: it
 * starts the shell, empties `streams` and registers the relay path. From then on each prompt that
 * reaches its handler adds one FakeStream to `streams`, so `streams[0]` belongs to the first
 * prompt, and the test decides when its pieces arrive. Answer text appears with a delay, so the
 * tests wait for it with `waitFor` rather than reading it at once.
 */
import 'fake-indexeddb/auto';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Clipboard } from '@capacitor/clipboard';
import type { PicturePicker } from '../../../core/services/picture_picker';
import { getIt } from '../../../core/injector/get_it';
import { signOutResets } from '../../../core/injector/sign_out_reset';
import { bootShell, settle, shownBars, type Shell } from '../../../test/harness';
import { GeminiClient } from '../repository/gemini_client';
import { element, FakeStream } from '../testing/fake_stream';
import { GeminiScreen } from './gemini_screen';

// Vitest hoists this above the imports, so the screen and this test share the mocked `Clipboard`;
// `write` resolves so that the copy goes through.
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn(() => Promise.resolve()) } }));

/** Patience for code a screen loads on first use, cold on a busy machine. */
const LAZY_CODE_MS = 10_000;
/**
 * The model part is left open because prompts with and without pictures go to different models;
 * the tests check the path themselves.
 */
const AI_PATH = /^ai\/v1beta\/models\/.+:streamGenerateContent$/;
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9]);
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7]);

/** A gallery that hands out the given pictures on each opening. */
function gallery(...choices: Array<Uint8Array[] | null>): PicturePicker {
  return {
    pick: vi.fn(async () => {
      // One choice is used up per opening. A `null` entry, or a list that has run out, gives
      // `null`, which is how a gallery closed without a choice looks.
      const next = choices.shift();
      // The blobs carry no media type, so the types expected later can only come from the leading
      // bytes of `png` and `jpeg`.
      return next ? next.map((bytes) => ({ load: async () => new Blob([bytes as BlobPart]) })) : null;
    }),
  };
}

let shell: Shell;
let streams: FakeStream[];

async function open(picker: PicturePicker = gallery()) {
  shell = await bootShell(<GeminiScreen picker={picker} />);
  streams = [];
  shell.backend.on('POST', AI_PATH, () => {
    const stream = new FakeStream();
    streams.push(stream);
    // The response goes back at once with its body still open and empty; text comes only from a
    // later `write`.
    return new Response(stream.body, { status: 200 });
  });
}

const field = () => screen.getByRole('textbox', { name: 'Ask me anything...' });
async function ask(text: string) {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.click(screen.getByTestId('sendButton'));
  // Gives the request time to reach the backend, so the new entry of `streams` is there when this
  // returns.
  await settle();
}
const sentBodies = () =>
  shell.backend.sent('POST', AI_PATH).map((r) => ({
    path: r.path,
    parts: (r.body as { contents: Array<{ parts: Array<Record<string, unknown>> }> }).contents[0].parts,
  }));
const answer = () => screen.getByTestId('ai-answer');

describe('GeminiScreen', () => {
  afterEach(() => {
    vi.mocked(Clipboard.write).mockClear();
  });

  it('a blank prompt sends nothing and asks for a message', async () => {
    await open();
    await ask('   ');
    expect(shownBars()).toContain('Enter your message !');
    expect(field()).toHaveValue('   ');
    expect(sentBodies()).toEqual([]);
    expect(screen.getByText(/Ask me anything\s+\(Marketing/)).toBeInTheDocument();
  });

  it('streams the answer in as Markdown without raw HTML, under the prompt band, and shows the finish reason', async () => {
    await open();
    await ask(' Slogan? ');
    expect(screen.getByTestId('ai-prompt-band')).toHaveTextContent('Search: Slogan?');
    expect(field()).toHaveValue('');
    // The prompt goes out with its outer spaces kept, and without pictures there is one part and
    // the text model.
    expect(sentBodies()[0]).toEqual({
      path: 'ai/v1beta/models/gemini-1.0-pro:streamGenerateContent',
      parts: [{ text: ' Slogan? ' }],
    });
    const [stream] = streams;
    stream.write(`[${element('**Fresh** deals')}`);
    // Until the Markdown renderer's code arrives the text shows plain: wait for the bold itself, with
    // patience for loading that code cold on a busy machine.
    await waitFor(
      () => {
        expect(answer()).toHaveTextContent('Fresh deals');
        expect(answer().querySelector('strong')).toHaveTextContent('Fresh');
      },
      { timeout: LAZY_CODE_MS },
    );
    stream.write(`,${element(' <img src=x onerror="alert(1)"><b>raw</b>', 'MAX_TOKENS')}]`);
    stream.close();
    // The reveal steps on real timers: slow on a busy machine.
    await waitFor(() => expect(answer()).toHaveTextContent(/Fresh deals\s*$/), { timeout: LAZY_CODE_MS });
    // Markdown bold renders as `strong`, so a `b` or `img` element here could only have come from
    // the raw HTML in the answer.
    expect(answer().querySelector('img, b')).toBeNull();
    expect(screen.getByTestId('ai-finish-reason')).toHaveTextContent('Finish reason is `MAX_TOKENS`');

    // The next prompt clears the line.
    await ask('Again');
    expect(screen.queryByTestId('ai-finish-reason')).toBeNull();
  });

  it('copies the answer without its bold marks', async () => {
    await open();
    await ask('Tips');
    streams[0].write(`[${element('**Bold** and *one* # not heading')}]`);
    streams[0].close();
    await waitFor(() => expect(answer()).toHaveTextContent('Bold and one # not heading'), {
      timeout: LAZY_CODE_MS,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await settle();
    // Only the double asterisks go: `*one*` keeps its single ones and `#` stays, though the screen
    // shows `one` without them.
    expect(Clipboard.write).toHaveBeenCalledWith({ string: 'Bold and *one* # not heading' });
    expect(shownBars()).toContain('Copied to clipboard');
  });

  it('sends the chosen pictures with every prompt until they are removed; a new choice replaces the old', async () => {
    await open(gallery([png, jpeg], [jpeg], null));
    const choose = async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Choose pictures' }));
      await settle();
    };
    await choose();
    expect(screen.getByTestId('ai-pictures').querySelectorAll('img')).toHaveLength(2);
    await ask('What is this?');
    await ask('And now?');
    const [first, second] = sentBodies();
    expect(first.path).toContain('gemini-1.5-flash');
    expect(second.path).toBe(first.path);
    expect(second.parts.slice(1)).toEqual(first.parts.slice(1));
    expect(second.parts.map((p) => (p.inline_data as { mime_type: string } | undefined)?.mime_type)).toEqual([
      undefined,
      'image/png',
      'image/jpeg',
    ]);

    await choose(); // replaces the choice with one picture
    expect(screen.getByTestId('ai-pictures').querySelectorAll('img')).toHaveLength(1);
    await choose(); // a cancelled gallery keeps it
    expect(screen.getByTestId('ai-pictures').querySelectorAll('img')).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Remove picture' }));
    await settle();
    expect(screen.queryByTestId('ai-pictures')).toBeNull();
    await ask('Text only');
    expect(sentBodies()[2]).toEqual({
      path: 'ai/v1beta/models/gemini-1.0-pro:streamGenerateContent',
      parts: [{ text: 'Text only' }],
    });
  });

  it('a prompt sent while an answer streams replaces it: only the new answer shows', async () => {
    await open();
    await ask('First');
    streams[0].write(`[${element('Old answer')}`);
    await waitFor(() => expect(answer()).toHaveTextContent('Old answer'), { timeout: LAZY_CODE_MS });
    await ask('Second');
    streams[1].write(`[${element('New answer')}`);
    // Sending the second prompt has already cancelled this stream, so FakeStream drops the write,
    // as a closed connection would.
    streams[0].write(`,${element(' late piece')}]`);
    await waitFor(() => expect(answer()).toHaveTextContent('New answer'), { timeout: LAZY_CODE_MS });
    // The late piece of the old answer has been read by now: the document is still.
    await settle();
    // Anchored at both ends, so a leftover of the old answer before or after the new one fails the
    // test.
    expect(answer()).toHaveTextContent(/^New answer$/);
    expect(streams[0].cancelled).toBe(true);
  });

  it('says so when the platform has no AI set up, and ends the loading state', async () => {
    await open();
    // Has to follow `open`, which creates the backend and registers the streaming reply this one
    // takes the place of.
    shell.backend.on('POST', AI_PATH, () => new Response('{"error":{"status":503}}', { status: 503 }));
    await ask('Hello');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The AI assistant is not set up on this platform yet.',
    );
    expect(screen.queryByTestId('ai-loading')).toBeNull();
  });

  // Both replies have the same body, so the status alone picks the message: 504 becomes
  // `timedOut`, and 502 falls through to `failed`.
  it.each([
    ['the relay gave up waiting for the service', 504, 'The AI service stopped answering. Please try again.'],
    ['the service failed', 502, 'The answer could not be completed. Please try again.'],
  ])('says so when %s (%i)', async (_case, status, text) => {
    await open();
    shell.backend.on('POST', AI_PATH, () => new Response('{"error":{}}', { status }));
    await ask('Hello');
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByTestId('ai-loading')).toBeNull();
  });

  it('leaving the screen withdraws the answer still arriving; signing out forgets it', async () => {
    await open();
    await ask('Long one');
    streams[0].write(`[${element('Part')}`);
    await waitFor(() => expect(answer()).toHaveTextContent('Part'), { timeout: LAZY_CODE_MS });
    act(() => shell.view.unmount());
    await settle();
    expect(streams[0].cancelled).toBe(true);
    // The client lives in the locator, not in the screen, so it can still be read after the
    // unmount.
    const client = getIt.get(GeminiClient);
    expect(client.isStreaming).toBe(false);
    expect(client.text).toBe('Part');
    // Leaving only cancels, which keeps the text; the sign-out reset calls `clear`, which empties
    // it.
    signOutResets.resetAll();
    expect(client.text).toBe('');
  });
});
