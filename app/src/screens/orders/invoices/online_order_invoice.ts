/*
 * Builds the PDF of an online order, from the order line down to the totals. The entry function
 * fetches the logo first, then passes one DocumentBuilder to each helper in turn, so the order of
 * the calls is the order of the page. The language flag picks one of two customer blocks and the
 * matching table columns. The builder is returned unfinished: the caller still has to call
 * finish() on it to get what is saved.
 */
import {
  DocumentBuilder,
  fetchDocumentPicture,
  type DocumentFonts,
} from '../../../core/documents/document_kit';
import type { TextCell } from '../../../core/documents/document_cells';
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
import { hasSecondPhone, type InvoiceOrder, type InvoiceVendor } from './invoice_order';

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
  // An empty customer phone falls back to the order's own number, and to an empty text when that
  // is absent too, so this block shows a single phone.
  const phone = order.customerPhone !== '' ? order.customerPhone : (order.phoneNumber ?? '');
  builder.row([
    part([[label(s.name, true), big(order.customerName, true)]], 'start', 1),
    part([[label(s.phone, true), big(phone, true)]], 'start', 1),
  ]);
  // The address's city is printed under the area label and its state under the city label; the
  // Arabic block pairs them the same way.
  builder.row([
    part([[label(s.area, true), big(address?.city ?? '', true)]], 'start', 1),
    part([[label(s.city, true), big(address?.state ?? '', true)]], 'start', 1),
  ]);
  builder.row([part([[label(s.streetName, true), big(address?.streetName ?? '', true)]], 'start')]);
  // Empty parts are dropped before the row is built, so building 5, floor 3 and no apartment give
  // two parts, not three with a bare label.
  const details = (
    [
      [s.building, address?.building ?? ''],
      [s.floor, address?.floor ?? ''],
      [s.apartment, address?.apartment ?? ''],
    ] as const
  ).filter(([, value]) => value !== '');
  // With no details left, no row is added at all.
  if (details.length > 0) {
    builder.row(
      details.map(([key, value]) => part([[cell(`${key}: ${value}`, true, { fontSize: 20 })]], 'start', 1)),
    );
  }
}

/** The Arabic customer block: rows against the right edge, each value to the left of its label. */
export function arabicCustomerInfo(builder: DocumentBuilder, order: InvoiceOrder, english = false): void {
  const s = S.current;
  const address = order.address;
  // The array order does the mirroring: the value comes first and so lands to the left of its
  // label.
  const pair = (value: string, key: string): TextCell[] => [big(value, english), label(key, english)];
  builder.text(sideText(s.customerInfo, english, { fontSize: 30, isBold: true, align: 'right' }));
  const phones = [pair(order.customerPhone, s.phone)];
  // A second number joins the same part as a further line under its own label, leaving the row at
  // two parts.
  if (hasSecondPhone(order)) phones.push(pair(order.phoneNumber ?? '', s.phone2));
  builder.row([part(phones, 'end', 1), part([pair(order.customerName, s.name)], 'end', 1)]);
  builder.row([
    part([pair(address?.city ?? '', s.area)], 'end', 1),
    part([pair(address?.state ?? '', s.city)], 'end', 1),
  ]);
  builder.row([part([pair(address?.streetName ?? '', s.streetName)], 'end')], 'end');
  // Listed in the reverse of the English order, so that the building ends up nearest the right
  // edge, where reading starts.
  const details = (
    [
      [s.apartment, address?.apartment ?? ''],
      [s.floor, address?.floor ?? ''],
      [s.building, address?.building ?? ''],
    ] as const
  ).filter(([, value]) => value !== '');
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
