/*
 * Checks how the home page drives the orders feature, using a recording double in place of the
 * real view model. The double is registered in the shell places and the page is then replaced, so
 * a fresh home page finds it and runs its first-frame work against it. Tests read the recorded
 * calls for order and the recorded filters for content, and empty them when only later actions
 * should count. Vendor reads are counted on the shell's backend.
 */
import 'fake-indexeddb/auto';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ScreenContext } from '../../../core/extensions/navigation_extensions';
import { getIt } from '../../../core/injector/get_it';
import {
  registerShellPlaces,
  resetShellPlaces,
  type HomeOrdersVM,
  type OrderStatusName,
} from '../../../core/injector/shell_places';
import { ChangeNotifier } from '../../../core/utils/change_notifier';
import { bootShell, settle } from '../../../test/harness';
import { HomeTabBarVM } from '../view_model/home_tab_bar_vm';
import { HomePage } from './home_page';

interface Filter {
  readonly limit: number;
  readonly status?: OrderStatusName;
  readonly search: string;
}

/** The orders' view model as the home page sees it, recording what it is asked. */
class FakeOrders extends ChangeNotifier implements HomeOrdersVM<Filter> {
  /**
   * No method of the double changes this, so a test sets it by hand and then notifies the
   * listeners.
   */
  isLoading = false;
  filter: Filter = { limit: 10, search: '' };
  /**
   * Holds method names in the order they were called, while the filters list below keeps the
   * values passed to setOrderFilter.
   */
  readonly calls: string[] = [];
  readonly filters: Filter[] = [];

  clearFilter(): void {
    this.calls.push('clearFilter');
    this.filter = { limit: 10, search: '' };
    this.notifyListeners();
  }
  getOrders(_context: ScreenContext): Promise<unknown> {
    this.calls.push('getOrders');
    return Promise.resolve([]);
  }
  /**
   * The filter also becomes the current one, so the page's next request builds on it, as in 10,
   * 20, 30.
   */
  setOrderFilter(_context: ScreenContext, filter: Filter): void {
    this.calls.push('setOrderFilter');
    this.filters.push(filter);
    this.filter = filter;
    this.notifyListeners();
  }
  /**
   * Returns a new filter and leaves the given one untouched. Neither this nor withStatus is
   * recorded, so the list of calls holds only actions.
   */
  withLimit(filter: Filter, limit: number): Filter {
    return { ...filter, limit };
  }
  withStatus(filter: Filter, status: OrderStatusName | undefined, limit: number): Filter {
    return { ...filter, status, limit };
  }
}

async function bootHome() {
  const orders = new FakeOrders();
  const shell = await bootShell(<HomePage />);
  // Registered after the boot and before the replacement: the page looks up the orders while
  // drawing and starts reading them once per page, so only a new page does both with the double.
  registerShellPlaces({
    orders: {
      // The double is typed for its own small filter, so it has to be cast to the general orders
      // type.
      vm: () => orders as unknown as HomeOrdersVM,
      FilterWidget: () => <p>order filter</p>,
      ListWidget: () => <p>order list</p>,
    },
  });
  act(() => void shell.navigator().top!.toReplacement(<HomePage />));
  await settle();
  return { shell, orders, tabs: getIt.get(HomeTabBarVM) };
}

function tabs() {
  return within(screen.getByRole('tablist'));
}

