/*
 * Checks both ways `whenIdle` schedules its work by stubbing the global `requestIdleCallback`,
 * since the function looks it up at call time. Stubs and fake timers are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './when_idle';

describe('whenIdle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it("hands the idle moment's time left, and waits at most the time given for one", () => {
    const asked = vi.fn((run: IdleRequestCallback, _options?: IdleRequestOptions) => {
      run({ didTimeout: false, timeRemaining: () => 12 });
      return 1;
    });
    vi.stubGlobal('requestIdleCallback', asked);
    let timeLeft: (() => number) | undefined;
    whenIdle((left) => (timeLeft = left), 2000);
    expect(timeLeft?.()).toBe(12);
    expect(asked.mock.calls[0]?.[1]).toEqual({ timeout: 2000 });
  });

  it('without idle moments runs on the next turn, with no time left', async () => {
    // Stubbed as undefined, the name fails the `typeof` check, so the zero-delay timer path runs.
    vi.stubGlobal('requestIdleCallback', undefined);
    // Only `setTimeout` is faked: the callback stays pending until the clock is advanced, even by
    // 0 ms.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    let timeLeft: (() => number) | undefined;
    whenIdle((left) => (timeLeft = left));
    expect(timeLeft).toBeUndefined();
    await vi.advanceTimersByTimeAsync(0);
    expect(timeLeft?.()).toBe(0);
  });
});
