/*
 * Runs list reads through `readListAnswer`, first decoding on this thread, then against a fake
 * worker put in place of the global `Worker`. The fake logs each message of the exchange to a
 * static `log`, and some tests push their own marks into the same array, so one comparison proves
 * the order of steps on both sides. Those exact comparisons, and the counts of workers started and
 * terminated, rely on the reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchDataException } from '../data/remote/app_exceptions';
import { afterNextPaint } from '../utils/when_idle';
import { readListAnswer, type ListAnswerJob } from './list_answer_decoder';
import { CARRIED_URL, carriedRead, readListOf } from './testing/carried_read';
import { FakeListWorker } from './testing/fake_list_worker';
import { decodePoints, Point } from './testing/points';

const job: ListAnswerJob<Point> = {
  decode: decodePoints,
  // A structured clone keeps a record's fields but drops its prototype, so this puts it back in
  // place; without it the `instanceof Point` checks on worker results could not hold.
  revive: (plain) => plain.map((point) => Object.setPrototypeOf(point, Point.prototype) as Point),
  createWorker: () => new FakeListWorker(decodePoints) as unknown as Worker,
  firstCount: 2,
};

/**
 * Point `i` sums to `i + 1`, so `points(5)` gives 1 to 5 and a lost, repeated or reordered record
 * shows in the sums.
 */
const points = (n: number) => Array.from({ length: n }, (_, i) => ({ x: i, y: 1 }));
const bytes = (text: string) => new TextEncoder().encode(text).buffer;

/**
 * "data" has to stay the first key: `leadingRecordsText` looks for the list only there, and with
 * `meta` ahead of it no records could cross over early.
 */
const answer = (data: unknown) => bytes(JSON.stringify({ data, meta: { pagination: {} } }));

afterEach(() => {
  vi.unstubAllGlobals();
  FakeListWorker.reset();
});

describe('decodeListAnswer without a worker (jsdom)', () => {
  it('reads the answer as the client does: "data" unwrapped, records decoded', async () => {
    // Guards the premise: with a global `Worker` present, `canUseWorkers` would be true and the
    // read would leave the path tested here.
    expect(typeof Worker).toBe('undefined');
    const list = await readListOf(job, answer(points(3)), 'points');
    expect(list.map((p) => p.sum())).toEqual([1, 2, 3]);
    expect(list[0]).toBeInstanceOf(Point);
    expect(await readListOf(job, bytes(JSON.stringify(points(1))), 'points')).toHaveLength(1);
  });

  it('an answer that is no JSON fails as the client fails, without quoting it', async () => {
    const error = await readListOf(job, bytes('<html>SECRET</html>'), 'points').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchDataException);
    expect((error as Error).message).toBe('FetchDataException: getResponse The answer of points is not JSON');
    expect(error).toMatchObject({ path: 'points' });
  });
});

