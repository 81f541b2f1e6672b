/*
 * Exercises the message bars from the call that asks for one to what is drawn and when it goes.
 * Each case renders a navigator around a probe screen, which hands its screen context to the test,
 * and then shows bars through that context. Results are read both from the page and from the
 * shared `flushBars` queue. The timing cases run on fake timers, switched on before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import StarIcon from '@mui/icons-material/Star';
import { Navigator } from '../navigation/navigator';
import type { ScreenContext } from '../navigation/navigator_state';
import { useScreenContext } from '../navigation/screen_scope';
import { FlushBarType, ShowBars, flushBarTypeText, showBarAlert } from './flush_bar';
import { flushBars } from './flush_bar_queue';
import { preloadLazyScreens } from '../navigation/lazy_screen';

/**
 * Set by the probe's effect, so `renderScreen` must run before a test reads it.
 */
let context!: ScreenContext;

function Probe() {
  const own = useScreenContext();
  useEffect(() => {
    context = own;
  }, [own]);
  return <p>screen</p>;
}

function renderScreen() {
  render(<Navigator initialScreen={<Probe />} transitionMs={0} />);
}

afterEach(() => {
  // The queue outlives a single test; a bar left in it would be drawn by the next one. Clearing
  // notifies listeners, hence `act`.
  act(() => flushBars.clear());
  vi.useRealTimers();
});

// The bar's view loads with the first bar; here it is there from the start, as in the app's harness.
beforeAll(() => preloadLazyScreens());

describe('message bars', () => {
  it.each([
    [FlushBarType.add, 'Added successfully', 'status', 'rgb(37, 211, 102)'],
    [FlushBarType.update, 'Updated successfully', 'status', 'rgb(37, 211, 102)'],
    [FlushBarType.delete, 'Deleted successfully', 'status', 'rgb(37, 211, 102)'],
    [FlushBarType.error, 'Something went wrong', 'alert', 'rgb(255, 0, 0)'],
    [FlushBarType.noInternet, 'No internet connection!', 'alert', 'rgb(255, 0, 0)'],
    [FlushBarType.timeOut, 'Cannot connect to server. Please try again later...', 'alert', 'rgb(255, 0, 0)'],
  ])('kind %i shows "%s" in its style', (type, text, role, colour) => {
    renderScreen();
    act(() => void ShowBars.showFlushBar(context, type));
    const bar = screen.getByRole(role);
    expect(bar).toHaveTextContent(text);
    expect(bar).toHaveStyle({ backgroundColor: colour, borderRadius: '10px', padding: '16px' });
  });

  it('names a kind as "FlushBarType." and the member', () => {
    expect(flushBarTypeText(FlushBarType.noInternet)).toBe('FlushBarType.noInternet');
  });

  it('shows the error icon in the error style even when another icon is given', () => {
    renderScreen();
    act(() => void ShowBars.showBarMessage(context, 'Refused', { isError: true, icon: <StarIcon /> }));
    expect(screen.getByRole('alert').querySelector('[data-testid="ErrorIcon"]')).not.toBeNull();
    expect(screen.queryByTestId('StarIcon')).toBeNull();
    // The success bar joins the error bar, which is still sliding out, so the star can only come
    // from this second call.
    act(() => void showBarAlert(context, 'Fine', false, { icon: <StarIcon /> }));
    expect(screen.getByTestId('StarIcon')).toBeInTheDocument();
  });

  it('stays 2 s by default, then slides away over 1 s', async () => {
    vi.useFakeTimers();
    renderScreen();
    let closed = false;
    act(() => void ShowBars.showBarMessage(context, 'Saved')?.closed.then(() => (closed = true)));
    // At 1900 ms the 2000 ms stay is not over. The next 200 ms pass it and the bar starts hiding,
    // which already empties `current`. The last 1100 ms cover the 1000 ms slide, after which the
    // bar is removed and `closed` resolves.
    await act(() => vi.advanceTimersByTimeAsync(1900));
    expect(flushBars.current?.request.message).toBe('Saved');
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(flushBars.current).toBeUndefined();
    await act(() => vi.advanceTimersByTimeAsync(1100));
    expect(closed).toBe(true);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('keeps a bar for the whole seconds the caller gives', async () => {
    vi.useFakeTimers();
    renderScreen();
    act(() => void ShowBars.showBarMessage(context, 'Longer', { duration: 5.7 }));
    // The fraction is cut off, not rounded: 5.7 becomes 5, so the bar is still open at 4900 ms and
    // hiding by 5100 ms.
    expect(flushBars.current?.request.durationSeconds).toBe(5);
    await act(() => vi.advanceTimersByTimeAsync(4900));
    expect(flushBars.current?.request.message).toBe('Longer');
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(flushBars.current).toBeUndefined();
  });

  it('can be swiped away vertically', () => {
    renderScreen();
    act(() => void ShowBars.showBarMessage(context, 'Swipe me'));
    const bar = screen.getByRole('status');
    fireEvent.pointerDown(bar, { clientY: 100 });
    // A move from 100 to 20 is an offset of -80 px, past the 40 px a swipe needs.
    fireEvent.pointerMove(bar, { clientY: 20 });
    fireEvent.pointerUp(bar, { clientY: 20 });
    expect(flushBars.current).toBeUndefined();
  });

  it('a new bar takes the place of the one shown', () => {
    renderScreen();
    act(() => void ShowBars.showBarMessage(context, 'First'));
    act(() => void ShowBars.showFlushBar(context, FlushBarType.error));
    expect(flushBars.current?.request.message).toBe('Something went wrong');
    // The replaced bar may stay in the list until its slide ends, so only open bars are counted.
    expect(flushBars.bars.filter((bar) => bar.open)).toHaveLength(1);
  });
});
