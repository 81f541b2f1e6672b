/*
 * Drives the pull gesture with touch events and follows the spinner through one refresh, whose end
 * the test itself decides.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RefreshIndicatorWidget } from './refresh_indicator_widget';

function pull(element: HTMLElement, distance: number) {
  fireEvent.touchStart(element, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: distance }] });
  fireEvent.touchEnd(element);
}

describe('RefreshIndicatorWidget', () => {
  it('refreshes once on a long enough pull and spins until the refresh completes', async () => {
    // Holds the promise's resolver, so the refresh stays pending until the test calls it.
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <RefreshIndicatorWidget onRefresh={onRefresh}>
        <div data-testid="content">rows</div>
      </RefreshIndicatorWidget>,
    );
    // 20px is under the 80px trigger; the 200px pull below is over it.
    pull(screen.getByTestId('content'), 20);
    // The refresh starts in a promise callback, not in the touch handler, so pending callbacks
    // must run before the check.
    await act(async () => {});
    expect(onRefresh).not.toHaveBeenCalled();

    pull(screen.getByTestId('content'), 200);
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'refreshing' })).toBeInTheDocument();
    // A pull while refreshing starts nothing more.
    pull(screen.getByTestId('content'), 200);
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    expect(screen.queryByRole('progressbar', { name: 'refreshing' })).not.toBeInTheDocument();
  });
});
