import { OrderStatus } from './order_model_helper';

/**
 * Whether the status editor lets the vendor move from the chosen status `current` to `tapped`,
 * for an order whose saved status is `saved`. Tapping the current choice is not a move.
 */
export function isStatusChangeAllowed(
  saved: OrderStatus,
  current: OrderStatus,
  tapped: OrderStatus,
): boolean {
  const S = saved;
  const V = current;
  const P = tapped;
  if (S === 'pending' && (P === 'delivering' || P === 'done' || P === 'refunded')) return false;
  if (S === 'confirmed' && (P === 'done' || P === 'refunded')) return false;
  if (S === 'done' && P === 'canceled') return false;
  if (S === 'refunded' && P === 'canceled') return false;
  if (S !== 'pending' && P === 'pending') return false;
  if (P === 'confirmed' && V !== 'confirmed' && S !== 'pending' && S !== 'confirmed') return false;
  if (S === 'done' && V === 'done' && P !== 'refunded') return false;
  return true;
}

/** Whether Cancel is offered for an order in this status: not once it is canceled or refunded. */
export function canCancel(status: OrderStatus): boolean {
  return status !== OrderStatus.canceled && status !== OrderStatus.refunded;
}

/**
 * The status the client store's print run gives an order it marks confirmed or delivering: the
 * wanted one when the rules allow the move, otherwise the order keeps its own.
 */
export function printRunStatus(saved: OrderStatus, wanted: OrderStatus): OrderStatus {
  return saved === wanted || isStatusChangeAllowed(saved, saved, wanted) ? wanted : saved;
}
