import type { DocumentBuilder } from '../../../core/documents/document_kit';
import type { TextCell } from '../../../core/documents/document_cells';
import { S } from '../../../generated/l10n';
import { part } from './invoice_frame';
import { hasSecondPhone, type InvoiceOrder } from './invoice_order';

/** A value and its label as they read right to left: the value to the left of "label:". */
export type LabelledPair = (value: string, key: string) => TextCell[];

export const valueThenLabel =
  (text: (value: string) => TextCell): LabelledPair =>
  (value, key) => [text(value), text(`${key}:`)];

/** The address details that are filled in, as [label, value], apartment first (right to left). */
export function addressDetails(order: InvoiceOrder): (readonly [string, string])[] {
  const s = S.current;
  const address = order.address;
  return (
    [
      [s.apartment, address?.apartment ?? ''],
      [s.floor, address?.floor ?? ''],
      [s.building, address?.building ?? ''],
    ] as const
  ).filter(([, value]) => value !== '');
}

/**
 * The rows of an Arabic customer block from the phones to the street, against the right edge: the
 * phones beside the name, the area beside the city, then the street. The invoices differ in the
 * name and the city they show.
 */
export function arabicCustomerRows(
  builder: DocumentBuilder,
  order: InvoiceOrder,
  pair: LabelledPair,
  shown: { readonly name: string; readonly city: string },
): void {
  const s = S.current;
  const address = order.address;
  const phones = [pair(order.customerPhone, s.phone)];
  if (hasSecondPhone(order)) phones.push(pair(order.phoneNumber ?? '', s.phone2));
  builder.row([part(phones, 'end', 1), part([pair(shown.name, s.name)], 'end', 1)]);
  builder.row([
    part([pair(address?.city ?? '', s.area)], 'end', 1),
    part([pair(shown.city, s.city)], 'end', 1),
  ]);
  builder.row([part([pair(address?.streetName ?? '', s.streetName)], 'end')], 'end');
}
