import { createElement } from 'react';
import { NetworkApiService } from '../../core/data/remote/network_api_service';
import type { GetIt } from '../../core/injector/get_it';
import { signOutResets, type SignOutResets } from '../../core/injector/sign_out_reset';
import { treeEntry, type TreeEntry } from '../../core/view_model_tree/view_model_tree';
import { registerRoutes } from '../../core/navigation/app_routes';
import { PaymentRepository } from './repository/payment_repository';
import { PaymentVM } from './view_model/payment_vm';
import { lazyScreen } from '../../core/navigation/lazy_screen';

// Screens load with their first use, off the app's start path.
const PaymentScreen = lazyScreen('PaymentScreen', () =>
  import('./view/payment_screen').then((m) => m.PaymentScreen),
);

/** The rows PaymentRepository, PaymentVM. */
export function registerPaymentRows(locator: GetIt): void {
  locator.registerLazySingleton(
    PaymentRepository,
    () => new PaymentRepository(locator.get(NetworkApiService)),
  );
  locator.registerLazySingleton(PaymentVM, () => new PaymentVM(locator.get(PaymentRepository)));
}

export function paymentTreeEntries(): TreeEntry[] {
  return [treeEntry(PaymentVM)];
}

/** Signing out forgets the shop's records in memory. */
export function registerPaymentSignOutResets(resets: SignOutResets = signOutResets): void {
  resets.add(PaymentVM, (vm) => vm.clear());
}

/** The shop-settings hub opens the payment methods by the route "paymentMethods". */
export function registerPaymentRoutes(): void {
  registerRoutes({ paymentMethods: () => createElement(PaymentScreen) });
}
