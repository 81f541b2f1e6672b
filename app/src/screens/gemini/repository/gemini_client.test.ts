/*
 * Drives GeminiClient through the real NetworkApiService with only `fetch` stubbed, so the URL,
 * headers, abort signal and stream reading are checked together. The stub records each call in
 * `calls` and replies with whatever the test put in `answer`, which has to be set before the
 * prompt is sent. Answers come either as a whole body or through a FakeStream written piece by
 * piece; `settle` then lets the client read before its text, flags and failure are checked. A
 * nested group swaps in fake timers for the silence limit.
 */
import 'fake-indexeddb/auto';
import { SecureTokenStore } from '../../../core/data/local/secure_token_store';
import { NetworkApiService } from '../../../core/data/remote/network_api_service';
import { element, FakeStream } from '../testing/fake_stream';
import { recordedAnswer, recordedPieces } from '../testing/recorded_answer';
import { GeminiClient } from './gemini_client';

const BASE = 'https://shop.test/api/';
const models = { vision: 'models/vision-x', text: 'models/text-x' };

interface Call {
  url: string;
  init: RequestInit;
}
let calls: Call[];
let answer: (call: Call) => Response | Promise<Response>;

beforeEach(async () => {
  calls = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      const call = { url: String(url), init };
      calls.push(call);
      return answer(call);
    }),
  );
  await SecureTokenStore.save('tok-ai');
});

afterEach(async () => {
  vi.unstubAllGlobals();
  await SecureTokenStore.clear();
});

const client = () => new GeminiClient(new NetworkApiService(BASE), models);