describe('home page', () => {
  it('without the orders feature shows the vendor card alone and still re-reads the vendor', async () => {
    const shell = await bootShell(<HomePage />);
    // Removes the feature after the boot; the page that replaces the first one then finds no
    // orders.
    resetShellPlaces();
    act(() => void shell.navigator().top!.toReplacement(<HomePage />));
    await settle();
    expect(await screen.findByTestId('vendor-card')).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(shell.backend.sent('GET', 'vendors/demo-doc').length).toBeGreaterThanOrEqual(1);
  });

  it('on its first frame resets the status tab and the filter, reads the vendor and the orders', async () => {
    const { shell, orders, tabs: tabBar } = await bootHome();
    expect(tabBar.currentIndex).toBe(0);
    // Exactly one clearing followed by one read. In the reverse order, the orders would be read
    // with the old filter.
    expect(orders.calls).toEqual(['clearFilter', 'getOrders']);
    // Two home pages have been opened by now, the booted one and its replacement, and each asks
    // for the vendor.
    expect(shell.backend.sent('GET', 'vendors/demo-doc').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText('order filter')).toBeInTheDocument();
    expect(screen.getByText('order list')).toBeInTheDocument();
  });

  it('offers "All" and the six statuses in their order', async () => {
    await bootHome();
    expect(
      tabs()
        .getAllByRole('tab')
        .map((tab) => tab.textContent),
    ).toEqual(['All', 'Pending', 'Confirmed', 'Delivering', 'Canceled', 'Done', 'Refunded']);
  });

  it('a tab filters by its status at the first page, keeping the search; "All" clears the status; the selected tab does nothing', async () => {
    const { orders } = await bootHome();
    // Starts from a limit of 30 with a search text, so the test can tell a reset limit from a kept
    // search.
    act(() => orders.setOrderFilter({} as ScreenContext, { limit: 30, search: 'ahmed' }));
    orders.filters.length = 0;

    fireEvent.click(tabs().getByRole('tab', { name: 'Delivering' }));
    expect(orders.filters.at(-1)).toEqual({ limit: 10, search: 'ahmed', status: 'delivering' });
    expect(tabs().getByRole('tab', { name: 'Delivering' })).toHaveAttribute('aria-selected', 'true');

    fireEvent.click(tabs().getByRole('tab', { name: 'Delivering' }));
    // Pressing the selected tab again added nothing to the one filter already recorded.
    expect(orders.filters).toHaveLength(1);

    fireEvent.click(tabs().getByRole('tab', { name: 'All' }));
    // toEqual treats an undefined property like a missing one, so a filter without any status
    // would match as well.
    expect(orders.filters.at(-1)).toEqual({ limit: 10, search: 'ahmed', status: undefined });
  });

  it('asks for 10 more orders each time the list is scrolled to its end, and shows the thin bar while they load', async () => {
    const { orders } = await bootHome();
    const list = screen.getByTestId('home-scroll');
    // jsdom does no layout and reports zero heights, so they are given here. With 1000 of content
    // in a box of 600, the end is reached at a scroll position of 400.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 });
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
    const scrollTo = (top: number) => {
      list.scrollTop = top;
      fireEvent.scroll(list);
    };
    scrollTo(400);
    expect(orders.filters.map((filter) => filter.limit)).toEqual([20]);
    // Moving away from the end and back makes a second arrival, which raises the limit from 20 to
    // 30.
    scrollTo(200);
    scrollTo(400);
    expect(orders.filters.map((filter) => filter.limit)).toEqual([20, 30]);

    // The limit is 30 here. The thin bar needs both loading and a limit other than the first
    // page's 10, so this flag alone would not show it at the start.
    act(() => {
      orders.isLoading = true;
      orders.notifyListeners();
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('a pull to refresh goes back to "All" and the first page and reads the orders again, not the vendor', async () => {
    const { shell, orders, tabs: tabBar } = await bootHome();
    // Selects another tab first, so that index 0 at the end is the result of the refresh.
    fireEvent.click(tabs().getByRole('tab', { name: 'Done' }));
    orders.calls.length = 0;
    const vendorReads = shell.backend.sent('GET', 'vendors/demo-doc').length;
    const list = screen.getByTestId('home-scroll');
    // A downward pull of 300 pixels that begins with the list at its top.
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list, { touches: [] });
    await settle();
    expect(tabBar.currentIndex).toBe(0);
    // No setOrderFilter appears, so moving the tab back to "All" does not send a filter of its
    // own.
    expect(orders.calls).toEqual(['clearFilter', 'getOrders']);
    expect(shell.backend.sent('GET', 'vendors/demo-doc')).toHaveLength(vendorReads);
  });
});
