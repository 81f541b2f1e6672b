/*
 * Renders the empty-list view through the shared harness and checks what it shows while loading
 * and when empty. Two variants are rendered side by side, so each query also tells whether one
 * replaced the other's content.
 */
import { screen } from '@testing-library/react';
import { OrdersLoading } from '../loading/orders_loading';
import { renderWidget } from '../../../test/harness';
import { EmptyDataWidget } from './empty_data_widget';

describe('EmptyDataWidget', () => {
  it('shows the spinner while loading when no loading view is given, else the loading view', async () => {
    await renderWidget(
      <>
        <EmptyDataWidget isLoading />
        <EmptyDataWidget isLoading loadingView={<OrdersLoading />} />
      </>,
    );
    // getByRole throws on a second match, so this also proves that the given loading view took the
    // spinner's place.
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
    expect(screen.getAllByTestId('orders-loading-card')).toHaveLength(5);
    expect(screen.queryByText('No data')).not.toBeInTheDocument();
  });

  it('shows the looping animation over "No data" or its own title', async () => {
    await renderWidget(
      <>
        <EmptyDataWidget />
        <EmptyDataWidget title="No orders" />
      </>,
    );
    // A single match is required here too: the widget with its own title must not show the default
    // text as well.
    expect(screen.getByText('No data')).toBeInTheDocument();
    expect(screen.getByText('No orders')).toBeInTheDocument();
    expect(document.querySelectorAll('[data-animation="assets/animated/update.json"]')).toHaveLength(2);
  });

  it.each([true, false])('OrdersLoading always shows five cards (compact: %s)', async (isCompact) => {
    await renderWidget(<OrdersLoading isCompact={isCompact} />);
    const cards = screen.getAllByTestId('orders-loading-card');
    expect(cards).toHaveLength(5);
    expect(cards[0]!.querySelector('[data-shimmer] > span')).toHaveStyle({
      height: isCompact ? '100px' : '150px',
      borderRadius: '20px',
    });
  });
});
