import type { DocumentBuilder } from '../../../core/documents/document_builder';
import { pelmoraGenerateOnlineOrderInvoicePDF } from './client_store_invoice';
import { generateStoreOrderInvoicePDF } from './counter_order_invoice';
import { generateOnlineOrderInvoicePDF, type InvoiceInputs } from './online_order_invoice';

/** One of the three invoices from ready inputs (the documents bench page and its checks). */
export function benchInvoice(
  kind: 'online' | 'clientStore' | 'counter',
  inputs: InvoiceInputs,
): Promise<DocumentBuilder> {
  switch (kind) {
    case 'online':
      return generateOnlineOrderInvoicePDF(inputs);
    case 'clientStore':
      return pelmoraGenerateOnlineOrderInvoicePDF({ ...inputs, senderDocumentId: '' });
    case 'counter':
      return generateStoreOrderInvoicePDF(inputs);
  }
}
