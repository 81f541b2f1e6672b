import { useCallback } from 'react';
import { useScreenContext } from '../../../../core/extensions/navigation_extensions';
import { orderStatusNames, type HomeOrdersVM } from '../../../../core/injector/shell_places';
import { TapBarWidget } from '../../../../core/shared_widgets/home_navigations/tab_bar_widgets/tab_bar_widget';
import { useWatch } from '../../../../core/view_model_tree/view_model_hooks';
import { HomeTabBarVM } from '../../view_model/home_tab_bar_vm';

/** "All" followed by the order statuses as they go over the wire. */
export const homeTabLabels: readonly string[] = ['all', ...orderStatusNames];

const FIRST_PAGE = 10;

/** The order-status tabs of the home page; a tap filters the orders by that status. */
export function HomeTabBar({ orders }: { orders: HomeOrdersVM }) {
  const context = useScreenContext();
  const tabs = useWatch(HomeTabBarVM);

  // Stable, so the strip is not drawn again each time the orders notify (as they load).
  const onTap = useCallback(
    (index: number) => {
      if (index === tabs.currentIndex) return;
      tabs.setCurrentIndex(index);
      const status = index === 0 ? undefined : orderStatusNames[index - 1];
      orders.setOrderFilter(context, orders.withStatus(orders.filter, status, FIRST_PAGE));
    },
    [tabs, orders, context],
  );

  return (
    <TapBarWidget
      labels={homeTabLabels}
      selectedIndex={tabs.currentIndex}
      initialIndex={tabs.currentIndex}
      onTap={onTap}
    />
  );
}
