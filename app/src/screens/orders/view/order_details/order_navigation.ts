import type { OrderNavigation } from '../../view_model/order_view_model_helper';

let current: OrderNavigation | undefined;

/** Set by the orders' registration: where the orders' screens go. */
export function setOrderNavigation(navigation: OrderNavigation): void {
  current = navigation;
}

export function orderNavigation(): OrderNavigation {
  if (!current) throw new Error('The orders are not registered');
  return current;
}
