/*
 * Renders the bar through the shared harness and checks its end gap, its back handling and its
 * bell when no feature is registered. The back tests open the bar as a second route above a small
 * start screen, so a back press that is let through has a route to return to.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { handleSystemBack } from '../../navigation/navigator';
import { useScreenContext } from '../../extensions/navigation_extensions';
import { renderWidget } from '../../../test/harness';
import { MainAppBar } from './main_app_bar';
import { registerNotificationBell } from './notification_bell';

/**
 * Leaving out `onBack` gives the bar no will-pop handler, which is the difference between the two
 * back tests.
 */
function Home({ onBack }: { onBack?: () => void }) {
  const context = useScreenContext();
  return (
    <button
      onClick={() =>
        void context.to(
          <MainAppBar isBackButton title="Orders" centerTitle showNotifications={false} onBack={onBack} />,
        )
      }
    >
      open
    </button>
  );
}

describe('MainAppBar', () => {
  it('ends with a gap of 16 even without action or bell', async () => {
    await renderWidget(
      <MainAppBar isBackButton={false} title="Home" centerTitle={false} showNotifications={false} />,
    );
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
    expect(screen.getByTestId('app-bar-end-gap')).toHaveStyle({ width: '16px' });
    expect(screen.queryByRole('button', { name: /notifications/ })).not.toBeInTheDocument();
  });

  it('lets its back action take the system back key and keep the screen', async () => {
    const onBack = vi.fn();
    await renderWidget(<Home onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(await screen.findByRole('heading', { name: 'Orders' })).toBeInTheDocument();
    // The bar's handler calls onBack and returns false, which keeps the route; the on-screen
    // button then gets the same onBack, making the count 2.
    await act(() => handleSystemBack());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'Orders' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('without a back action lets the key close the screen', async () => {
    const { navigator } = await renderWidget(<Home />);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    await screen.findByRole('heading', { name: 'Orders' });
    // The start screen and the opened bar make two routes; the unhandled back key removes the
    // upper one.
    expect(navigator().routes).toHaveLength(2);
    await act(() => handleSystemBack());
    expect(navigator().routes).toHaveLength(1);
  });

  it('dims the bell and takes no tap while no notifications feature is there, like the other waiting entries', async () => {
    // The registered source is module state that outlives a render, so it is cleared first; the
    // bell then has no tap handler and draws itself disabled at 0.45.
    registerNotificationBell(undefined);
    await renderWidget(<MainAppBar isBackButton={false} title="Home" centerTitle showNotifications />);
    const bell = screen.getByRole('button', { name: 'notifications' });
    expect(bell).toHaveAttribute('aria-disabled', 'true');
    expect(bell).toHaveStyle({ opacity: '0.45' });
  });
});
