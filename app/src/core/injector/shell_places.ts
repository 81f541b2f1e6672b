import type { ComponentType } from 'react';
import type { ChangeNotifier } from '../utils/change_notifier';
import type { ScreenContext } from '../extensions/navigation_extensions';

/** The order statuses in their declared order, by the names they go over the wire with. */
export const orderStatusNames = [
  'pending',
  'confirmed',
  'delivering',
  'canceled',
  'done',
  'refunded',
] as const;
export type OrderStatusName = (typeof orderStatusNames)[number];

/** What the home page reads and changes of the order filter. */
export interface HomeOrderFilter {
  readonly limit: number;
}

/**
 * What the home page and its status tabs use of the orders' view model. The orders feature
 * registers its view model, which offers these members.
 */
export interface HomeOrdersVM<F extends HomeOrderFilter = HomeOrderFilter> extends ChangeNotifier {
  readonly isLoading: boolean;
  readonly filter: F;
  clearFilter(): void;
  getOrders(context: ScreenContext): Promise<unknown>;
  setOrderFilter(context: ScreenContext, filter: F): void;
  /** A copy of `filter` with the limit and, for the status tabs, the status changed. */
  withLimit(filter: F, limit: number): F;
  withStatus(filter: F, status: OrderStatusName | undefined, limit: number): F;
}

/**
 * The parts that the signed-in shell (home page, main screen, customer cards) shows or calls, but
 * that belong to the orders feature, built after it. The screens themselves are routes
 * (`AppRouteTable`); these are the places inside the shell's own screens. Until the orders are
 * wired in, the shell leaves them empty.
 */
export interface ShellPlaces {
  /** The home page's order filter and list, and the client store's print button. */
  orders?: {
    readonly vm: () => HomeOrdersVM;
    readonly FilterWidget: ComponentType;
    readonly ListWidget: ComponentType;
    readonly PrintButton?: ComponentType;
  };
  /** Opens the phone's dialler with a customer's number (the customer cards use it). */
  callCustomer?: (context: ScreenContext, phone: string) => unknown;
}

let places: ShellPlaces = {};

/** Adds (or replaces) places; features call it once at start-up. */
export function registerShellPlaces(entries: ShellPlaces): void {
  places = { ...places, ...entries };
}

export function shellPlaces(): Readonly<ShellPlaces> {
  return places;
}

/** Forgets every place; for tests. */
export function resetShellPlaces(): void {
  places = {};
}
