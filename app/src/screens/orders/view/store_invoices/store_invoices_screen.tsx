import { useEffect, useRef } from 'react';
import { Box } from '@mui/material';
import { useS } from '../../../../generated/use_s';
import { useScreenContext } from '../../../../core/extensions/navigation_extensions';
import { ScreenFrame } from '../../../../core/shared_widgets/screen_frame/screen_frame';
import { EntranceFader } from '../../../../core/shared_widgets/entrance_fader';
import { BasePaginationWidget } from '../../../../core/shared_widgets/lists/base_pagination_widget';
import { useWhenIdle } from '../../../../core/utils/use_when_idle';
import { EmptyDataWidget } from '../../../../core/shared_widgets/lists/empty_data_widget';
import { LinearLoadingWidget } from '../../../../core/shared_widgets/loading/linear_loading_widget';
import { OrdersLoading } from '../../../../core/shared_widgets/loading/orders_loading';
import { useWatch } from '../../../shared/view_model_hooks';
import type { OrderModel } from '../../models/order/order_model';
import { OrderVM } from '../../view_model/order_view_model';
import { InvoicesCardWidget } from './invoices_card_widget';

/** The first page of counter orders, and how many each end of the list adds. */
export const STORE_INVOICES_FIRST_PAGE = 5;
export const STORE_INVOICES_MORE = 10;

/** Store invoices screens mounted now (a route's screen can be mounted again in place). */
let openScreens = 0;

/** The orders sold over the counter, newest first, each with its lines and a print button. */
export function StoreInvoicesScreen() {
  const s = useS();
  const context = useScreenContext();
  const vm = useWatch(OrderVM);
  const orders = vm.storeOrder;
  // Each invoice has a print button: the first invoice finds its code and fonts here.
  useWhenIdle(() => vm.prefetchInvoices());

  useEffect(() => {
    openScreens++;
    // A screen mounted anew while its first page is still being read does not ask for it again.
    const asking =
      vm.isLoading && vm.filter.storeInvoices === true && vm.filter.limit === STORE_INVOICES_FIRST_PAGE;
    if (!asking) {
      vm.setOrderFilter(
        context,
        vm.filter.copyWith({ limit: STORE_INVOICES_FIRST_PAGE, storeInvoices: true }),
      );
    }
    // Leaving resets the filter after the next frame, without reading the orders again; not when
    // the screen was only mounted anew in the meantime (its new filter must stand).
    return () => {
      openScreens--;
      requestAnimationFrame(() => {
        if (openScreens === 0) vm.clearFilter();
      });
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadMore = () => {
    if (vm.isLoading) return;
    vm.setOrderFilter(
      context,
      vm.filter.copyWith({ limit: vm.filter.limit + STORE_INVOICES_MORE, storeInvoices: true }),
    );
  };

  // A page of cards that does not fill the screen cannot be scrolled to its end: while the last
  // page came back full (so more may exist), the next one is asked for without a scroll.
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (vm.isLoading || orders.length === 0 || orders.length < vm.filter.limit) return;
    // Measured once the list has drawn its cards, by their laid-out height (the cards sliding in
    // overflow the list for a moment).
    const frame = requestAnimationFrame(() => {
      const scroller = list.current?.querySelector<HTMLElement>('[data-list-scroller]');
      const items = scroller?.querySelector<HTMLElement>('[data-list-items]');
      if (scroller && items && items.offsetHeight <= scroller.clientHeight) loadMore();
    });
    return () => cancelAnimationFrame(frame);
  });

  return (
    <ScreenFrame height="100dvh" appBar={{ title: s.storeInvoices }}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {orders.length > 0 ? (
          <Box ref={list} sx={{ height: '100%' }}>
            <BasePaginationWidget<OrderModel>
              isLoading={vm.isLoading}
              onLoadMore={loadMore}
              data={orders}
              computeItemKey={(index, order) => order.documentId ?? index}
              itemContent={(index, order) => (
                <EntranceFader delay={index * 10}>
                  <InvoicesCardWidget order={order} />
                </EntranceFader>
              )}
              footer={<Box sx={{ height: 16 }} />}
            />
            {vm.isLoading && (
              <Box
                data-testid="store-invoices-loading"
                sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}
              >
                <LinearLoadingWidget />
              </Box>
            )}
          </Box>
        ) : (
          <EmptyDataWidget
            isLoading={vm.isLoading && vm.filter.limit === STORE_INVOICES_FIRST_PAGE}
            title={s.noStoreInvoices}
            loadingView={<OrdersLoading />}
          />
        )}
      </Box>
    </ScreenFrame>
  );
}
