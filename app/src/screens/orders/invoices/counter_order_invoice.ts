import { DocumentBuilder, fetchDocumentPicture } from '../../../core/documents/document_kit';
import { isolate } from '../../../core/documents/bidi_text';
import { S } from '../../../generated/l10n';
import {
  ARABIC_COLUMNS,
  ENGLISH_COLUMNS,
  amountRow,
  closeHeader,
  closeTable,
  orderText,
  orderTime,
  productTable,
  sideText,
} from './invoice_frame';
import { vendorNameHeading, type InvoiceInputs } from './online_order_invoice';

const LOGO_HEIGHT = 180;

/**
 * The invoice of a counter order: the logo (or the vendor's name), the order's document id and
 * time, the products and the total. A logo that cannot be fetched fails the invoice, as an empty
 * box would stand where the shop's name belongs.
 */
export async function generateStoreOrderInvoicePDF(inputs: InvoiceInputs): Promise<DocumentBuilder> {
  const { fonts, english, order, vendor } = inputs;
  const s = S.current;
  const logo = vendor.logoUrl !== '' ? await fetchDocumentPicture(vendor.logoUrl) : undefined;
  const builder = new DocumentBuilder(fonts);
  const heading = (text: string) => sideText(text, english, { isBold: true, scale: 2, align: 'center' });

  if (logo !== undefined) builder.picture(logo, LOGO_HEIGHT);
  else vendorNameHeading(builder, vendor, english);
  builder.text(heading(orderText(order.documentId, english)));
  builder.text(heading(`${s.dateAndTime}: ${isolate(orderTime(order))}`));
  closeHeader(builder);

  builder.space(10);
  builder.table(productTable(order.lines, english ? ENGLISH_COLUMNS : ARABIC_COLUMNS, english));
  closeTable(builder);
  builder.space(10);
  amountRow(builder, s.totalPrice, order.total, english);
  return builder;
}
