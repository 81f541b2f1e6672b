import type { OrderModel } from '../models/order/order_model';

/** The language an invoice is laid out in: English, or Arabic for every other language. */
export type InvoiceLanguage = 'en' | 'ar';

/**
 * The invoice documents the orders hand their orders to. Each builds the document, saves it
 * and opens it; the promise resolves when that is done and rejects with the failure.
 */
export interface InvoiceDocuments {
  /** The invoice of an online order. */
  onlineOrderInvoice(order: OrderModel, language: InvoiceLanguage): Promise<void>;
  /** The client store's own invoice of an online order. */
  clientStoreInvoice(order: OrderModel, language: InvoiceLanguage): Promise<void>;
  /** The invoice of a counter order. */
  counterOrderInvoice(order: OrderModel, language: InvoiceLanguage): Promise<void>;
  /**
   * Fetches what the first invoice needs (its code, its fonts) ahead of it, and gets `order`'s
   * own texts ready where one is on screen; none: nothing to fetch.
   */
  prefetch?(order?: OrderModel): Promise<void>;
}

let registered: InvoiceDocuments | undefined;

/** Installs the documents; the composition root calls it once the invoices are wired in. */
export function registerInvoiceDocuments(documents: InvoiceDocuments | undefined): void {
  registered = documents;
}

/** The installed documents; undefined while none are, and the invoice buttons are dimmed. */
export function invoiceDocuments(): InvoiceDocuments | undefined {
  return registered;
}
