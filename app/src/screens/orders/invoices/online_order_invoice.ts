import {
  DocumentBuilder,
  fetchDocumentPicture,
  type DocumentFonts,
} from '../../../core/documents/document_kit';
import { S } from '../../../generated/l10n';
import {
  ARABIC_COLUMNS,
  ENGLISH_COLUMNS,
  cell,
  closeHeader,
  closeTable,
  orderLine,
  part,
  productTable,
  sideText,
  totals,
} from './invoice_frame';
import { addressDetails, arabicCustomerRows, valueThenLabel } from './customer_block';
import type { InvoiceOrder, InvoiceVendor } from './invoice_order';

export interface InvoiceInputs {
  readonly fonts: DocumentFonts;
  readonly english: boolean;
  readonly order: InvoiceOrder;
  readonly vendor: InvoiceVendor;
}

const LOGO_HEIGHT = 150;

const big = (text: string, english: boolean) => cell(text, english, { fontSize: 20, isBold: true });
const label = (key: string, english: boolean) => big(`${key}:`, english);

/** The English customer block: rows from the left edge, label before value. */
export function englishCustomerInfo(builder: DocumentBuilder, order: InvoiceOrder): void {
  const s = S.current;
  const address = order.address;
  builder.text(sideText(s.customerInfo, true, { fontSize: 30, isBold: true }));
  const phone = order.customerPhone !== '' ? order.customerPhone : (order.phoneNumber ?? '');
  builder.row([
    part([[label(s.name, true), big(order.customerName, true)]], 'start', 1),
    part([[label(s.phone, true), big(phone, true)]], 'start', 1),
  ]);
  builder.row([
    part([[label(s.area, true), big(address?.city ?? '', true)]], 'start', 1),
    part([[label(s.city, true), big(address?.state ?? '', true)]], 'start', 1),
  ]);
  builder.row([part([[label(s.streetName, true), big(address?.streetName ?? '', true)]], 'start')]);
  // Left to right: the Arabic block's details in reverse.
  const details = addressDetails(order).reverse();
  if (details.length > 0) {
    builder.row(
      details.map(([key, value]) => part([[cell(`${key}: ${value}`, true, { fontSize: 20 })]], 'start', 1)),
    );
  }
}

/** The Arabic customer block: rows against the right edge, each value to the left of its label. */
export function arabicCustomerInfo(builder: DocumentBuilder, order: InvoiceOrder, english = false): void {
  const s = S.current;
  const pair = valueThenLabel((value) => big(value, english));
  builder.text(sideText(s.customerInfo, english, { fontSize: 30, isBold: true, align: 'right' }));
  arabicCustomerRows(builder, order, pair, { name: order.customerName, city: order.address?.state ?? '' });
  const details = addressDetails(order);
  if (details.length > 0) {
    builder.row(details.map(([key, value]) => part([pair(value, key)], 'end', 1)));
  }
}

/** The vendor's name as the heading: 30-point bold, twice as large, centred. */
export function vendorNameHeading(builder: DocumentBuilder, vendor: InvoiceVendor, english: boolean): void {
  builder.text(sideText(vendor.name, english, { fontSize: 30, isBold: true, scale: 2, align: 'center' }));
}

/**
 * The invoice of an online order: the order line, the logo (or the vendor's name), the customer,
 * the products and the totals. A logo that cannot be fetched fails the invoice.
 */
export async function generateOnlineOrderInvoicePDF(inputs: InvoiceInputs): Promise<DocumentBuilder> {
  const { fonts, english, order, vendor } = inputs;
  // An empty URL skips the fetch and leads to the name heading below. A failed fetch rejects here,
  // before a builder exists.
  const logo = vendor.logoUrl !== '' ? await fetchDocumentPicture(vendor.logoUrl) : undefined;
  const builder = new DocumentBuilder(fonts);

  orderLine(builder, order, english);
  if (logo !== undefined) builder.picture(logo, LOGO_HEIGHT);
  else vendorNameHeading(builder, vendor, english);
  if (english) englishCustomerInfo(builder, order);
  else arabicCustomerInfo(builder, order);
  closeHeader(builder);

  builder.space(10);
  builder.table(productTable(order.lines, english ? ENGLISH_COLUMNS : ARABIC_COLUMNS, english));
  closeTable(builder);
  totals(builder, order, english);
  return builder;
}
