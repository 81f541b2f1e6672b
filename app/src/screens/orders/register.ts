import { createElement } from 'react';
import { getIt } from '../../core/injector/get_it';
import { NetworkApiService } from '../../core/data/remote/network_api_service';
import type { GetIt } from '../../core/injector/get_it';
import type { ShellPlaces } from '../../core/injector/shell_places';
import { signOutResets, type SignOutResets } from '../../core/injector/sign_out_reset';
import { AppRoutes, optionalRoute, registerRoutes } from '../../core/navigation/app_routes';
import { treeEntry, type TreeEntry } from '../../core/view_model_tree/view_model_tree';
import { FilterModel } from './models/filter_model';
import type { OrderModel } from './models/order/order_model';
import { OrderRepo } from './repository/order_repository';
import { setOrderNavigation } from './view/order_details/order_navigation';
import { OrderVM } from './view_model/order_view_model';
import type { OrderNavigation } from './view_model/order_view_model_helper';
import { OrderTabBarVM } from './view_model/tab_bar_provider';
import { lazyScreen } from '../../core/navigation/lazy_screen';

// Screens load with their first use, off the app's start path.
const MainOrderDetailsScreen = lazyScreen('MainOrderDetailsScreen', () =>
  import('./view/order_details/main_order_details_screen').then((m) => m.MainOrderDetailsScreen),
);
const OrderListWidget = lazyScreen('OrderListWidget', () =>
  import('./view/orders_list_widget').then((m) => m.OrderListWidget),
);
const OrdersFilterWidget = lazyScreen('OrdersFilterWidget', () =>
  import('./view/widgets/orders_filter_widget').then((m) => m.OrdersFilterWidget),
);
const PelmoraPrintInvoicesFloating = lazyScreen('PelmoraPrintInvoicesFloating', () =>
  import('./view/widgets/pelmora_print_invoices_floating').then((m) => m.PelmoraPrintInvoicesFloating),
);

const navigation: OrderNavigation = {
  mainScreen: () => AppRoutes.signedInHost(),
  orderDetails: (order) => AppRoutes.orderDetails({ order }),
  storeScreen: () => optionalRoute('store')?.(),
};

/** The rows OrderRepo, OrderVM, OrderTabBarVM. */
export function registerOrderRows(locator: GetIt): void {
  setOrderNavigation(navigation);
  locator.registerLazySingleton(OrderRepo, () => new OrderRepo(locator.get(NetworkApiService)));
  locator.registerLazySingleton(OrderVM, () => new OrderVM(locator.get(OrderRepo), navigation));
  locator.registerLazySingleton(OrderTabBarVM, () => new OrderTabBarVM());
}

/** Signing out forgets the orders, the client store's ticks and the filter, and the details' tab. */
export function registerOrderSignOutResets(resets: SignOutResets = signOutResets): void {
  resets.add(OrderVM, (vm) => {
    vm.orders = [];
    vm.selectedOrders = [];
    vm.filter = FilterModel.initial();
    vm.notifyListeners();
  });
  resets.add(OrderTabBarVM, (vm) => vm.resetIndex());
}

/** One order's details, a fresh screen for each order. */
export function registerOrderRoutes(): void {
  registerRoutes({
    orderDetails: ({ order }) => {
      const record = order as OrderModel;
      return createElement(MainOrderDetailsScreen, { order: record, key: record.documentId });
    },
  });
}

/** OrderVM (after HomeTabBarVM) and OrderTabBarVM (after ProductVM) in the tree. */
export const orderVMTreeEntry = (): TreeEntry => treeEntry(OrderVM);
export const orderTabBarTreeEntry = (): TreeEntry => treeEntry(OrderTabBarVM);

/** The home page's order filter, status tabs and list, and the client store's print button. */
export function orderShellPlaces(locator: GetIt = getIt): ShellPlaces {
  return {
    orders: {
      vm: () => locator.get(OrderVM),
      FilterWidget: OrdersFilterWidget,
      ListWidget: OrderListWidget,
      PrintButton: PelmoraPrintInvoicesFloating,
    },
    // The customers' cards call through the orders' dialler.
    callCustomer: (context, phone) => locator.get(OrderVM).callCustomer(context, phone),
  };
}
