import { PrintingService } from '../../../core/services/printing_service';
import { currentAuthVM } from '../../auth';
import { DOCUMENTS_PREPARED, markOnce } from '../../../core/utils/performance_marks';
import { OrderModel } from '../models/order/order_model';
import type { InvoiceDocuments, InvoiceLanguage } from './invoice_documents';
import type { InvoiceKind } from './invoice_generation';
import { invoiceTitle } from './invoice_order';

/** An online order of one line, for the invoice made ahead of the first one. */
function sampleOrder(): OrderModel {
  return OrderModel.fromJson({
    id: 0,
    documentId: 'sample',
    order_id: 1,
    createdAt: new Date().toISOString(),
    total: 100,
    delivery_cost: 10,
    order_status: 'pending',
    guest_name: 'Sample',
    phone_number: '0100000000',
    from_store: false,
    address: {
      id: 0,
      state: 'Cairo',
      city: 'Cairo',
      street_name: '-',
      building: '1',
      floor: '1',
      apartment: '1',
    },
    products_quantity: [
      {
        id: 0,
        quantity: 1,
        totalPrice: 100,
        product: { id: 0, documentId: 'sample', title: 'Sample', price: 100, colors: [], sizes: [] },
      },
    ],
  });
}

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

  /**
   * Ahead of the first invoice: the layout module with PDFKit fetched, the fonts read and opened,
   * then an invoice of a sample order made and thrown away in an idle moment, so the invoice's
   * own texts are shaped and its code has run once before the vendor's tap; then the invoice of
   * `order`, the one on screen, laid out and let go.
   */
  async prefetch(order?: OrderModel): Promise<void> {
    const [{ makeInvoice }, { idleMoment, prepareDocuments }, { readDocumentBytes }] = await Promise.all([
      import('./invoice_generation'),
      import('../../../core/documents/prefetch_documents'),
      import('../../../core/documents/document_bytes'),
    ]);
    await prepareDocuments();
    await idleMoment();
    const builder = await makeInvoice('online', sampleOrder(), currentAuthVM()?.vendor);
    await readDocumentBytes(builder.finish());
    if (order !== undefined) {
      // The order on screen laid out too (not written): its names and amounts are shaped now.
      await idleMoment();
      await makeInvoice('online', order, currentAuthVM()?.vendor);
    }
    markOnce(DOCUMENTS_PREPARED);
  }

  private async make(kind: InvoiceKind, order: OrderModel, language: InvoiceLanguage): Promise<void> {
    const { makeInvoice } = await import('./invoice_generation');
    const builder = await makeInvoice(kind, order, currentAuthVM()?.vendor, language === 'en');
    await PrintingService.saveAndOpenPdf(builder.finish(), invoiceTitle(order));
  }
}