/** Resolves once every pending piece of the stream has been taken in. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('GeminiClient', () => {
  it('posts the prompt to the relay with the token, the literal ":" and no key', async () => {
    answer = () => new Response(recordedAnswer, { status: 200 });
    const ai = client();
    await ai.streamGenerateContent('Hi', [new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])]);
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe(`${BASE}ai/v1beta/models/vision-x:streamGenerateContent`);
    expect(calls[0].init.method).toBe('POST');
    expect((calls[0].init.headers as Record<string, string>).Authorization).toBe('Bearer tok-ai');
    const sent = JSON.parse(calls[0].init.body as string) as {
      contents: Array<{ parts: Array<Record<string, unknown>> }>;
    };
    // Part 0 is the prompt text, so the picture is part 1. Its eight bytes make two full base64
    // groups and a last one of two bytes, hence the single `=`.
    expect(sent.contents[0].parts[1]).toEqual({
      inline_data: { mime_type: 'image/png', data: 'iVBORw0KGgo=' },
    });
    expect(ai.text).toBe(recordedPieces.join(''));
    expect(ai.isLoading).toBe(false);
    expect(ai.failure).toBeUndefined();
  });

  it('shows the answer as it arrives and hands on the finish reasons', async () => {
    const stream = new FakeStream();
    answer = () => new Response(stream.body, { status: 200 });
    const ai = client();
    const reasons: string[] = [];
    const done = ai.streamGenerateContent('Hi', [], (reason) => reasons.push(reason));
    expect(ai.isLoading).toBe(true);
    await settle();
    // The response has come but no piece has: loading ends with the response, not with the first
    // text.
    expect(ai.isLoading).toBe(false);
    // Neither a comma nor the closing `]` follows yet; the element is handed out at its own
    // closing brace.
    stream.write(`[${element('Hel')}`);
    await settle();
    expect(ai.text).toBe('Hel');
    stream.write(`,\r\n${element('lo', 'SAFETY')}]`);
    stream.close();
    await done;
    expect(ai.text).toBe('Hello');
    expect(reasons).toEqual(['SAFETY']);
  });

  it('a new prompt withdraws the answer still arriving: no mixed pieces', async () => {
    const first = new FakeStream();
    const second = new FakeStream();
    const streams = [first, second];
    answer = () => new Response(streams.shift()!.body, { status: 200 });
    const ai = client();
    const firstDone = ai.streamGenerateContent('one');
    await settle();
    first.write(`[${element('old ')}`);
    await settle();
    expect(ai.text).toBe('old ');
    const secondDone = ai.streamGenerateContent('two');
    expect(ai.text).toBe('');
    // The withdrawn call resolves instead of rejecting, because the catch block returns quietly
    // once its own controller is aborted.
    await firstDone;
    expect(calls[0].init.signal?.aborted).toBe(true);
    expect(first.cancelled).toBe(true);
    second.write(`[${element('new')}]`);
    second.close();
    await secondDone;
    expect(ai.text).toBe('new');
    expect(ai.failure).toBeUndefined();
  });

  it('cancel withdraws the request and ends the loading state', async () => {
    // Like a real `fetch`, this one stays pending until its signal aborts and then rejects with an
    // AbortError.
    answer = ({ init }) =>
      new Promise((_, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    const ai = client();
    const done = ai.streamGenerateContent('Hi');
    expect(ai.isLoading).toBe(true);
    ai.cancel();
    await done;
    // The catch block skips withdrawn calls, so it is `cancel` that has to reset the flag.
    expect(ai.isLoading).toBe(false);
    expect(ai.failure).toBeUndefined();
    expect(ai.isStreaming).toBe(false);
  });

  // Failures reach the client in different ways: a status or a rejected fetch fails in
  // `postStream`, an error element makes `readStreamedElement` throw, and the half answer parses
  // its one element but fails in `end()` because the `]` never came. The 504 gives the same result
  // as the client's own timer without any waiting.
  it.each([
    [
      'a 503 (no AI key on the platform)',
      () => new Response('{"error":{}}', { status: 503 }),
      'notConfigured',
    ],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'offline'],
    ['a refusal', () => new Response('nope', { status: 500 }), 'failed'],
    [
      'an error element in the stream',
      () => new Response('[{"error":{"code":429,"message":"quota"}}]'),
      'failed',
    ],
    ['an answer cut short', () => new Response(`[${element('half')}`), 'failed'],
    [
      'the relay giving up on the service (504)',
      () => new Response('{"error":{}}', { status: 504 }),
      'timedOut',
    ],
  ])('%s ends the loading state with a failure', async (_label, reply, failure) => {
    answer = reply;
    const ai = client();
    await ai.streamGenerateContent('Hi');
    expect(ai.isLoading).toBe(false);
    expect(ai.failure).toBe(failure);
    expect(ai.isStreaming).toBe(false);
  });

  it('a stream that breaks keeps what arrived and reports the failure', async () => {
    const stream = new FakeStream();
    answer = () => new Response(stream.body, { status: 200 });
    const ai = client();
    const done = ai.streamGenerateContent('Hi');
    await settle();
    stream.write(`[${element('part')}`);
    await settle();
    // Errors the body itself with no abort involved, so the pending read rejects and the catch
    // block sets the failure but leaves `text` alone.
    stream.fail();
    await done;
    expect(ai.text).toBe('part');
    expect(ai.failure).toBe('failed');
  });

  describe('an answer that keeps it waiting', () => {
    const LIMIT = 1000;
    // Runs after the outer hook, so the token is saved on the real clock. While the clock is fake,
    // `settle` would never resolve by itself; these tests advance the time instead.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    const hanging: typeof answer = ({ init }) =>
      new Promise((_, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );

    it('ends with the time-out failure when the answer never begins', async () => {
      answer = hanging;
      const ai = new GeminiClient(new NetworkApiService(BASE), models, LIMIT);
      const done = ai.streamGenerateContent('Hi');
      await vi.advanceTimersByTimeAsync(LIMIT - 1);
      expect(ai.isLoading).toBe(true);
      // The timer starts inside the call, so it fires at exactly 1000 ms: still loading at 999,
      // ended at 1000.
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(ai.isLoading).toBe(false);
      expect(ai.failure).toBe('timedOut');
      expect(calls[0].init.signal?.aborted).toBe(true);
    });

    it('keeps waiting while pieces come, and ends a silent stream keeping what arrived', async () => {
      const stream = new FakeStream();
      answer = () => new Response(stream.body, { status: 200 });
      const ai = new GeminiClient(new NetworkApiService(BASE), models, LIMIT);
      const done = ai.streamGenerateContent('Hi');
      let ended = false;
      void done.then(() => (ended = true));
      // Three pieces, each within the limit of the one before, though together they take longer.
      for (const piece of [`[${element('a')}`, `,${element('b')}`, `,${element('c')}`]) {
        // Pieces arrive at 600, 1200 and 1800 ms. Each restarts the 1000 ms timer, so the last one
        // moves the end to 2800; without the restart the stream would end at 1000.
        await vi.advanceTimersByTimeAsync(LIMIT * 0.6);
        stream.write(piece);
      }
      await vi.advanceTimersByTimeAsync(LIMIT - 1);
      expect(ended).toBe(false);
      expect(ai.text).toBe('abc');
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(ai.text).toBe('abc');
      expect(ai.failure).toBe('timedOut');
      expect(stream.cancelled).toBe(true);
      expect(ai.isStreaming).toBe(false);
    });
  });
});
