import {
  DocumentBuilder,
  fetchDocumentPicture,
  type DocumentFonts,
  type TableLayout,
} from '../../../core/documents/document_kit';
import { isolate } from '../../../core/documents/bidi_text';
import { baseTableText, toInvoiceCurrency } from '../../../core/documents/invoice_texts';
import { S } from '../../../generated/l10n';
import type { ReportModel } from '../models/report_model';

/** The heading row's grey and the rule's grey, of 255. */
const HEADING_GREY = 224;
const RULE_GREY = 158;
const LOGO_HEIGHT = 120;
const MM = 72 / 25.4;

export interface ReportDocumentInputs {
  readonly fonts: DocumentFonts;
  readonly english: boolean;
  /** The reports screen's date text: one day, or "From <day> - To <day>". */
  readonly dateText: string;
  readonly report: ReportModel;
  readonly vendor: { readonly name: string; readonly logoUrl: string };
}

// A day's date and its amount are never broken over lines.
const bodyCell = (text: string, english: boolean) =>
  ({ ...baseTableText(text, { fontSize: 12, isLtr: english, keepWhole: true }), padding: 5 }) as const;
const headCell = (text: string, english: boolean) =>
  ({ ...baseTableText(text, { fontSize: 14, isBold: true, isLtr: english }), padding: 5 }) as const;

function table(
  report: ReportModel,
  english: boolean,
  columns: (day: [string, string]) => [string, string],
): TableLayout {
  const s = S.current;
  return {
    columns: [{ weight: 1 }, { weight: 1 }],
    header: columns([s.date, s.earnings]).map((text) => headCell(text, english)),
    rows: report.dailyEarnings.map((day) =>
      columns([day.date, toInvoiceCurrency(day.earnings)]).map((text) => bodyCell(text, english)),
    ),
    headerBackground: HEADING_GREY,
    // The heading row stands again at the top of every page the days run onto.
    repeatHeader: true,
    lineWidth: 1,
  };
}

/** Date, then earnings, left to right. */
export function englishTable(report: ReportModel): TableLayout {
  return table(report, true, (cells) => cells);
}

/**
 * Earnings, then date, read from right to left: Earnings stands at the right edge. The page runs
 * left to right, so the cells are laid out in the reverse of their reading order.
 */
export function arabicTable(report: ReportModel): TableLayout {
  const readingOrder = ([date, earnings]: [string, string]): [string, string] => [earnings, date];
  return table(report, false, (cells) => [...readingOrder(cells)].reverse() as [string, string]);
}

/**
 * The earnings report: the logo (or the shop's name), the span, the total earnings and the number
 * of orders, then the earnings of each day. A logo that cannot be fetched fails the document.
 */
export async function generateReport(inputs: ReportDocumentInputs): Promise<DocumentBuilder> {
  const { fonts, english, dateText, report, vendor } = inputs;
  const s = S.current;
  const logo = vendor.logoUrl !== '' ? await fetchDocumentPicture(vendor.logoUrl) : undefined;
  const builder = new DocumentBuilder(fonts);
  const big = (text: string) => baseTableText(text, { fontSize: 20, isBold: true, isLtr: english });

  if (logo !== undefined) builder.picture(logo, LOGO_HEIGHT);
  else builder.text(baseTableText(vendor.name, { fontSize: 30, isBold: true, isLtr: english }));
  builder.space(20);
  // Each day keeps its own left-to-right order inside an Arabic line.
  builder.text(big(english ? dateText : dateText.replace(/\d{4}-\d{2}-\d{2}/g, (day) => isolate(day))));
  builder.space(10);
  const earnings = big(`${s.totalEarning}: ${toInvoiceCurrency(report.totalEarnings)}`);
  const count = big(`${s.totalOrders}: ${Math.trunc(report.totalCount)}`);
  builder.row([
    { flex: 1, lines: [[english ? earnings : count]], justify: 'center' },
    { flex: 1, lines: [[english ? count : earnings]], justify: 'center' },
  ]);
  builder
    .space(10)
    .rule(1, 1, RULE_GREY)
    .space(5 * MM);
  builder.space(20);
  builder.table(english ? englishTable(report) : arabicTable(report));
  return builder;
}

/** The document's title (its file name without ".pdf"). */
export function reportTitle(dateText: string, english: boolean): string {
  return english ? `${dateText} Report` : `تقرير ${dateText}`;
}