describe('decodeListAnswer on a worker', () => {
  it('hands the first records over first, the rest only after they were given, and ends the worker', async () => {
    vi.stubGlobal('Worker', FakeListWorker);
    const early: number[][] = [];
    const list = await readListOf(job, answer(points(5)), 'points', {
      onFirst: (first) => {
        early.push(first.map((p) => p.sum()));
        FakeListWorker.log.push('first shown');
      },
    });
    expect(early).toEqual([[1, 2]]);
    expect(list.map((p) => p.sum())).toEqual([1, 2, 3, 4, 5]);
    expect(list.every((p) => p instanceof Point)).toBe(true);
    // 'ask rest' comes after 'first shown' because the page calls `onFirst` at once but posts its
    // request for the rest only from `afterNextPaint`.
    expect(FakeListWorker.log).toEqual([
      'ask answer',
      'answer first',
      'first shown',
      'ask rest',
      'answer rest',
    ]);
    expect([FakeListWorker.started, FakeListWorker.terminated]).toEqual([1, 1]);
  });

  it('gives the same records as decoding here, in one message when no one wants the first ones', async () => {
    const text = answer(points(4));
    const here = await readListOf(job, text, 'points');
    vi.stubGlobal('Worker', FakeListWorker);
    // With no `onFirst` the request carries no `firstCount`, so the worker puts all four records
    // in the 'first' message with `more` false, and the page ends the read there.
    const there = await readListOf(job, text, 'points');
    expect(there).toEqual(here);
    expect(FakeListWorker.log).toEqual(['ask answer', 'answer first']);
  });

  // Neither answer yields early records. The first text ends inside its list; the second holds
  // exactly two records, and with `firstCount` 2 the scan needs a comma after the second one but
  // meets the closing bracket. The flaw is therefore found by the whole parse or decode, before
  // anything is posted as 'first'.
  it.each([
    [
      'no JSON',
      bytes('{"data": ['),
      FetchDataException,
      'FetchDataException: getResponse The answer of points is not JSON',
    ],
    ['a malformed record', answer([{ x: 1, y: 1 }, { x: 'a' }]), TypeError, 'A point needs numbers'],
  ])('%s fails the whole answer before any record is shown', async (_what, text, type, message) => {
    vi.stubGlobal('Worker', FakeListWorker);
    const onFirst = vi.fn();
    const error = await readListOf(job, text, 'points', { onFirst }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    expect((error as Error).message).toBe(message);
    expect(onFirst).not.toHaveBeenCalled();
    expect(FakeListWorker.terminated).toBe(1);
  });

  it('hands the first records over before it parses the rest of the answer', async () => {
    const decoded: number[] = [];
    const counting = (data: unknown) => {
      const list = decodePoints(data);
      decoded.push(list.length);
      FakeListWorker.log.push(`decoded ${list.length}`);
      return list;
    };
    vi.stubGlobal('Worker', FakeListWorker);
    const list = await readListOf(
      { ...job, createWorker: () => new FakeListWorker(counting) as unknown as Worker },
      answer(points(5)),
      'points',
      { onFirst: () => undefined },
    );
    expect(list.map((p) => p.sum())).toEqual([1, 2, 3, 4, 5]);
    expect(FakeListWorker.log.slice(0, 4)).toEqual(['ask answer', 'decoded 2', 'answer first', 'decoded 5']);
    // The whole list is decoded again, the first two included; the worker then holds back only
    // what follows them, records 3 to 5.
    expect(decoded).toEqual([2, 5]);
  });

  it('hands the first records over while the rest of the answer is still arriving, and the rest once it has', async () => {
    // Every record's name must come through whole, also the one cut in two between the parts.
    const NAME = 'عé';
    // A damaged name makes the decoder throw, so a character broken at the cut would fail the
    // whole read instead of passing unnoticed.
    const named = (data: unknown) => {
      for (const item of data as { name?: unknown }[])
        if (item.name !== NAME) throw new TypeError(`A name came through as ${String(item.name)}`);
      return decodePoints(data);
    };
    // In UTF-8 the name is the bytes D8 B9 C3 A9 and the rest of the JSON is ASCII, so 0xd8 occurs
    // once per record and its third occurrence lies in the third record.
    const whole = new Uint8Array(answer(points(5).map((point) => ({ ...point, name: NAME }))));
    // Within the third record's name, between the two bytes of its first letter.
    const thirdName = [...whole.keys()].filter((i) => whole[i] === 0xd8)[2] ?? 0;
    // The first part holds two full records and the comma after them, enough for the early look,
    // and ends on a lone 0xd8 that the streaming decoder must keep until the next part.
    const cut = thirdName + 1;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(whole.slice(0, cut));
        // The rest arrives once the page has asked for it, or after a while.
        let waited = 0;
        const poll = setInterval(() => {
          // `waited` grows only while the request is absent. On the 60th tick it reaches 300 and
          // the rest is sent anyway, so a read that never asks early fails on the log order rather
          // than hanging.
          if (!FakeListWorker.log.includes('ask rest') && (waited += 5) < 300) return;
          clearInterval(poll);
          FakeListWorker.log.push('rest arrives');
          controller.enqueue(whole.slice(cut));
          controller.close();
        }, 5);
      },
    });
    vi.stubGlobal('Worker', FakeListWorker);
    const shown: number[] = [];
    const read = await readListAnswer(
      { ...job, createWorker: () => new FakeListWorker(named) as unknown as Worker },
      carriedRead(new Response(body)),
      'points',
      {
        onFirst: (first) => {
          shown.push(first.length);
          FakeListWorker.log.push('first shown');
        },
      },
    );
    // For any other kind the expression is `false`, which fails the comparison.
    expect(read.kind === 'answered' && read.value.map((p) => p.sum())).toEqual([1, 2, 3, 4, 5]);
    expect(shown).toEqual([2]);
    // The request for the rest reaches the worker while `held` is still undefined; it is
    // remembered in `restAsked` and answered once the whole list is decoded.
    expect(FakeListWorker.log).toEqual([
      'ask answer',
      'answer first',
      'first shown',
      'ask rest',
      'rest arrives',
      'answer rest',
    ]);
  });

  // Dropping 30 bytes removes the 26-byte `meta` tail, the list's closing bracket and the last
  // record's `:1}`. The first two records and the comma after them survive, so they are shown
  // before the parse fails.
  it.each([
    ['the answer cut off', answer(points(5)).slice(0, -30), FetchDataException],
    ['a malformed record after the first ones', answer([...points(3), { x: 'a' }]), TypeError],
  ])('%s still fails the whole read, after the first records were shown', async (_what, text, type) => {
    vi.stubGlobal('Worker', FakeListWorker);
    const onFirst = vi.fn();
    const error = await readListOf(job, text, 'points', { onFirst }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    expect(onFirst).toHaveBeenCalledTimes(1);
    // The failed read asks the ended worker for nothing more once the first records are painted:
    // a paint waited for after the read's own has run the read's callback first.
    await new Promise<void>((painted) => afterNextPaint(painted));
    expect(FakeListWorker.log).not.toContain('ask rest');
    expect(FakeListWorker.terminated).toBe(1);
  });

  it('the worker makes the read itself, with its URL and headers, and passes a refusal or no answer back', async () => {
    vi.stubGlobal('Worker', FakeListWorker);
    const refusedRead = carriedRead(new Response('{"error":{"name":"ForbiddenError"}}', { status: 403 }));
    expect(await readListAnswer(job, refusedRead, 'points')).toEqual({
      kind: 'refused',
      status: 403,
      body: '{"error":{"name":"ForbiddenError"}}',
    });
    expect(fetch).toHaveBeenCalledWith(CARRIED_URL, {
      method: 'GET',
      headers: { Authorization: 'Bearer tok' },
    });
    const unreachable = carriedRead(new Response(''));
    vi.mocked(fetch).mockRejectedValue(new TypeError('Failed to fetch'));
    // A failed fetch resolves the read with its own kind instead of rejecting it, leaving the
    // judgement to the caller, as with a refusal.
    expect(await readListAnswer(job, unreachable, 'points')).toMatchObject({ kind: 'unreachable' });
    expect([FakeListWorker.started, FakeListWorker.terminated]).toEqual([2, 2]);
  });

  it('shows nothing of an answer that came after its sign-in ended', async () => {
    vi.stubGlobal('Worker', FakeListWorker);
    const onFirst = vi.fn();
    const read = carriedRead(new Response(answer(points(5))), { stillSignedIn: () => false });
    // The read ends on the 'first' message, so its value holds just two of the five records; the
    // rest is never asked for.
    expect(await readListAnswer(job, read, 'points', { onFirst })).toMatchObject({ kind: 'answered' });
    expect(onFirst).not.toHaveBeenCalled();
    expect(FakeListWorker.terminated).toBe(1);
  });

  it('web views without module workers read and decode here', async () => {
    // The stub makes `canUseWorkers` true, so the read gets as far as `createWorker`, whose throw
    // sends it back to this thread.
    vi.stubGlobal('Worker', FakeListWorker);
    const refusing = {
      ...job,
      createWorker: () => {
        throw new Error('module workers are not supported');
      },
    };
    expect(await readListOf(refusing, answer(points(3)), 'p')).toHaveLength(3);
    expect(FakeListWorker.started).toBe(0);
  });
});
