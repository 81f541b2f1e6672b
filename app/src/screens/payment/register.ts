import { NetworkApiService } from '../../core/data/remote/network_api_service';
import type { GetIt } from '../../core/injector/get_it';
import { registerRoute } from '../../core/injector/route_table';
import { signOutResets } from '../../core/injector/sign_out_reset';
import { treeEntry, type TreeEntry } from '../shared/view/view_model_tree';
import { PaymentRepository } from './repository/payment_repository';
import { PaymentScreen } from './view/payment_screen';
import { PaymentVM } from './view_model/payment_vm';

/** The route name the shop-settings hub opens the payment methods by. */
export const PAYMENT_METHODS_ROUTE = 'payment-methods';

/** Rows 19 and 20 of the injector. */
export function registerPaymentRows(locator: GetIt): void {
  locator.registerLazySingleton(
    PaymentRepository,
    () => new PaymentRepository(locator.get(NetworkApiService)),
  );
  locator.registerLazySingleton(PaymentVM, () => new PaymentVM(locator.get(PaymentRepository)));
  signOutResets.add(PaymentVM, (vm) => vm.clear());
}

export function paymentTreeEntries(): TreeEntry[] {
  return [treeEntry(PaymentVM)];
}

export function registerPaymentShell(): void {
  registerRoute(PAYMENT_METHODS_ROUTE, PaymentScreen);
}
