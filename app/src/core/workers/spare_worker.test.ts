/*
 * Checks that a worker is started once ahead and handed over once, and that a failed or impossible
 * early start stays silent until `take`. Numbered plain objects replace real workers, so an id
 * tells which start made it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { spareWorker } from './spare_worker';

// A `Worker` stub left behind would break the case that expects the global to be undefined.
afterEach(() => vi.unstubAllGlobals());

describe('spareWorker', () => {
  it('starts one worker ahead, hands it to the next read, and starts anew only when asked', () => {
    // `prepare` returns early while `Worker` is undefined; an empty class is enough to pass that
    // check.
    vi.stubGlobal('Worker', class {});
    let made = 0;
    const spare = spareWorker(() => ({ id: ++made }) as unknown as Worker);
    spare.prepare();
    spare.prepare();
    expect(made).toBe(1);
    expect(spare.take()).toEqual({ id: 1 });
    // Nothing waits now: the read after it starts its own.
    expect(spare.take()).toEqual({ id: 2 });
    spare.prepare();
    expect(spare.take()).toEqual({ id: 3 });
    expect(made).toBe(3);
  });

  it.each([
    ['no workers in the page', false, () => ({}) as Worker],
    [
      'a worker that cannot start',
      true,
      () => {
        throw new Error('module workers are not supported');
      },
    ],
  ])('prepares nothing with %s', (_case, hasWorkers, start) => {
    if (hasWorkers) vi.stubGlobal('Worker', class {});
    else expect(typeof Worker).toBe('undefined');
    const starts = vi.fn(start);
    const spare = spareWorker(starts);
    expect(() => spare.prepare()).not.toThrow();
    // Counted before `take`, which calls `start` again because no spare was kept.
    expect(starts).toHaveBeenCalledTimes(hasWorkers ? 1 : 0);
    // The read still asks for its worker itself, and learns whether it starts.
    if (hasWorkers) expect(() => spare.take()).toThrow('module workers are not supported');
    else expect(spare.take()).toEqual({});
  });
});
