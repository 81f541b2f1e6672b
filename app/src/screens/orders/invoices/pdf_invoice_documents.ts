import { PrintingService } from '../../../core/services/printing_service';
import { currentAuthVM } from '../../auth';
import type { OrderModel } from '../models/order/order_model';
import type { InvoiceDocuments, InvoiceLanguage } from './invoice_documents';
import type { InvoiceKind } from './invoice_generation';
import { invoiceTitle } from './invoice_order';

/**
 * The PDF invoices, saved as "Order #<number> Invoice" and opened in the phone's viewer. The
 * layout module, PDFKit and the fonts load with the first invoice, or ahead of it once a screen
 * with a print button is idle, never at start-up. A failure
 * (font, logo, a line without quantity, more than 20 pages, saving) passes to the caller once.
 */
export class PdfInvoiceDocuments implements InvoiceDocuments {
  onlineOrderInvoice(order: OrderModel, language: InvoiceLanguage): Promise<void> {
    return this.make('online', order, language);
  }

  clientStoreInvoice(order: OrderModel, language: InvoiceLanguage): Promise<void> {
    return this.make('clientStore', order, language);
  }

  counterOrderInvoice(order: OrderModel, language: InvoiceLanguage): Promise<void> {
    return this.make('counter', order, language);
  }

  /** The layout module with PDFKit fetched, and the fonts read and opened, ahead of the first invoice. */
  async prefetch(): Promise<void> {
    const [, { prepareDocuments }] = await Promise.all([
      import('./invoice_generation'),
      import('../../../core/documents/prefetch_documents'),
    ]);
    await prepareDocuments();
  }

  private async make(kind: InvoiceKind, order: OrderModel, language: InvoiceLanguage): Promise<void> {
    const { makeInvoice } = await import('./invoice_generation');
    const builder = await makeInvoice(kind, order, currentAuthVM()?.vendor, language === 'en');
    await PrintingService.saveAndOpenPdf(builder.finish(), invoiceTitle(order));
  }
}
