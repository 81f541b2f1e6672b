/*
 * Drives a rendered Navigator the way screens and the system back do, then checks both its stack
 * and what the document shows. Pages publish their context in a shared record under their name,
 * and rendering hands over the navigator's state, so a test can act from outside any component.
 * Both are filled by effects: a test renders first, and settles after opening a page before using
 * that page's context. Entries outlive a test until a page of the same name mounts again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { settleDocument } from '../../test/settle';
import { useEffect, useState } from 'react';
import { Navigator } from './navigator';
import type { NavigatorState, ScreenContext } from './navigator_state';
import { useOnWillPop, useScreenContext } from './screen_scope';

const contexts: Record<string, ScreenContext> = {};

/**
 * The count lives in the component, so a label like "home 1" proves that the same instance
 * survived; a remounted page would start again at 0.
 */
function Page({ name, willPop }: { name: string; willPop?: () => boolean | Promise<boolean> }) {
  const context = useScreenContext();
  useEffect(() => {
    contexts[name] = context;
  }, [name, context]);
  const [count, setCount] = useState(0);
  useOnWillPop(willPop);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

let state!: NavigatorState;

function renderNavigator(initial = <Page name="home" />) {
  render(<Navigator initialScreen={initial} transitionMs={0} onState={(s) => (state = s)} />);
}

/** Lets the zero-length transitions finish: until the document is still. */
const settle = () => settleDocument();

describe('Navigator', () => {
  it("keeps the screen below mounted with its state, and hands the pushed screen's result back", async () => {
    renderNavigator();
    fireEvent.click(screen.getByRole('button', { name: 'home 0' }));
    let result: unknown = 'pending';
    // The promise settles only when the details page closes, so `void` keeps it from `act`, which
    // would otherwise wait for it.
    act(() => void contexts.home.to<string>(<Page name="details" />).then((value) => (result = value)));
    await settle();
    expect(screen.getByRole('button', { name: 'details 0' })).toBeInTheDocument();
    // The screen below is covered, not gone.
    expect(screen.queryByRole('button', { name: 'home 1' })).toBeNull();
    // Role queries skip what is hidden from assistive technology and text queries do not; together
    // they show that the page is hidden yet still in the document.
    expect(screen.getByText('home 1', { ignore: false })).toBeInTheDocument();
    expect(contexts.home.mounted).toBe(true);

    act(() => contexts.details.back('saved'));
    await settle();
    expect(result).toBe('saved');
    expect(contexts.details.mounted).toBe(false);
    expect(screen.getByRole('button', { name: 'home 1' })).toBeInTheDocument();
  });

  it('replaces the top screen: the replaced one closes without a value and stops being mounted', async () => {
    renderNavigator();
    // Starting from a text tells a promise completed with undefined from one that never completed.
    let result: unknown = 'pending';
    act(() => void contexts.home.to(<Page name="form" />).then((value) => (result = value)));
    await settle();
    act(() => void contexts.form.toReplacement(<Page name="main" />));
    await settle();
    expect(result).toBeUndefined();
    expect(contexts.form.mounted).toBe(false);
    expect(screen.queryByText(/^form/)).toBeNull();
    expect(state.routes).toHaveLength(2);
    // A closed screen can no longer close somebody else's.
    contexts.form.back();
    expect(state.routes).toHaveLength(2);
  });

  it('a replacement that removes the routes below leaves the new screen alone on the stack', async () => {
    renderNavigator();
    act(() => void contexts.home.to(<Page name="sign-in" />));
    await settle();
    act(() => void contexts['sign-in'].toReplacement(<Page name="signed-in" />, { removeBelow: true }));
    await settle();
    expect(state.routes).toHaveLength(1);
    expect(contexts.home.mounted).toBe(false);
    // Closed routes stay drawn until the new page has come in; only then does `entered` drop them.
    expect(screen.queryByText(/^home/)).toBeNull();
    expect(screen.getByRole('button', { name: 'signed-in 0' })).toBeInTheDocument();
  });

  it('never closes the last screen', () => {
    renderNavigator();
    act(() => contexts.home.back());
    expect(state.routes).toHaveLength(1);
    expect(contexts.home.mounted).toBe(true);
  });

  // The stack starts with two routes, so an allowed back leaves 1 and a refused one leaves 2.
  it.each([
    ['no handler', undefined, 1],
    ['a handler that allows it', () => true, 1],
    ['a handler that refuses', () => false, 2],
    ['an async refusal', () => Promise.resolve(false), 2],
  ])('the system back with %s leaves %i screen(s)', async (_what, willPop, left) => {
    renderNavigator();
    act(() => void contexts.home.to(<Page name="top" willPop={willPop} />));
    await settle();
    // Returning the promise makes `act` wait for the handler's answer, which the async refusal
    // needs.
    await act(() => state.handleSystemBack());
    await settle();
    expect(state.routes).toHaveLength(left);
  });

  it("lets a screen's handler replace it instead of closing it", async () => {
    renderNavigator();
    act(
      () =>
        void contexts.home.to(
          <Page
            name="profile"
            willPop={() => {
              // This closes the profile route at once, so the false below keeps the back from also
              // popping the new page: home and main remain, 2 routes.
              void contexts.profile.toReplacement(<Page name="main" />);
              return false;
            }}
          />,
        ),
    );
    await settle();
    await act(() => state.handleSystemBack());
    await settle();
    expect(state.routes.map((route) => route.key)).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'main 0' })).toBeInTheDocument();
  });

  it("routes the browser's back button to the top screen's back handling", async () => {
    renderNavigator();
    act(() => void contexts.home.to(<Page name="pushed" />));
    await settle();
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate'));
      await Promise.resolve();
    });
    await settle();
    expect(state.routes).toHaveLength(1);
    // The listener pushes the guard entry again on popstate, so the next browser back reaches the
    // navigator too.
    expect(window.history.state).toEqual({ brivantaNavigator: true });
  });

  it('draws a dialog over the screen below without covering it', async () => {
    renderNavigator();
    act(() => void contexts.home.to(<div role="dialog">Sure?</div>, { overlay: true }));
    await settle();
    expect(screen.getByRole('dialog')).toHaveTextContent('Sure?');
    expect(screen.getByText('home 0')).toBeVisible();
    // Home is still alive under the dialog, and `back` closes whatever route is on top. An overlay
    // has no exit transition, so it is gone without settling.
    act(() => contexts.home.back());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
