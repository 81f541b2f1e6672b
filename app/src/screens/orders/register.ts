import { createElement } from 'react';
import { NetworkApiService } from '../../core/data/remote/network_api_service';
import type { GetIt } from '../../core/injector/get_it';
import { registerShellFeatures } from '../../core/injector/shell_features';
import { signOutResets } from '../../core/injector/sign_out_reset';
import { MainScreen } from '../home/view/main_screen';
import { treeEntry, type TreeEntry } from '../shared/view/view_model_tree';
import { FilterModel } from './models/filter_model';
import { OrderRepo } from './repository/order_repository';
import { ProductStockRepository } from './repository/product_stock_repository';
import { OrderStatusService } from './stock/order_status_service';
import { MainOrderDetailsScreen } from './view/order_details/main_order_details_screen';
import { setOrderNavigation } from './view/order_details/order_navigation';
import { OrderListWidget } from './view/orders_list_widget';
import { OrdersFilterWidget } from './view/widgets/orders_filter_widget';
import { PelmoraPrintInvoicesFloating } from './view/widgets/pelmora_print_invoices_floating';
import { OrderVM } from './view_model/order_view_model';
import type { OrderNavigation } from './view_model/order_view_model_helper';
import { OrderTabBarVM } from './view_model/tab_bar_provider';

const navigation: OrderNavigation = {
  mainScreen: () => createElement(MainScreen),
  orderDetails: (order) => createElement(MainOrderDetailsScreen, { order, key: order.documentId }),
};

/** Rows 10 to 12 (OrderRepo, OrderVM, OrderTabBarVM), with the stock road the view model saves through. */
export function registerOrderRows(locator: GetIt): void {
  setOrderNavigation(navigation);
  locator.registerLazySingleton(OrderRepo, () => new OrderRepo(locator.get(NetworkApiService)));
  locator.registerLazySingleton(
    ProductStockRepository,
    () => new ProductStockRepository(locator.get(NetworkApiService)),
  );
  locator.registerLazySingleton(
    OrderStatusService,
    () => new OrderStatusService(locator.get(OrderRepo), locator.get(ProductStockRepository)),
  );
  locator.registerLazySingleton(
    OrderVM,
    () => new OrderVM(locator.get(OrderRepo), locator.get(OrderStatusService), navigation),
  );
  signOutResets.add(OrderVM, (vm) => {
    vm.orders = [];
    vm.selectedOrders = [];
    vm.filter = FilterModel.initial();
    vm.notifyListeners();
  });
  locator.registerLazySingleton(OrderTabBarVM, () => new OrderTabBarVM());
  signOutResets.add(OrderTabBarVM, (vm) => vm.resetIndex());
}

/** OrderVM (after HomeTabBarVM) and OrderTabBarVM (after ProductVM) in the tree. */
export const orderVMTreeEntry = (): TreeEntry => treeEntry(OrderVM);
export const orderTabBarTreeEntry = (): TreeEntry => treeEntry(OrderTabBarVM);

/** The home page's order filter, status tabs and list, and the client store's print button. */
export function registerOrderShell(locator: GetIt): void {
  registerShellFeatures({
    orders: {
      vm: () => locator.get(OrderVM),
      FilterWidget: OrdersFilterWidget,
      ListWidget: OrderListWidget,
      PrintButton: PelmoraPrintInvoicesFloating,
    },
  });
}
