import { registerInvoiceDocuments } from './invoice_documents';
import { PdfInvoiceDocuments } from './pdf_invoice_documents';

/** The PDF invoices behind the orders' print buttons (the documents themselves load when first made). */
export function registerInvoiceRows(): void {
  registerInvoiceDocuments(new PdfInvoiceDocuments());
}
