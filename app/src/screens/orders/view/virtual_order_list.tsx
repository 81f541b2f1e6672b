import type { ReactNode } from 'react';
import { VirtualPageList } from '../../../core/shared_widgets/lists/virtual_page_list';
import type { OrderModel } from '../models/order/order_model';

/** A card's height until it is measured: an order card with its amounts and its buttons. */
export const ESTIMATED_CARD_PX = 136;

const orderKey = (order: OrderModel, index: number) => order.documentId ?? index;

/** `orders` drawn only near the part of `page` (the scrolling element that holds them) on screen. */
export function VirtualOrderList({
  page,
  orders,
  renderItem,
}: {
  page: HTMLElement;
  orders: readonly OrderModel[];
  renderItem: (order: OrderModel, index: number) => ReactNode;
}) {
  return (
    <VirtualPageList
      page={page}
      items={orders}
      itemKey={orderKey}
      estimateSize={ESTIMATED_CARD_PX}
      renderItem={renderItem}
      testId="order-list-window"
    />
  );
}
