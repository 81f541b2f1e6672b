/*
 * Runs a real navigator with a home screen and a page that owns a sheet, then sends system back
 * twice. The first back must be used up by the open sheet and the second must remove the page, so
 * the steps depend on their order. The number of routes tells the two outcomes apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Navigator } from '../../navigation/navigator';
import type { NavigatorState } from '../../navigation/navigator_state';
import { useScreenContext } from '../../navigation/screen_scope';
import { PersistentSheet } from './persistent_sheet';

function PageWithSheet() {
  const context = useScreenContext();
  const [open, setOpen] = useState(false);
  return (
    <div>
      <button type="button" onClick={() => setOpen(!open)}>
        toggle
      </button>
      <button type="button" onClick={() => void context.to(<p>next page</p>)}>
        next
      </button>
      <PersistentSheet open={open} onClose={() => setOpen(false)} height="60%" label="sheet">
        <p>sheet content</p>
      </PersistentSheet>
    </div>
  );
}

/**
 * Waits 400 ms of real time inside `act`, so the slide can finish and its state updates are
 * applied. The closed sheet leaves the document only after its exit transition.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

describe('PersistentSheet', () => {
  it("the page's back closes the open sheet first, then the page", async () => {
    // Filled in by the `onState` callback during the render below, before its first use.
    let state!: NavigatorState;
    render(<Navigator initialScreen={<p>home</p>} transitionMs={0} onState={(s) => (state = s)} />);
    act(() => void state.top!.to(<PageWithSheet />));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'toggle' }));
    await settle();
    expect(screen.getByRole('region', { name: 'sheet' })).toHaveTextContent('sheet content');
    // The page stays usable while the sheet is open.
    expect(screen.getByRole('button', { name: 'next' })).toBeVisible();

    // The open sheet's handler closes it and returns false, which stops the pop: home and the page
    // both remain, so 2 routes.
    await act(() => state.handleSystemBack());
    await settle();
    expect(screen.queryByRole('region', { name: 'sheet' })).toBeNull();
    expect(state.routes).toHaveLength(2);

    // With the sheet closed no handler is registered, so this back removes the page and leaves
    // home.
    await act(() => state.handleSystemBack());
    await settle();
    expect(state.routes).toHaveLength(1);
  });
});
