/*
 * Checks `Button` in its plain forms and in the form that hands over to `LoadingButton`. The
 * loading tests step a faked clock by hand through the shrink delay and drive the controller
 * directly, wrapping each change in `act` so that React has redrawn before the next check. The
 * plain tests need no clock and look at the busy, outlined and disabled forms.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ButtonController } from '../../../shared_view_models/button_controller';
import { renderWidget } from '../../../../test/harness';
import { Button } from './button';
import { LOADING_SHRINK_MS } from './loading_button';

/**
 * Looks the button up afresh on each call, since success and error take it out of the tree and a
 * kept element would go stale.
 */
function loadingButton() {
  return screen.getByRole('button', { name: 'Save' });
}

describe('loading button', () => {
  beforeEach(() => {
    // Only the two timeout functions are faked; promises and animation frames stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shrinks into its spinner, then runs the action, then shows success and error until reset', async () => {
    const controller = new ButtonController();
    const onPressed = vi.fn();
    await renderWidget(<Button label="Save" isLoadingButton controller={controller} onPressed={onPressed} />);
    expect(loadingButton()).toHaveAttribute('data-state', 'idle');

    fireEvent.click(loadingButton());
    // The state changes on the click itself, while the action still waits for its timer.
    expect(controller.state).toBe('loading');
    expect(loadingButton()).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // A second tap while loading starts nothing more.
    fireEvent.click(loadingButton());
    // At 499 ms the action must not have run; the one further millisecond below reaches 500 and
    // fires it.
    act(() => vi.advanceTimersByTime(LOADING_SHRINK_MS - 1));
    expect(onPressed).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    // A count of one also covers the second tap: it found the state no longer idle and set no
    // timer.
    expect(onPressed).toHaveBeenCalledTimes(1);

    act(() => controller.success());
    expect(screen.getByRole('status', { name: 'success' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Save' })).not.toBeInTheDocument();
    // Error follows success directly, with no reset between them.
    act(() => controller.error());
    expect(screen.getByRole('status', { name: 'error' })).toBeInTheDocument();
    act(() => controller.reset());
    expect(loadingButton()).toHaveAttribute('data-state', 'idle');
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('makes its own controller when none is given, and stays green whatever colour is asked', async () => {
    const onPressed = vi.fn();
    await renderWidget(<Button label="Save" isLoadingButton color="#FF0000" onPressed={onPressed} />);
    // `Button` passes no colour on to `LoadingButton`, which paints itself in the primary colour.
    expect(loadingButton()).toHaveStyle({ backgroundColor: '#25D366' });
    fireEvent.click(loadingButton());
    act(() => vi.advanceTimersByTime(LOADING_SHRINK_MS));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Running the action does not end the loading state; only a call on the controller does, and
    // nobody makes one here.
    expect(loadingButton()).toHaveAttribute('data-state', 'loading');
  });
});

describe('Button', () => {
  it('shows only a spinner while busy', async () => {
    await renderWidget(<Button label="Save" isLoading onPressed={() => {}} />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
  });

  it('draws the outlined form in its colour on a transparent ground', async () => {
    await renderWidget(<Button label="Delete" isOutlined color="#FF0000" onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: 'Delete' });
    expect(button).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)', border: '1px solid #FF0000' });
    expect(screen.getByText('Delete')).toHaveStyle({ color: '#FF0000' });
  });

  it('is disabled without an action and runs its action otherwise', async () => {
    const onPressed = vi.fn();
    await renderWidget(
      <>
        <Button label="Go" />
        <Button label="Run" onPressed={onPressed} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Go' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Run' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
