/*
 * Checks that idle-time work starts after rendering, at most once, and fails quietly. Fake timers
 * hold back the idle moment, so each test can look at the state before it, then run the timers to
 * let it come. The first group drives the hook through a tiny component; the second goes through a
 * lazy screen's loader.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen, usePreloadWhenIdle } from '../navigation/lazy_screen';
import { useWhenIdle } from './use_when_idle';

function Prefetching({ run }: { run: () => unknown }) {
  useWhenIdle(run);
  return <p>screen</p>;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useWhenIdle', () => {
  it('runs once the page is idle after the first drawing, never during it, and once only', () => {
    const run = vi.fn();
    const { rerender } = render(<Prefetching run={run} />);
    expect(run).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
    // The hook's scheduling effect depends only on whether a callback is given, so a new render
    // schedules nothing more and the count stays at 1.
    rerender(<Prefetching run={run} />);
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('a screen gone before the idle moment fetches nothing', () => {
    const run = vi.fn();
    const { unmount } = render(<Prefetching run={run} />);
    // Unmounting runs the effect's cleanup, which cancels the pending idle request before the
    // timers advance.
    unmount();
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });

  it.each([
    [
      'throws',
      () =>
        vi.fn(() => {
          throw new Error('no fonts');
        }),
    ],
    ['rejects', () => vi.fn(() => Promise.reject(new Error('no fonts')))],
  ])('a fetch that %s is left to the button to report', async (_case, make) => {
    const run = make();
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    render(<Prefetching run={run} />);
    expect(() => vi.runAllTimers()).not.toThrow();
    // The async run also lets promise callbacks settle, so an uncaught rejection could reach the
    // listener before it is removed.
    await vi.runAllTimersAsync();
    process.off('unhandledRejection', unhandled);
    expect(run).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('usePreloadWhenIdle', () => {
  it("fetches a lazy screen's code once idle; a screen that is no lazy one is left alone", async () => {
    const load = vi.fn(async () => () => <p>products</p>);
    const Lazy = lazyScreen('Bench products', load);
    function Opener({ screen }: { screen: object | undefined }) {
      usePreloadWhenIdle(screen);
      return null;
    }
    render(<Opener screen={Lazy} />);
    render(<Opener screen={() => null} />);
    render(<Opener screen={undefined} />);
    expect(load).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    // Three openers were rendered, but only the first holds this loader, hence one call.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
