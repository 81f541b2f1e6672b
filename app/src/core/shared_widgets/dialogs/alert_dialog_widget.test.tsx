/*
 * Opens the confirmation dialog from a real screen through its public function and checks both
 * looks, the loading state and the ways to close it. Two mocks keep the outcomes apart:
 * `onConfirm` records the action, and `onClosed` records that the promise returned by
 * `showAlertDialog` has completed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useScreenContext } from '../../extensions/navigation_extensions';
import { renderWidget } from '../../../test/harness';
import { showAlertDialog, type ShowAlertDialogOptions } from './alert_dialog_widget';

/**
 * A component is needed because the screen context comes from a hook, while `showAlertDialog` is a
 * plain function that takes it as an argument.
 */
function Opener({
  onConfirm,
  options,
  onClosed,
}: {
  onConfirm: () => void;
  options?: ShowAlertDialogOptions;
  onClosed?: () => void;
}) {
  const context = useScreenContext();
  return (
    <button
      onClick={() =>
        void showAlertDialog(context, <p>Delete this product?</p>, onConfirm, options).then(onClosed)
      }
    >
      open
    </button>
  );
}

/**
 * Clicks the opener and waits until the dialog is on the page. This also works for the loading
 * state, whose frame has the same `dialog` role.
 */
async function open(options?: ShowAlertDialogOptions) {
  const onConfirm = vi.fn();
  const onClosed = vi.fn();
  await renderWidget(<Opener onConfirm={onConfirm} options={options} onClosed={onClosed} />);
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  const dialog = await screen.findByRole('dialog');
  return { dialog, onConfirm, onClosed };
}

describe('showAlertDialog', () => {
  it('asks in the warning look by default; Confirm runs the action and leaves the dialog open', async () => {
    const { dialog, onConfirm } = await open();
    expect(screen.getByText('Delete this product?')).toBeInTheDocument();
    expect(screen.getByText('Confirmation')).toHaveStyle({ color: '#FF0000' });
    expect(screen.getByText('Confirm')).toHaveStyle({ color: '#FF0000' });
    expect(dialog.querySelector('[data-animation="assets/animated/alert.json"]')).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The mock action does not navigate back, so the dialog has to stay.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('closes on Dismiss and completes', async () => {
    const { onConfirm, onClosed } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    // Closing is asynchronous, so both the removal and the completed promise are awaited.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
    // Closing completes the promise but must not count as consent.
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows a plain confirmation in the accent colour with its own header and no animation', async () => {
    const { dialog } = await open({ isWarningMessage: false, header: 'Mark as done' });
    expect(screen.getByText('Mark as done')).toHaveStyle({ color: '#25D366' });
    expect(screen.getByText('Confirm')).toHaveStyle({ color: '#25D366' });
    // Matches any animation, not just the alert one.
    expect(dialog.querySelector('[data-animation]')).toBeNull();
  });

  it('shows only the loading indicator while loading', async () => {
    await open({ isLoading: true });
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Confirm' })).not.toBeInTheDocument();
    // The content is replaced while loading, not merely covered.
    expect(screen.queryByText('Delete this product?')).not.toBeInTheDocument();
  });

  it('closes on a tap outside', async () => {
    const { onClosed } = await open();
    // The backdrop has no role or text to query by, so it is found by MUI's class name.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    act(() => {
      fireEvent.click(backdrop!);
    });
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
