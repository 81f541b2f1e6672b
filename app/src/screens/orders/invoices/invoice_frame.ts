import type { DocumentBuilder, RowPart, TableLayout } from '../../../core/documents/document_kit';
import { colorTextName } from '../../../core/documents/color_names';
import { baseTableText, cellDirection, toInvoiceCurrency } from '../../../core/documents/invoice_texts';
import type { TextCell } from '../../../core/documents/document_cells';
import { DateTimeExtentions } from '../../../core/extensions/date_time_extensions';
import { S } from '../../../generated/l10n';
import type { InvoiceLine, InvoiceOrder } from './invoice_order';

/** The heading row's grey (224 of 255). */
export const HEADING_GREY = 224;
const MM = 72 / 25.4;

/** A document text in the direction its layout reads (left to right where English allows). */
export function cell(
  text: string,
  english: boolean,
  options: { fontSize?: number; isBold?: boolean; keepWhole?: boolean } = {},
): TextCell {
  return baseTableText(text, { ...options, isLtr: english });
}

/** A text placed at one side (or the centre) of the text area. */
export function sideText(
  text: string,
  english: boolean,
  options: { fontSize?: number; isBold?: boolean; scale?: number; align?: 'left' | 'right' | 'center' },
): TextCell {
  return {
    text,
    fontSize: options.fontSize,
    bold: options.isBold ?? false,
    direction: cellDirection(text, english),
    align: options.align ?? (english ? 'left' : 'right'),
    padding: 4,
    scale: options.scale,
  };
}

/** The order's time as "yyyy-MM-dd, hh:mm a"; "" without one. */
export function orderTime(order: InvoiceOrder): string {
  return order.createdAt === undefined ? '' : DateTimeExtentions.formatDateToStringWithTime(order.createdAt);
}

/** "Order Id: #12" in English, "رقم الطلب: 12#" in Arabic (which the page shows as "#12"). */
export function orderText(number: string | number | undefined, english: boolean): string {
  const value = number ?? '';
  return `${S.current.order_id}: ${english ? `#${value}` : `${value}#`}`;
}

/** The two-item row of the order text and the order's time, one at each end. */
export function orderLine(builder: DocumentBuilder, order: InvoiceOrder, english: boolean): void {
  builder.row([
    { lines: [[cell(orderText(order.orderId, english), english), cell(orderTime(order), english)]] },
  ]);
}

/** Closes the header block: 10 points and 1 mm of space, the 1-point rule and 5 mm of space. */
export function closeHeader(builder: DocumentBuilder): void {
  builder
    .space(10 + MM)
    .rule(1)
    .space(5 * MM);
}

/** Below the table: 10 points, the 0.9-point rule in a 16-point band, 10 points. */
export function closeTable(builder: DocumentBuilder): void {
  builder.space(10).rule(0.9, 16).space(10);
}

/** A money text of the documents, never broken over lines. */
export function moneyCell(
  amount: number,
  english: boolean,
  options: { fontSize?: number; isBold?: boolean } = {},
) {
  return cell(toInvoiceCurrency(amount), english, { ...options, keepWhole: true });
}

/** A row to the ends of a label and an amount: label first in English, amount first in Arabic. */
export function amountRow(builder: DocumentBuilder, label: string, amount: number, english: boolean): void {
  const labelCell = cell(label, english, { fontSize: 18, isBold: true });
  const amountCell = moneyCell(amount, english, { fontSize: 18, isBold: true });
  builder.row([{ lines: [english ? [labelCell, amountCell] : [amountCell, labelCell]] }]);
}

/**
 * An amount rounded to the cent as it is printed: half a cent up, read as the decimal it was
 * typed as (12.345 is 12.35, though its binary value lies a hair below).
 */
export function toCents(amount: number): number {
  if (!Number.isFinite(amount)) return 0;
  return Math.round(Number((amount * 100).toPrecision(12)));
}

/**
 * The subtotal (the total without the delivery fee), the delivery fee and the total. The total
 * and the fee are rounded to the cent once, and the subtotal is what lies between them, so the
 * printed figures add up and the total is the order's own.
 */
export function totals(builder: DocumentBuilder, order: InvoiceOrder, english: boolean): void {
  const s = S.current;
  const total = toCents(order.total);
  const fee = toCents(order.deliveryCost);
  builder.space(10);
  amountRow(builder, `${s.subtotal}:`, (total - fee) / 100, english);
  amountRow(builder, `${s.delivery_fee}:`, fee / 100, english);
  amountRow(builder, s.totalPrice, total / 100, english);
}

type Column = {
  weight: number;
  /** As wide as its widest text: numbers and amounts, which are never broken. */
  fit?: boolean;
  heading: string;
  value: (line: InvoiceLine, english: boolean) => TextCell;
};

function productColumns(): Record<'product' | 'size' | 'color' | 'quantity' | 'price' | 'total', Column> {
  const s = S.current;
  const text = (value: (line: InvoiceLine) => string) => (line: InvoiceLine, english: boolean) =>
    cell(value(line), english);
  return {
    product: { weight: 2, heading: s.product, value: text((line) => line.title) },
    size: {
      weight: 1,
      fit: true,
      heading: s.size,
      value: text((line) => (line.size === '' ? '-' : line.size)),
    },
    color: { weight: 2, heading: s.color, value: text((line) => colorTextName(line.color)) },
    quantity: {
      weight: 1,
      fit: true,
      heading: s.quantity,
      value: (line, english) => cell(String(line.quantity), english, { keepWhole: true }),
    },
    price: {
      weight: 1,
      fit: true,
      heading: s.price,
      value: (line, english) => moneyCell(line.unitPrice, english),
    },
    total: {
      weight: 1,
      fit: true,
      heading: s.total,
      value: (line, english) => moneyCell(line.total, english),
    },
  };
}

export type ProductColumn = keyof ReturnType<typeof productColumns>;

/** The English table's columns, left to right; the Arabic table has them in reverse. */
export const ENGLISH_COLUMNS: readonly ProductColumn[] = [
  'product',
  'size',
  'color',
  'quantity',
  'price',
  'total',
];
export const ARABIC_COLUMNS: readonly ProductColumn[] = [...ENGLISH_COLUMNS].reverse();

/**
 * The product table: a grey heading row of bold texts, then one row per line, in a 1-point grid.
 * The heading row is not repeated on later pages.
 */
export function productTable(
  lines: readonly InvoiceLine[],
  columns: readonly ProductColumn[],
  english: boolean,
): TableLayout {
  const all = productColumns();
  const chosen = columns.map((name) => all[name]);
  return {
    columns: chosen.map((column) => ({ weight: column.weight, fit: column.fit })),
    header: chosen.map((column) => cell(column.heading, english, { isBold: true })),
    rows: lines.map((line) => chosen.map((column) => column.value(line, english))),
    headerBackground: HEADING_GREY,
    repeatHeader: false,
    lineWidth: 1,
  };
}

/** A piece of a row: texts packed against one side ("start" left, "end" right). */
export function part(lines: TextCell[][], justify: RowPart['justify'], flex?: number): RowPart {
  return { lines, justify, flex };
}
