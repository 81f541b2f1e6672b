import { useEffect, useRef, type ReactNode, type UIEvent } from 'react';
import { Box } from '@mui/material';
import { useScreenContext, type ScreenContext } from '../../../core/extensions/navigation_extensions';
import { shellPlaces, type HomeOrdersVM } from '../../../core/injector/shell_places';
import { sh } from '../../../core/resources/theme/screen_util';
import { BasePaginationWidget } from '../../../core/shared_widgets/lists/base_pagination_widget';
import { LinearLoadingWidget } from '../../../core/shared_widgets/loading/linear_loading_widget';
import { useNotifierSelect } from '../../../core/utils/use_notifier';
import { AuthVM } from '../../auth';
import { useViewModel } from '../../../core/view_model_tree/view_model_hooks';
import { HomeTabBarVM } from '../view_model/home_tab_bar_vm';
import { HomeTabBar } from './widgets/home_tab_bar';
import { VendorDetailsCardWidget } from '../../auth';

/** The order list's first page, and how much each request for more adds. */
export const ORDERS_PAGE = 10;
/** The header is pinned at the toolbar's height once collapsed. */
const TOOLBAR_PX = 56;
const HEADER_HEIGHT = sh(110);

/** Resets the status tab and the order filter and reads the orders again. */
function restartOrders(tabs: HomeTabBarVM, orders: HomeOrdersVM | undefined, context: ScreenContext): void {
  tabs.setCurrentIndex(0);
  if (!orders) return;
  orders.clearFilter();
  void orders.getOrders(context);
}

/**
 * The collapsing header: the vendor card, which moves at half the scrolling speed while the
 * header collapses down to the toolbar's height, where it stays pinned.
 */
function useCollapsingHeader() {
  const header = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLDivElement>(null);
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const box = header.current;
    if (!box || !card.current) return;
    const collapse = Math.max(0, box.offsetHeight - TOOLBAR_PX);
    const moved = Math.min(Math.max(0, event.currentTarget.scrollTop), collapse);
    // Set directly: a redraw of the whole page on every scroll step is not needed for this.
    card.current.style.transform = moved > 0 ? `translateY(${moved / 2}px)` : '';
  };
  const element = (children: ReactNode) => (
    <Box
      ref={header}
      sx={{
        position: 'sticky',
        top: `calc(${TOOLBAR_PX}px - ${HEADER_HEIGHT})`,
        height: HEADER_HEIGHT,
        zIndex: 1,
        overflow: 'hidden',
        px: 2,
        boxSizing: 'border-box',
        bgcolor: 'background.default',
      }}
    >
      <Box ref={card} sx={{ height: '100%' }}>
        {children}
      </Box>
    </Box>
  );
  return { onScroll, element };
}

function OrdersSection({ orders }: { orders: NonNullable<ReturnType<typeof shellPlaces>['orders']> }) {
  const { FilterWidget, ListWidget } = orders;
  // Each part watches the orders itself; the section around them is drawn once.
  const vm = orders.vm();
  return (
    <>
      <Box>
        <FilterWidget />
        <HomeTabBar orders={vm} />
      </Box>
      <ListWidget />
    </>
  );
}

/**
 * The home tab: the vendor card, then the order filter, the status tabs and the paged order list.
 * Each new home page resets the status tab and the filter, re-reads the vendor and reads the orders.
 */
export function HomePage() {
  const context = useScreenContext();
  const auth = useViewModel(AuthVM);
  const tabs = useViewModel(HomeTabBarVM);
  const ordersFeature = shellPlaces().orders;
  const orders = ordersFeature?.vm();
  const { onScroll, element: collapsingHeader } = useCollapsingHeader();

  useEffect(() => {
    tabs.setCurrentIndex(0);
    void auth.getCurrentVendor(context);
    if (orders) {
      orders.clearFilter();
      void orders.getOrders(context);
    }
    // Once per home page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const scroller = (
    <Box
      data-testid="home-scroll"
      onScroll={onScroll}
      sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {collapsingHeader(<VendorDetailsCardWidget />)}
      {ordersFeature && <OrdersSection orders={ordersFeature} />}
    </Box>
  );

  if (!orders) return <Box sx={{ height: '100%' }}>{scroller}</Box>;
  return <PagedHome orders={orders} context={context} tabs={tabs} scroller={scroller} />;
}

function PagedHome({
  orders,
  context,
  tabs,
  scroller,
}: {
  orders: HomeOrdersVM;
  context: ScreenContext;
  tabs: HomeTabBarVM;
  scroller: ReactNode;
}) {
  // Drawn again when loading starts or ends, not on every change of the orders.
  const isLoading = useNotifierSelect(orders, (vm) => vm.isLoading);
  const loadingMore = useNotifierSelect(orders, (vm) => vm.isLoading && vm.filter.limit !== ORDERS_PAGE);
  return (
    <BasePaginationWidget
      isLoading={isLoading}
      onLoadMore={() =>
        orders.setOrderFilter(context, orders.withLimit(orders.filter, orders.filter.limit + ORDERS_PAGE))
      }
      onRefresh={() => restartOrders(tabs, orders, context)}
      child={
        <Box sx={{ position: 'relative', height: '100%' }}>
          {scroller}
          {loadingMore && (
            <Box sx={{ position: 'absolute', insetInline: 0, bottom: 0 }}>
              <LinearLoadingWidget />
            </Box>
          )}
        </Box>
      }
    />
  );
}
