/*
 * Checks two behaviours of `ProductCard`: the picture and button animations are held back until
 * after the first paint, and the active switch works without opening the card. The same on-sale
 * product serves both tests, with edit and delete buttons in the first and a caller-owned notifier
 * in the second.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWidget } from '../../../test/harness';
import { ValueNotifier } from '../common/value_notifier';
import { ProductCard } from './product_card';

const product = {
  title: 'Red Tee',
  thumbnailUrl: '/uploads/red.png',
  price: 300,
  salePrice: 240,
  isSale: true,
};

describe('ProductCard', () => {
  it('is painted first without its picture and its buttons’ animations, which come right after', async () => {
    await renderWidget(
      <ProductCard
        product={product}
        onOpen={() => undefined}
        onEdit={() => undefined}
        onDelete={() => undefined}
      />,
    );
    const card = screen.getByTestId('product-card');
    // On sale, the name comes first, then the sale price 240, then the former price 300.
    expect(within(card).getByRole('button', { name: 'Red Tee' })).toHaveTextContent(/^Red Tee.*240.*300/);
    expect(within(card).getByRole('button', { name: 'Edit' })).toBeInTheDocument();
    expect(card.querySelector('[aria-label="loading picture"], img')).toBeNull();
    expect(card.querySelectorAll('[data-animation]')).toHaveLength(0);
    // One animation each for edit and delete; both start once the card's `painted` state turns
    // true.
    await waitFor(() => expect(card.querySelectorAll('[data-animation]')).toHaveLength(2));
    expect(card.querySelector('[aria-label="loading picture"], img')).not.toBeNull();
  });

  it('its switch shows the notifier and hands the tapped value over, leaving the card closed', async () => {
    const isActive = new ValueNotifier(true);
    const onOpen = vi.fn();
    const changed: boolean[] = [];
    await renderWidget(
      <ProductCard
        product={product}
        isActive={isActive}
        onOpen={onOpen}
        onActiveChanged={(value) => {
          changed.push(value);
          // The test owns the notifier, so it stores the reported value itself.
          isActive.setValue(value);
        }}
      />,
    );
    const toggle = screen.getByRole('switch', { name: 'switch' });
    expect(toggle).toBeChecked();
    fireEvent.click(toggle);
    expect(changed).toEqual([false]);
    // The switch must show off before the second tap, which is expected to report true.
    await waitFor(() => expect(toggle).not.toBeChecked());
    fireEvent.click(toggle);
    expect(changed).toEqual([false, true]);
    expect(onOpen).not.toHaveBeenCalled();
  });
});
