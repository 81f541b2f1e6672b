import 'fake-indexeddb/auto';
import { act, screen } from '@testing-library/react';
import { bootApp, demoVendorRecord as demoVendor } from '../test/harness';
import { registerSignedInRead } from '../core/startup/signed_in_reads';
import { afterFirstScreen } from '../core/startup/first_screen';
import {
  FIRST_SCREEN_INTERACTIVE,
  NEXT_SCREEN_SHOWN,
  SPLASH_HOLD_END,
  SPLASH_START,
} from '../core/utils/performance_marks';

const LOGIN_TITLE = /Let's Login to your/;

// The page's clock (performance) stays real: the splash measures its fade against it.
function fakeTimers(): void {
  vi.useFakeTimers({
    shouldAdvanceTime: true,
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  performance.clearMarks();
});

afterEach(() => {
  vi.useRealTimers();
  document.getElementById('boot-splash')?.remove();
});

describe('the splash hand-over', () => {
  it('mounts the next screen hidden and inert under the splash during the hold, and only reveals it at its end', async () => {
    fakeTimers();
    const read = vi.fn();
    registerSignedInRead(read);
    const { view } = await bootApp({ storedVendor: demoVendor, splash: { fadeMs: 100, holdMs: 3000 } });
    registerSignedInRead(read);
    await advance(400);

    // Chosen and mounted: its reads have started while the vendor still sees the splash.
    const main = screen.getByTestId('main-screen');
    expect(main.closest('[inert]')).not.toBeNull();
    expect(main.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    expect(read).toHaveBeenCalledTimes(1);
    expect(performance.getEntriesByName(SPLASH_HOLD_END)).toHaveLength(0);

    let shown = false;
    let interactiveWhenShown: number | undefined;
    void afterFirstScreen().then(() => {
      shown = true;
      interactiveWhenShown = performance.getEntriesByName(FIRST_SCREEN_INTERACTIVE).length;
    });
    await advance(2000);
    expect(shown).toBe(false);
    expect(screen.getByTestId('main-screen').closest('[inert]')).not.toBeNull();

    await advance(1200);
    // Revealed: the same screen (not mounted again), no longer hidden, its reads not started twice.
    expect(screen.getByTestId('main-screen')).toBe(main);
    expect(main.closest('[inert]')).toBeNull();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(read).toHaveBeenCalledTimes(1);
    expect(performance.getEntriesByName(SPLASH_HOLD_END)).toHaveLength(1);
    await advance(50);
    expect(performance.getEntriesByName(NEXT_SCREEN_SHOWN)).toHaveLength(1);
    expect(performance.getEntriesByName(FIRST_SCREEN_INTERACTIVE)).toHaveLength(1);
    // What waits for the first screen starts once it is drawn, not in the frames that reveal it.
    expect(shown).toBe(true);
    expect(interactiveWhenShown).toBe(1);
    view.unmount();
  });

  it("counts the fade from the page's own splash and takes that splash away", async () => {
    fakeTimers();
    // The page drew its splash and marked its start 900 ms before the app's code ran.
    const boot = document.createElement('div');
    boot.id = 'boot-splash';
    document.body.appendChild(boot);
    document.documentElement.style.background = '#000000';
    performance.mark(SPLASH_START, { startTime: Math.max(0, performance.now() - 900) });
    const { view } = await bootApp({ splash: { fadeMs: 1000, holdMs: 3000 } });
    await advance(50);
    expect(document.getElementById('boot-splash')).toBeNull();
    // The page's black goes with it: the app's screens draw their own background.
    expect(document.documentElement.style.background).toBe('');

    // Of the fade's 1000 ms only about 100 were left, then the 3000 ms hold.
    await advance(3300);
    expect(screen.getByText(LOGIN_TITLE).closest('[inert]')).toBeNull();
    view.unmount();
  });

  it('keeps the next screen hidden until the end of a full fade and hold without the page splash', async () => {
    fakeTimers();
    const { view } = await bootApp({ splash: { fadeMs: 1000, holdMs: 3000 } });
    await advance(3500);
    expect(screen.getByText(LOGIN_TITLE).closest('[inert]')).not.toBeNull();
    await advance(700);
    expect(screen.getByText(LOGIN_TITLE).closest('[inert]')).toBeNull();
    view.unmount();
  });
});
