/*
 * Checks the modal sheet against a simulated on-screen keyboard. A fake visual viewport replaces
 * the browser's, the sheet is opened through a real screen context, and the viewport is then
 * shrunk and restored while the sheet's computed `bottom` is read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useScreenContext } from '../../extensions/navigation_extensions';
import { renderWidget } from '../../../test/harness';
import { showModalBottomSheet } from './modal_bottom_sheet';

/**
 * Being an `EventTarget`, it accepts the sheet's listeners and can dispatch `resize` itself. It
 * starts at the full window height, which means no keyboard.
 */
class FakeViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
}

function Opener() {
  const context = useScreenContext();
  return (
    <button onClick={() => void showModalBottomSheet(context, <input aria-label="figure" />)}>open</button>
  );
}

describe('showModalBottomSheet', () => {
  // Undefined when the window has no such property of its own; the teardown then deletes the fake
  // instead of restoring a descriptor.
  const original = Object.getOwnPropertyDescriptor(window, 'visualViewport');
  let viewport: FakeViewport;
  beforeEach(() => {
    viewport = new FakeViewport();
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
  });
  afterEach(() => {
    if (original) Object.defineProperty(window, 'visualViewport', original);
    else delete (window as { visualViewport?: unknown }).visualViewport;
  });

  it('sits on the bottom, rises above the keyboard while it shows, and closes on Escape', async () => {
    await renderWidget(<Opener />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'open' })));
    const sheet = screen.getByTestId('modal-bottom-sheet');
    expect(getComputedStyle(sheet).bottom).toBe('0px');

    act(() => {
      // The inset is window height - (window height - 300) - 0 = 300. Changing the field alone
      // notifies nobody; the event below triggers the new reading.
      viewport.height = window.innerHeight - 300;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(getComputedStyle(sheet).bottom).toBe('300px');

    act(() => {
      viewport.height = window.innerHeight;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(getComputedStyle(sheet).bottom).toBe('0px');

    // Escape reaches the modal's close handler, which goes back because the sheet is dismissible
    // by default.
    await act(async () => fireEvent.keyDown(sheet, { key: 'Escape' }));
    expect(screen.queryByTestId('modal-bottom-sheet')).not.toBeInTheDocument();
  });
});
