import { encodeQueryValue } from '../../../core/data/remote/read_url';
import { OrdersSearchBy, type OrderStatus } from './order/order_model_helper';

export interface FilterFields {
  searchBy: OrdersSearchBy;
  searchValue?: string;
  startDate?: Date;
  endDate?: Date;
  orderStatus?: OrderStatus;
  /** true: counter orders only; false: online orders only; undefined: both. */
  storeInvoices?: boolean;
  limit: number;
}

export interface FilterChanges extends Partial<FilterFields> {
  /** Every status: drops `orderStatus`. */
  isAll?: boolean;
  /** Counter and online orders alike: drops `storeInvoices`. */
  allOrders?: boolean;
}

export const FIRST_ORDERS_PAGE = 10;

function pad(value: number, width = 2): string {
  return String(Math.trunc(Math.abs(value))).padStart(width, '0');
}

/**
 * The instant as the local wall time with its offset ("2026-03-29T23:59:59.999+02:00"): the
 * vendor's own day boundaries, stated exactly, so the platform compares the instants the vendor
 * meant whatever zone it runs in.
 */
export function toZonedIsoString(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const zone = `${sign}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`;
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}` +
    zone
  );
}

/** The first instant of the local day of `date`. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 0, 0, 0, 0);
}

/** The last instant (23:59:59.999) of the local day of `date`. */
export function endOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 999);
}

const searchKeys: Record<OrdersSearchBy, string> = {
  // The number the vendor sees on cards and invoices, not the platform's record number.
  [OrdersSearchBy.orderId]: 'filters[order_id][$eq]',
  [OrdersSearchBy.userName]: 'filters[guest_name][$contains]',
  [OrdersSearchBy.userPhone]: 'filters[phone_number][$contains]',
  [OrdersSearchBy.invoiceId]: 'filters[invoice_id][$eq]',
};

/** Which orders the vendor is looking at. Immutable: a change is a new filter. */
export class FilterModel implements FilterFields {
  readonly searchBy: OrdersSearchBy;
  readonly searchValue?: string;
  readonly startDate?: Date;
  readonly endDate?: Date;
  readonly orderStatus?: OrderStatus;
  readonly storeInvoices?: boolean;
  readonly limit: number;

  constructor(fields: Partial<FilterFields> = {}) {
    this.searchBy = fields.searchBy ?? OrdersSearchBy.orderId;
    this.searchValue = fields.searchValue;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.orderStatus = fields.orderStatus;
    this.storeInvoices = 'storeInvoices' in fields ? fields.storeInvoices : false;
    this.limit = fields.limit ?? FIRST_ORDERS_PAGE;
  }

  /** Online orders only, ten at first, every status, no search and no dates. */
  static initial(): FilterModel {
    return new FilterModel();
  }

  copyWith(changes: FilterChanges = {}): FilterModel {
    const { isAll = false, allOrders = false } = changes;
    return new FilterModel({
      searchBy: changes.searchBy ?? this.searchBy,
      searchValue: changes.searchValue ?? this.searchValue,
      startDate: changes.startDate ?? this.startDate,
      endDate: changes.endDate ?? this.endDate,
      orderStatus: isAll ? undefined : (changes.orderStatus ?? this.orderStatus),
      storeInvoices: allOrders ? undefined : (changes.storeInvoices ?? this.storeInvoices),
      limit: changes.limit ?? this.limit,
    });
  }

  /** The query of the request for orders: search, status, dates, page size, counter flag. */
  get filter(): string {
    const parts: string[] = [];
    if (this.searchValue !== undefined) {
      parts.push(`${searchKeys[this.searchBy]}=${encodeQueryValue(this.searchValue)}`);
    }
    if (this.orderStatus !== undefined) parts.push(`filters[order_status][$eq]=${this.orderStatus}`);
    if (this.startDate !== undefined) {
      parts.push(`filters[createdAt][$gte]=${encodeQueryValue(toZonedIsoString(this.startDate))}`);
    }
    if (this.endDate !== undefined) {
      parts.push(`filters[createdAt][$lte]=${encodeQueryValue(toZonedIsoString(this.endDate))}`);
    }
    parts.push(`pagination[limit]=${this.limit}`);
    if (this.storeInvoices !== undefined) parts.push(`filters[from_store][$eq]=${this.storeInvoices}`);
    return `?${parts.join('&')}`;
  }

  /** Whether a search term or a date narrows the orders (Clear Filter is offered then). */
  get isNarrowed(): boolean {
    return this.searchValue !== undefined || this.startDate !== undefined || this.endDate !== undefined;
  }
}
