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
 * The screens and parts that the signed-in shell (main screen, home page, drawer, settings) opens
 * or shows, but that belong to the features built after it. Each feature registers its own entries
 * when it is wired into the injector; until then the shell leaves that place empty or shows its
 * entry as unavailable.
 */
export interface ShellFeatureSet {
  /** The side drawer; the sign-up screen shows it too (signed out), below the features that fill it. */
  Drawer?: ComponentType<{ open: boolean; onClose: () => void; signedOut?: boolean }>;
  /** Catalogue: the categories tab, the new-category form, the shop-settings hub. */
  CategoriesScreen?: ComponentType;
  AddCategoryScreen?: ComponentType;
  ExtraSettingsScreen?: ComponentType;
  /** The shop's sizes (tab 0) and colours (tab 1), opened from the product form's choosers. */
  SizeAndColorScreen?: ComponentType<{ initialTab: number }>;
  /** Orders: the home page's order filter and list, and the client store's print button. */
  orders?: {
    readonly vm: () => HomeOrdersVM;
    readonly FilterWidget: ComponentType;
    readonly ListWidget: ComponentType;
    readonly PrintButton?: ComponentType;
  };
  /** Orders: opens the phone's dialler with a customer's number (the customer cards use it). */
  callCustomer?: (context: ScreenContext, phone: string) => unknown;
  /** Store operations: the drawer's screens. */
  StoreScreen?: ComponentType;
  ReportsScreen?: ComponentType;
  UsersScreen?: ComponentType;
  ExpensesScreen?: ComponentType;
  TasksScreen?: ComponentType;
  /** AI assistant. */
  GeminiScreen?: ComponentType;
}

let features: ShellFeatureSet = {};

/** Adds (or replaces) entries; features call it once at start-up. */
export function registerShellFeatures(entries: ShellFeatureSet): void {
  features = { ...features, ...entries };
}

export function shellFeatures(): Readonly<ShellFeatureSet> {
  return features;
}

/** Forgets every entry; for tests. */
export function resetShellFeatures(): void {
  features = {};
}
