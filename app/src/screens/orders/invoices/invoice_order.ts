import { mediaUrl } from '../../../core/utils/media_url';
import type { VendorModel } from '../../auth';
import type { OrderModel } from '../models/order/order_model';
import type { ProductQuantityModel } from '../models/products_quantity_model';

/** One line of an invoice, with the prices it was sold at. */
export interface InvoiceLine {
  readonly title: string;
  readonly unitPrice: number;
  readonly quantity: number;
  /** The line's amount: what the order stored for it, or the unit price times the quantity. */
  readonly total: number;
  /** "" when none. */
  readonly size: string;
  /** The colour text ("0xFF" and six hexadecimal digits); "" when none. */
  readonly color: string;
}

export interface InvoiceAddress {
  /** Shown as the city. */
  readonly state: string;
  /** Shown as the area. */
  readonly city: string;
  readonly streetName: string;
  readonly building: string;
  readonly floor: string;
  readonly apartment: string;
}

/** What an invoice shows of an order. */
export interface InvoiceOrder {
  readonly orderId?: number;
  readonly documentId?: string;
  readonly createdAt?: Date;
  /** Everything the customer pays, the delivery fee included. */
  readonly total: number;
  readonly deliveryCost: number;
  readonly customerName: string;
  /** The customer's own phone; "" when the order has no customer or the customer no phone. */
  readonly customerPhone: string;
  /** The phone given with the order. */
  readonly phoneNumber?: string;
  /** The name given with the order; "" when none. */
  readonly guestName: string;
  readonly address?: InvoiceAddress;
  readonly lines: readonly InvoiceLine[];
}

/** What an invoice shows of the signed-in vendor. */
export interface InvoiceVendor {
  readonly documentId?: string;
  readonly name: string;
  readonly address: string;
  readonly phone: string;
  /** "" when the vendor has no logo. */
  readonly logoUrl: string;
}

export function invoiceVendorFrom(vendor: VendorModel | undefined): InvoiceVendor {
  return {
    documentId: vendor?.documentId,
    name: vendor?.name ?? '',
    address: vendor?.address ?? '',
    phone: vendor?.phone ?? '',
    // The platform's own uploads come as paths on its origin.
    logoUrl: mediaUrl(vendor?.logo?.url ?? ''),
  };
}

/** Whether the order's own phone is set and is not the customer's phone. */
export function hasSecondPhone(order: InvoiceOrder): boolean {
  return (
    order.phoneNumber !== undefined && order.phoneNumber !== '' && order.phoneNumber !== order.customerPhone
  );
}

/** The file title of an order's invoice: "Order #", the order number and " Invoice". */
export function invoiceTitle(order: { readonly orderId?: number }): string {
  return `Order #${order.orderId ?? ''} Invoice`;
}

/** An order line that cannot be printed: it has no quantity. */
export class InvoiceLineError extends Error {
  constructor(index: number) {
    super(`Line ${index + 1} of the order has no quantity`);
    this.name = 'InvoiceLineError';
  }
}

/**
 * An invoice line from an order line, at the prices the order was made with: the line's kept
 * unit price and total where the order has them (today's product price only where it has
 * not), and the kept title once the product is gone.
 */
export function invoiceLineFrom(line: ProductQuantityModel, index: number): InvoiceLine {
  const quantity = line.quantity;
  if (quantity === undefined) throw new InvoiceLineError(index);
  const storedTotal = line.totalPrice > 0 ? line.totalPrice : undefined;
  const unitPrice =
    line.unitPrice ??
    (storedTotal !== undefined && quantity > 0 ? storedTotal / quantity : line.unitPriceNow);
  return {
    title: line.displayTitle,
    unitPrice,
    quantity,
    total: storedTotal ?? unitPrice * quantity,
    size: line.size,
    color: line.color,
  };
}

export function invoiceOrderFrom(order: OrderModel): InvoiceOrder {
  return {
    orderId: order.orderId,
    documentId: order.documentId,
    createdAt: order.createdAt,
    total: order.total,
    deliveryCost: order.deliveryCost,
    customerName: order.user.displayName,
    customerPhone: order.user.phone,
    phoneNumber: order.phoneNumber,
    guestName: order.guestName,
    address: order.address,
    lines: order.productsQuantity.map(invoiceLineFrom),
  };
}
