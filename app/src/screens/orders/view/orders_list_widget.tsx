import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { useS } from '../../../generated/use_s';
import { useScreenContext } from '../../../core/extensions/navigation_extensions';
import { EmptyDataWidget } from '../../../core/shared_widgets/lists/empty_data_widget';
import { WhileNoList } from '../../../core/shared_widgets/lists/while_no_list';
import { OrdersLoading } from '../../../core/shared_widgets/loading/orders_loading';
import { isPelmora } from '../../auth';
import { useWatch } from '../../shared/view_model_hooks';
import { FIRST_ORDERS_PAGE } from '../models/filter_model';
import type { OrderModel } from '../models/order/order_model';
import { OrderVM } from '../view_model/order_view_model';
import { OrderCard } from './widgets/order_card/order_card';
import { STAGGERED_ITEMS, useOrderCardClasses } from './widgets/order_card/order_card_classes';
import { PelmoraOrderCard } from './widgets/pelmora_card';
import { VirtualOrderList } from './virtual_order_list';

// Tests set the placeholder's wait here.
export { noListTiming } from '../../../core/shared_widgets/lists/while_no_list';

/** The nearest element above `element` that scrolls vertically: the page the list lies in. */
function scrollingParent(element: HTMLElement | null): HTMLElement | undefined {
  for (let node = element?.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return undefined;
}

/** One card; drawn again only when its order changes, not when the rest of a long answer arrives. */
const OrderItem = memo(function OrderItem({
  order,
  index,
  pelmora,
}: {
  order: OrderModel;
  index: number;
  pelmora: boolean;
}) {
  const card = pelmora ? <PelmoraOrderCard order={order} /> : <OrderCard order={order} />;
  if (index >= STAGGERED_ITEMS) return card;
  return <ItemFader index={index}>{card}</ItemFader>;
});

/**
 * The list's entrance: each of the first cards fades in after its own delay, with a style sheet
 * written once instead of styles computed for each card. Its first delay stays, so a card that
 * moves up the list does not fade again.
 */
function ItemFader({ index, children }: { index: number; children: ReactNode }) {
  const classes = useOrderCardClasses();
  const [firstIndex] = useState(index);
  return (
    <div data-entrance-fader="" className={`${classes.enter} ${classes.enterDelay[firstIndex]}`}>
      {children}
    </div>
  );
}

/** The room the placeholder or the empty list takes, also while it waits. */
const NO_LIST_MIN_HEIGHT = 'calc(100dvh - 300px)';

/**
 * The orders of `OrderVM`, drawn only where the page that holds them is scrolled to. While a
 * later page loads, the orders already shown stay.
 */
export function OrderListWidget() {
  const s = useS();
  const context = useScreenContext();
  const vm = useWatch(OrderVM);
  const anchor = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement>();
  const pelmora = isPelmora(context);
  const showList =
    ((!vm.isLoading || vm.firstOrdersShown) && vm.orders.length > 0) || vm.filter.limit !== FIRST_ORDERS_PAGE;

  useLayoutEffect(() => {
    // Looking for the scrolling page reads computed styles, which forces a layout: only when the
    // page found before no longer holds the list.
    if (showList && !(scroller?.contains(anchor.current) ?? false))
      setScroller(scrollingParent(anchor.current));
  }, [showList, scroller]);
  if (!showList) {
    return (
      <WhileNoList
        isLoading={vm.isLoading}
        testId="orders-empty"
        loadingLabel="loading orders"
        minHeight={NO_LIST_MIN_HEIGHT}
      >
        <EmptyDataWidget
          isLoading={vm.isLoading}
          title={s.doNotHaveAnyOrder}
          height={200}
          loadingView={<OrdersLoading isCompact />}
        />
      </WhileNoList>
    );
  }
  return (
    <Box ref={anchor} data-testid="order-list" sx={{ pb: '96px' }}>
      {scroller === undefined || typeof ResizeObserver === 'undefined' ? (
        // No scrolling page found yet, or no way to measure items: every card, drawn plainly.
        vm.orders.map((order, index) => (
          <OrderItem key={order.documentId ?? index} order={order} index={index} pelmora={pelmora} />
        ))
      ) : (
        <VirtualOrderList
          page={scroller}
          orders={vm.orders}
          renderItem={(order, index) => <OrderItem order={order} index={index} pelmora={pelmora} />}
        />
      )}
    </Box>
  );
}
