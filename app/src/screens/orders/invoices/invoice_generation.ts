// The invoice documents with the layout module, PDFKit and the fonts: one chunk, loaded when the
// first invoice is made.
import { loadDocumentFonts } from '../../../core/documents/document_fonts';
import { AppConfig } from '../../../core/consts/app_config';
import type { DocumentBuilder } from '../../../core/documents/document_builder';
import type { VendorModel } from '../../auth';
import type { OrderModel } from '../models/order/order_model';
import { pelmoraGenerateOnlineOrderInvoicePDF } from './client_store_invoice';
import { generateStoreOrderInvoicePDF } from './counter_order_invoice';
import { isEnglishDocument } from '../../../core/documents/document_language';
import { invoiceOrderFrom, invoiceVendorFrom } from './invoice_order';
import { generateOnlineOrderInvoicePDF } from './online_order_invoice';

export type InvoiceKind = 'online' | 'clientStore' | 'counter';

/** Lays out the invoice of an order for the signed-in vendor, in the English or the Arabic layout. */
export async function makeInvoice(
  kind: InvoiceKind,
  order: OrderModel,
  vendor: VendorModel | undefined,
  english: boolean = isEnglishDocument(),
): Promise<DocumentBuilder> {
  const invoiceOrder = invoiceOrderFrom(order);
  const inputs = {
    fonts: await loadDocumentFonts(),
    english,
    order: invoiceOrder,
    vendor: invoiceVendorFrom(vendor),
  };
  switch (kind) {
    case 'online':
      return generateOnlineOrderInvoicePDF(inputs);
    case 'clientStore':
      return pelmoraGenerateOnlineOrderInvoicePDF({
        ...inputs,
        senderDocumentId: AppConfig.clientStoreSenderDocumentId,
      });
    case 'counter':
      return generateStoreOrderInvoicePDF(inputs);
  }
}
