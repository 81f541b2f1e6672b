import { PrintingService } from '../../../core/services/printing_service';
import { currentAuthVM, isPelmora } from '../../../core/utils/is_pelmora';
import type { OrderModel } from '../models/order/order_model';
import { invoiceTitle } from './invoice_order';

/** Makes an order's invoice, saves it and opens it in the phone's viewer. */
export interface InvoiceDocuments {
  /** The invoice of an online order (the client store's own one for the client store); gives the file's path. */
  generateOnlineOrderInvoice(order: OrderModel): Promise<string>;
  /** The invoice of a counter order; gives the file's path. */
  generateOrderInvoice(order: OrderModel): Promise<string>;
}

/**
 * The PDF invoices. The layout module, PDFKit and the fonts load with the first invoice, never
 * at start-up. A failure (font, logo, a line without quantity, more than 20 pages, saving) passes
 * to the caller once; nothing is tried again behind its back.
 */
export class PdfInvoiceDocuments implements InvoiceDocuments {
  generateOnlineOrderInvoice(order: OrderModel): Promise<string> {
    return this.make(isPelmora() ? 'clientStore' : 'online', order);
  }

  generateOrderInvoice(order: OrderModel): Promise<string> {
    return this.make('counter', order);
  }

  private async make(kind: 'online' | 'clientStore' | 'counter', order: OrderModel): Promise<string> {
    const { makeInvoice } = await import('./invoice_generation');
    const builder = await makeInvoice(kind, order, currentAuthVM()?.vendor);
    return PrintingService.saveAndOpenPdf(builder.finish(), invoiceTitle(order));
  }
}
