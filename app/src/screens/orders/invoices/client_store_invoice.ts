import { DocumentBuilder } from '../../../core/documents/document_kit';
import { S } from '../../../generated/l10n';
import { cityLangToAr } from '../../shipping';
import {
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
import type { InvoiceOrder } from './invoice_order';
import type { InvoiceInputs } from './online_order_invoice';

export interface ClientStoreInvoiceInputs extends InvoiceInputs {
  /**
   * The document id of the shop whose invoices end with its sender block instead of the totals
   * (a build setting); "" for none.
   */
  readonly senderDocumentId: string;
}

/** The customer's name: the name given with the order, else the customer's first four words. */
export function clientStoreCustomerName(order: InvoiceOrder): string {
  if (order.guestName !== '') return order.guestName;
  const words = order.customerName.split(' ');
  return words.length < 5 ? order.customerName : words.slice(0, 4).join(' ');
}

/**
 * The client store's customer block, right to left in both languages: value to the left of its
 * label, the Arabic city name, the address details one under another.
 */
export function arabicPelmoraCustomerInfo(
  builder: DocumentBuilder,
  order: InvoiceOrder,
  english: boolean,
): void {
  const s = S.current;
  const pair = valueThenLabel((value) => cell(value, english, { fontSize: 16, isBold: true }));
  builder.text(sideText(s.customerInfo, english, { fontSize: 22, isBold: true, align: 'center' }));
  arabicCustomerRows(builder, order, pair, {
    name: clientStoreCustomerName(order),
    city: cityLangToAr(order.address?.state),
  });
  for (const [key, value] of addressDetails(order)) builder.row([part([pair(value, key)], 'end')], 'end');
}

/** The sender block: the shop's name, address and phone, in place of the amounts. */
function senderInfo(builder: DocumentBuilder, inputs: ClientStoreInvoiceInputs): void {
  const s = S.current;
  const { vendor, english } = inputs;
  builder.text(sideText(s.senderInfo, english, { fontSize: 22, isBold: true, align: 'center' }));
  builder.space(10);
  const text = (value: string) => cell(value, english, { fontSize: 18, isBold: true });
  for (const [value, key] of [
    [vendor.name, s.name],
    [vendor.address, s.address],
    [vendor.phone, s.phone],
  ] as const) {
    builder.row([{ lines: [[text(value), text(`${key}:`)]] }]);
  }
}

/**
 * The client store's invoice of an online order: no logo, its own customer block and a table
 * without size and colour; the sender block closes it for the shop the build names, the totals
 * for any other.
 */
export async function pelmoraGenerateOnlineOrderInvoicePDF(
  inputs: ClientStoreInvoiceInputs,
): Promise<DocumentBuilder> {
  const { fonts, english, order, vendor, senderDocumentId } = inputs;
  const builder = new DocumentBuilder(fonts);
  const withSender = senderDocumentId !== '' && vendor.documentId === senderDocumentId;

  orderLine(builder, order, english);
  builder.space(10);
  arabicPelmoraCustomerInfo(builder, order, english);
  closeHeader(builder);

  builder.space(10);
  builder.table(productTable(order.lines, ['total', 'price', 'quantity', 'product'], english));
  closeTable(builder);
  if (withSender) senderInfo(builder, inputs);
  else totals(builder, order, english);
  return Promise.resolve(builder);
}
