/*
 * Runs `PersistentSheet` inside a real `Navigator` to show how one back key serves both sheet and
 * page. The page holds the open state; a system back first flips it through `onClose`, and a later
 * one removes the page's route.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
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

describe('PersistentSheet', () => {
  it("the page's back closes the open sheet first, then the page", async () => {
    let state!: NavigatorState;
    // `onState` hands out the navigator's state, which the test then drives directly.
    render(<Navigator initialScreen={<p>home</p>} transitionMs={0} onState={(s) => (state = s)} />);
    // `void` drops the promise of `to`, so `act` doesn't wait on it.
    act(() => void state.top!.to(<PageWithSheet />));
    fireEvent.click(await screen.findByRole('button', { name: 'toggle' }));
    expect(await screen.findByRole('region', { name: 'sheet' })).toHaveTextContent('sheet content');
    // The page stays usable while the sheet is open.
    expect(screen.getByRole('button', { name: 'next' })).toBeVisible();

    // The open sheet's handler returns false, which keeps the page from being popped.
    await act(() => state.handleSystemBack());
    // The sheet slides away, then leaves.
    await waitFor(() => expect(screen.queryByRole('region', { name: 'sheet' })).toBeNull());
    // Home and the page are both still there.
    expect(state.routes).toHaveLength(2);

    // With `open` false the sheet registers no handler, so this back reaches the page and leaves
    // home alone.
    await act(() => state.handleSystemBack());
    await waitFor(() => expect(state.routes).toHaveLength(1));
  });
});
