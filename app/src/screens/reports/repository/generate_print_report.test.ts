// @vitest-environment node
import { captureDocumentText } from '../../../core/documents/testing/document_text_capture';
import { testDocumentFonts } from '../../../core/documents/testing/document_test_fonts';
import { freshDocumentFolder, writeDocumentPages } from '../../../core/documents/testing/document_pages';
import { getIt } from '../../../core/injector/get_it';
import { Locale, S } from '../../../generated/l10n';
import { signInVendorWithCurrency } from '../../orders/invoices/testing/invoice_fixtures';
import { ReportModel, DailyEarningsModel } from '../models/report_model';
import { reportOfDays } from '../testing/report_fixtures';
import { generateReport, reportTitle } from './generate_print_report';

/**
 * Filled in beforeAll and read only by the PNG test, which writes its pages there.
 */
let out = '';
const fonts = testDocumentFonts();
const vendor = { name: 'Brivanta Demo', logoUrl: '' };
/**
 * The two days add up to the total (1000.25 + 234.25 = 1234.5), while the 12 orders can't be
 * derived from them, so each printed figure can be told apart.
 */
const small = new ReportModel(12, 1234.5, [
  new DailyEarningsModel('2024-05-09', 1000.25),
  new DailyEarningsModel('2024-05-10', 234.25),
]);

beforeAll(() => {
  out = freshDocumentFolder('reports');
  signInVendorWithCurrency();
});
// The loaded language is global and stays as the last test left it, so English is put back along
// with the emptied locator.
afterAll(async () => {
  getIt.reset();
  await S.load(new Locale('en'));
});

/**
 * The order matters: the language is loaded first because generateReport reads S.current, and the
 * capture starts before the document is built so that it sees the text being drawn. The pages are
 * read before the capture is restored.
 */
async function lay(english: boolean, report: ReportModel, dateText: string) {
  await S.load(new Locale(english ? 'en' : 'ar'));
  const capture = captureDocumentText();
  try {
    const builder = await generateReport({ fonts, english, dateText, report, vendor });
    return { builder, pages: capture.pages() };
  } finally {
    // Runs even when building the document throws, so one failing test doesn't leave the capture
    // in place for the next.
    capture.restore();
  }
}

describe('the earnings report document', () => {
  it('English: the name, the span, the totals with their decimals, and the days left to right', async () => {
    const { pages } = await lay(true, small, 'From 2024-05-09 - To 2024-05-10');
    expect(pages).toHaveLength(1);
    // Cells on one line are joined with " | " from left to right. Amounts keep the decimals they
    // have: 1234.5 is not padded to 1234.50.
    expect(pages[0]).toEqual([
      'Brivanta Demo',
      'From 2024-05-09 - To 2024-05-10',
      'Total Earnings: EGP1234.5 | Total Orders: 12',
      'Date | Earnings',
      '2024-05-09 | EGP1000.25',
      '2024-05-10 | EGP234.25',
    ]);
  });

  it('Arabic: Earnings at the right edge of the table, and the totals with earnings at the right', async () => {
    const { pages } = await lay(false, small, '2024-05-10');
    // The capture gives Arabic runs in their drawn (visual) order.
    const reading = (text: string) => [...text].reverse().join('');
    const cells = pages[0].map((line) => line.split(' | '));
    expect(cells[0]).toEqual(['Brivanta Demo']);
    expect(cells[1]).toEqual(['2024-05-10']);
    // Left to right on the page, so the count comes first and the earnings stand at the right
    // edge, where an Arabic reader begins.
    const [count, earnings] = cells[2];
    expect(reading(count)).toContain(S.current.totalOrders);
    // Digits are checked on the text as captured; reversing it as for the words would turn 12 into
    // 21.
    expect(count).toContain('12');
    expect(reading(earnings)).toContain(S.current.totalEarning);
    expect(earnings).toContain('1234.5');
    expect(cells[3].map(reading)).toEqual([S.current.date, S.current.earnings]);
    expect(cells[4][0]).toBe('2024-05-09');
    expect(cells[4][1]).toContain('1000.25');
  });

  it('a year of days runs onto more pages, each under the heading row again', async () => {
    // 2024 is a leap year, so 365 days from 1 January end on 30 December, which is the span's last
    // day.
    const { builder, pages } = await lay(true, reportOfDays(365), 'From 2024-01-01 - To 2024-12-30');
    expect(builder.pageCount).toBeGreaterThan(1);
    expect(builder.pageCount).toBeLessThanOrEqual(20);
    for (const page of pages) expect(page).toContain('Date | Earnings');
    // The pattern needs a date at the very start followed by a cell break, so the span line and
    // the repeated headings don't count towards the 365.
    expect(pages.flat().filter((line) => /^\d{4}-\d{2}-\d{2} \|/.test(line))).toHaveLength(365);
  });

  it.each([
    ['2024-05-10', true, '2024-05-10 Report'],
    ['2024-05-10', false, 'تقرير 2024-05-10'],
  ])('is titled after %s (English %s)', (dateText, english, title) => {
    expect(reportTitle(dateText, english)).toBe(title);
  });

  it.each([true, false])(
    'turns into PNG pages poppler reads without a complaint (English %s)',
    async (english) => {
      // The language is part of the name, so the two runs write to different files in the shared
      // folder.
      const name = `report-365-${english ? 'en' : 'ar'}`;
      const { builder } = await lay(
        english,
        reportOfDays(365),
        english ? 'From 2024-01-01 - To 2024-12-30' : 'من 2024-01-01 - إلى 2024-12-30',
      );
      const { complaints, pngs } = await writeDocumentPages(builder, out, name);
      expect(complaints).toBe('');
      expect(pngs).toHaveLength(builder.pageCount);
    },
  );
});
