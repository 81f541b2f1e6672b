import { amber, blue, blueGrey, green, red } from '@mui/material/colors';
import type { S } from '../../../../generated/l10n';
import { orderStatusNames, type OrderStatusName } from '../../../../core/injector/shell_places';

/** The states of an order, in their declared order; each goes over the wire by its name. */
export type OrderStatus = OrderStatusName;
export const OrderStatus = {
  pending: 'pending',
  confirmed: 'confirmed',
  delivering: 'delivering',
  canceled: 'canceled',
  done: 'done',
  refunded: 'refunded',
} as const satisfies Record<OrderStatusName, OrderStatusName>;

export const orderStatuses: readonly OrderStatus[] = orderStatusNames;

/** The position of a status in the declared order. */
export function orderStatusIndex(status: OrderStatus): number {
  return orderStatuses.indexOf(status);
}

/** The status whose wire text equals `text` in lower case; any other text is pending. */
export function parseOrderStatus(text: string): OrderStatus {
  const lower = text.toLowerCase();
  return (orderStatuses as readonly string[]).includes(lower) ? (lower as OrderStatus) : OrderStatus.pending;
}

/**
 * The status label: the wording of a choice ("Confirm") by default, of a state ("Confirmed")
 * with `isConfirmedText`.
 */
export function orderStatusLabel(status: OrderStatus, s: S, { isConfirmedText = false } = {}): string {
  switch (status) {
    case 'pending':
      return s.pending;
    case 'confirmed':
      return isConfirmedText ? s.confirmed : s.confirm;
    case 'delivering':
      return s.delivery;
    case 'canceled':
      return s.canceled;
    case 'done':
      return s.done;
    case 'refunded':
      return s.refunded;
  }
}

const statusColors: Record<OrderStatus, string> = {
  pending: amber[500],
  confirmed: green.A400,
  delivering: blue[300],
  canceled: red[500],
  done: green.A700,
  refunded: blueGrey[200],
};

export function orderStatusColor(status: OrderStatus): string {
  return statusColors[status];
}

function capitalize(text: string): string {
  return text === '' ? text : text[0].toLocaleUpperCase() + text.slice(1);
}

/** A status tab's label: the state wording of a wire text, "All" for any other text. */
export function getOrderStatusTranslation(s: S, text: string): string {
  const known = (orderStatuses as readonly string[]).includes(text);
  return capitalize(known ? orderStatusLabel(text as OrderStatus, s, { isConfirmedText: true }) : s.all);
}

/** The fields an order search matches. */
export enum OrdersSearchBy {
  orderId = 'orderId',
  userName = 'userName',
  userPhone = 'userPhone',
  invoiceId = 'invoiceId',
}

export const ordersSearchKinds: readonly OrdersSearchBy[] = [
  OrdersSearchBy.orderId,
  OrdersSearchBy.userName,
  OrdersSearchBy.userPhone,
  OrdersSearchBy.invoiceId,
];

export function searchKindLabel(kind: OrdersSearchBy, s: S): string {
  switch (kind) {
    case OrdersSearchBy.orderId:
      return s.orderId;
    case OrdersSearchBy.userName:
      return s.userName;
    case OrdersSearchBy.userPhone:
      return s.userPhone;
    case OrdersSearchBy.invoiceId:
      return s.invoiceId;
  }
}

/** "OrderStatus." or "OrdersSearchBy." followed by the member's name. */
export function orderStatusText(status: OrderStatus): string {
  return `OrderStatus.${status}`;
}
export function searchKindText(kind: OrdersSearchBy): string {
  return `OrdersSearchBy.${kind}`;
}
