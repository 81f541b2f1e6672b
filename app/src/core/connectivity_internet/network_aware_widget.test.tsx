/*
 * Draws `NetworkAwareWidget` under a real provider and service, with only the platform replaced by
 * `FakeConnectivity`. A report sent by the test passes through the service into the provider's
 * state and picks the child. The first read is never answered here, so the online child seen at
 * the start comes from the provider's initial status.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { NetworkAwareWidget } from './network_aware_widget';
import { NetworkStatusProvider } from './network_status_provider';
import { NetworkStatusService } from './network_status_service';
import { FakeConnectivity } from './fake_connectivity';

/**
 * The count lives in component state, so it survives a redraw but returns to 0 when the child is
 * mounted again.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>online {count}</button>;
}

/**
 * `renders` gains one entry for each time the offline child is drawn, which exposes redraws that
 * the page itself would not show.
 */
function setUp() {
  const platform = new FakeConnectivity();
  const renders: string[] = [];
  function Offline() {
    renders.push('offline');
    return <p>offline page</p>;
  }
  render(
    <NetworkStatusProvider createService={() => new NetworkStatusService(platform)}>
      <NetworkAwareWidget onlineChild={<Counter />} offlineChild={<Offline />} />
    </NetworkStatusProvider>,
  );
  return { platform, renders };
}

describe('NetworkAwareWidget', () => {
  it('shows the online child before the first report and switches with the status', () => {
    const { platform } = setUp();
    expect(screen.getByRole('button')).toHaveTextContent('online 0');

    // Reports change React state outside any event handler, so each is wrapped in `act` to have
    // the redraw done before the next check.
    act(() => platform.report({ connected: true, connectionType: 'unknown' })); // Ethernet alone
    expect(screen.getByText('offline page')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();

    act(() => platform.report({ connected: true, connectionType: 'wifi' }));
    expect(screen.getByRole('button')).toBeInTheDocument();
  });

  it('draws a repeated report once', () => {
    const { platform, renders } = setUp();
    act(() => platform.report({ connected: false, connectionType: 'none' }));
    act(() => platform.report({ connected: false, connectionType: 'none' }));
    expect(renders).toEqual(['offline']);
  });

  it('builds the online child afresh after an offline spell, and keeps it through same-status changes', async () => {
    const { platform } = setUp();
    await userEvent.click(screen.getByRole('button'));
    act(() => platform.report({ connected: true, connectionType: 'wifi' }));
    // Wi-Fi to mobile data is a different report but the same status, so the child stays mounted
    // and keeps its count of 1.
    act(() => platform.report({ connected: true, connectionType: 'cellular' }));
    expect(screen.getByRole('button')).toHaveTextContent('online 1');

    // Going offline unmounts the counter; the one mounted on return starts again at 0.
    act(() => platform.report({ connected: false, connectionType: 'none' }));
    act(() => platform.report({ connected: true, connectionType: 'wifi' }));
    expect(screen.getByRole('button')).toHaveTextContent('online 0');
  });
});
