/*
 * Follows a decoding job along each of its paths: on this thread, on a worker, and back on this
 * thread when a worker cannot start. The fake worker copies every message and delivers it later,
 * so lost classes and asynchronous answers show up as they would with a real one. Its static
 * counters tell which path was taken and whether the worker was ended.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeInBackground, type DecodeJob } from './background_decoder';
import { serveDecoder } from './serve_decoder';
import { decodePoints, Point } from './testing/points';

/** A worker that runs the entry in this thread but copies messages both ways as a real one does. */
class FakeWorker {
  static started = 0;
  static terminated = 0;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  /**
   * The worker's own end of the channel, as the served entry sees it; the outer `onmessage` and
   * `postMessage` are the page's end.
   */
  private readonly inside: {
    onmessage: ((event: MessageEvent) => void) | null;
    postMessage(m: unknown): void;
  };

  constructor() {
    FakeWorker.started++;
    this.inside = {
      onmessage: null,
      postMessage: (message: unknown) => {
        // The copy is taken at once and delivered in a microtask. It keeps the data of a `Point`
        // but drops its class, which is what makes `revive` necessary.
        const copy = structuredClone(message);
        queueMicrotask(() => this.onmessage?.({ data: copy } as MessageEvent));
      },
    };
    serveDecoder(decodePoints, this.inside);
  }

  postMessage(message: unknown): void {
    const copy = structuredClone(message);
    queueMicrotask(() => this.inside.onmessage?.({ data: copy } as MessageEvent));
  }

  terminate(): void {
    FakeWorker.terminated++;
  }
}

const job: DecodeJob<Point[]> = {
  decode: decodePoints,
  // Copied points are plain objects without `sum()`, so each is built anew from its two numbers.
  revive: (plain) => plain.map((point) => new Point(point.x, point.y)),
  createWorker: () => new FakeWorker() as unknown as Worker,
};

describe('decodeInBackground', () => {
  // Removes the stubbed `Worker`, without which the next test would no longer start from an
  // environment that has none, and zeroes the counters shared by all fake workers.
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeWorker.started = 0;
    FakeWorker.terminated = 0;
  });

  it('decodes here when there is no worker (jsdom)', async () => {
    expect(typeof Worker).toBe('undefined');
    const points = await decodeInBackground(job, [{ x: 1, y: 2 }]);
    expect(points[0]).toBeInstanceOf(Point);
    expect(points[0]?.sum()).toBe(3);
    // The decoder throws synchronously, but the caller gets a rejected promise, so one way of
    // handling failures serves both threads.
    await expect(decodeInBackground(job, [{ x: 'a', y: 2 }])).rejects.toThrow('A point needs numbers');
  });

  it('on a worker, gives records of their class back and ends the worker', async () => {
    // Only the presence of this global is tested by the code; the instance itself comes from the
    // job's `createWorker`.
    vi.stubGlobal('Worker', FakeWorker);
    const points = await decodeInBackground(job, [
      { x: 1, y: 2 },
      { x: 3, y: 4 },
    ]);
    expect(points.map((point) => point.sum())).toEqual([3, 7]);
    expect(points[1]).toBeInstanceOf(Point);
    expect(FakeWorker.started).toBe(1);
    expect(FakeWorker.terminated).toBe(1);
  });

  it('a parse failure on the worker fails the decoding with its message', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    // A value that is no list counts as length 0, and with no minimum set 0 is not below 0, so it
    // still goes to the worker. The error comes back as a message text and is made into an error
    // again here.
    await expect(decodeInBackground(job, { not: 'a list' })).rejects.toThrow('A list of points was expected');
    expect(FakeWorker.terminated).toBe(1);
  });

  it('short lists stay on this thread', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    // One record is below the minimum of 3, so no worker is started although one is available.
    const points = await decodeInBackground({ ...job, minLengthForWorker: 3 }, [{ x: 1, y: 1 }]);
    expect(points[0]?.sum()).toBe(2);
    expect(FakeWorker.started).toBe(0);
  });

  it('a worker that cannot start falls back to decoding here', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    // Throws while the worker is being created, before anything is posted, so the list can still
    // be decoded on this thread.
    const refusing: DecodeJob<Point[]> = {
      ...job,
      createWorker: () => {
        throw new Error('module workers are not supported');
      },
    };
    const points = await decodeInBackground(refusing, [{ x: 2, y: 2 }]);
    expect(points[0]?.sum()).toBe(4);
  });
});
