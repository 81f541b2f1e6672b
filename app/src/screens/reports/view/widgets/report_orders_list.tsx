/*
 * Shows the order half of the reports screen straight from the shared OrderVM, holding no list
 * state of its own. The reports screen sets the filter's span. This list only raises the limit or
 * repeats the filter, and each change goes through setOrderFilter and comes back as new orders on
 * the watched view model.
 */
import { Box, LinearProgress } from '@mui/material';
import { useScreenContext } from '../../../../core/extensions/navigation_extensions';
import { EntranceFader } from '../../../../core/shared_widgets/entrance_fader';
import { BasePaginationWidget } from '../../../../core/shared_widgets/lists/base_pagination_widget';
import { EmptyDataWidget } from '../../../../core/shared_widgets/lists/empty_data_widget';
import { OrdersLoading } from '../../../../core/shared_widgets/loading/orders_loading';
import { useS } from '../../../../generated/use_s';
import { FIRST_ORDERS_PAGE, InvoicesCardWidget, OrderVM, type OrderModel } from '../../../orders';
import { useWatch } from '../../../shared/view_model_hooks';

/** Items that fade in when the list first shows; later ones appear as they are scrolled to. */
const FADED_ITEMS = 12;

/**
 * The orders of the span, counter and online alike, as store-invoice cards with their print
 * button (no cancelling from a report), ten more at each end of the list.
 */
export function ReportOrdersList() {
  const s = useS();
  const context = useScreenContext();
  const vm = useWatch(OrderVM);
  // The placeholder belongs to the first page only. Once the limit has grown, a load keeps the
  // list mounted, so the reader's scroll position survives, and the thin bar at the bottom shows
  // the progress instead. A refresh at the first limit does swap the cards for the loading view.
  if ((vm.isLoading || vm.orders.length === 0) && vm.filter.limit === FIRST_ORDERS_PAGE) {
    return (
      <Box data-testid="report-orders-empty" sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <EmptyDataWidget
          isLoading={vm.isLoading}
          title={s.noOrdersFound}
          height={160}
          loadingView={<OrdersLoading />}
        />
      </Box>
    );
  }
  // Loading more raises the limit rather than asking for an offset, so with pages of ten the
  // filter goes 10, 20, 30 and each answer covers the list from its start. The entrance delay
  // grows 10 ms per card, up to 110 ms for index 11. The 88 px footer lets the last card scroll
  // clear of the floating print button.
  return (
    <Box data-testid="report-orders" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <BasePaginationWidget<OrderModel>
        isLoading={vm.isLoading}
        onLoadMore={() =>
          vm.setOrderFilter(
            context,
            vm.filter.copyWith({ limit: vm.filter.limit + FIRST_ORDERS_PAGE, allOrders: true }),
          )
        }
        onRefresh={() => vm.setOrderFilter(context, vm.filter.copyWith({ allOrders: true }))}
        data={vm.orders}
        computeItemKey={(index, order) => order.documentId ?? index}
        itemContent={(index, order) =>
          index < FADED_ITEMS ? (
            <EntranceFader delay={index * 10}>
              <InvoicesCardWidget order={order} />
            </EntranceFader>
          ) : (
            <InvoicesCardWidget order={order} />
          )
        }
        footer={<Box sx={{ height: 88 }} />}
      />
      {vm.isLoading && (
        <LinearProgress sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }} aria-label="loading" />
      )}
    </Box>
  );
}
