import type { NetworkApiService } from '../../../core/data/remote/network_api_service';
import { PrintingService } from '../../../core/services/printing_service';
import { Log } from '../../../core/utils/logger';
import { DOCUMENTS_PREPARED, markOnce } from '../../../core/utils/performance_marks';
import { decodeInBackground, type DecodeJob } from '../../../core/workers/background_decoder';
import { DailyEarningsModel, ReportModel, responseFromReportModel } from '../models/report_model';
import ReportWorker from './report.worker?worker';

export const reportJob: DecodeJob<ReportModel> = {
  decode: responseFromReportModel,
  revive: (plain) =>
    new ReportModel(
      plain.totalCount,
      plain.totalEarnings,
      plain.dailyEarnings.map((day) => new DailyEarningsModel(day.date, day.earnings)),
    ),
  createWorker: () => new ReportWorker(),
  // The report is an object, not a list: always decoded on the worker.
  minLengthForWorker: 0,
};

/** What the report document needs of the signed-in shop. */
export interface ReportVendor {
  readonly name: string;
  readonly logoUrl: string;
}

/** The earnings report of a span, and its document. */
export class ReportRepository {
  constructor(
    private readonly networkApiService: NetworkApiService,
    private readonly job: DecodeJob<ReportModel> = reportJob,
    private readonly timeZone: () => string = () => Intl.DateTimeFormat().resolvedOptions().timeZone,
  ) {}

  /**
   * The report from `start` to `end`. The bounds go as exact instants with the phone's offset, and
   * the zone's name goes with them, so the platform cuts the days where the vendor's days end.
   */
  async getReports(start: Date, end: Date): Promise<ReportModel> {
    const zone = this.timeZone();
    try {
      // The calendar arithmetic comes with the reports screen, not with the start.
      const { zonedInstantText } = await import('../models/report_dates');
      const json = await this.networkApiService.getResponse('orders-report', {
        query: [
          ['filters[createdAt][$gte]', zonedInstantText(start, zone)],
          ['filters[createdAt][$lte]', zonedInstantText(end, zone)],
          ['tz', zone],
        ],
      });
      return await decodeInBackground(this.job, json);
    } catch (error) {
      Log.e(`Reading the earnings report failed: ${String(error)}`);
      throw error;
    }
  }

  /**
   * Ahead of the first report document: its code fetched, the fonts read and opened, then a
   * document of a two-day report in `english` or Arabic made and thrown away in an idle moment,
   * so its own texts are shaped and its code has run once before the vendor's tap; then the
   * table of the report `held` on screen, if any, laid out ahead (see `warmDocument`).
   */
  async prefetchDocument(
    english: boolean,
    held: () => ReportModel | undefined = () => undefined,
  ): Promise<void> {
    const [
      { generateReport },
      { idleMoment, prepareDocuments },
      { loadDocumentFonts },
      { readDocumentBytes },
    ] = await Promise.all([
      import('./generate_print_report'),
      import('../../../core/documents/prefetch_documents'),
      import('../../../core/documents/document_fonts'),
      import('../../../core/documents/document_bytes'),
    ]);
    await prepareDocuments();
    await idleMoment();
    const days = [new DailyEarningsModel('2024-01-01', 10), new DailyEarningsModel('2024-01-02', 20)];
    const builder = await generateReport({
      fonts: await loadDocumentFonts(),
      english,
      dateText: '2024-01-01 - 2024-01-02',
      report: new ReportModel(2, 30, days),
      vendor: { name: '', logoUrl: '' },
    });
    await readDocumentBytes(builder.finish());
    const report = held();
    if (report !== undefined) await this.warmDocument(report, english, () => held() === report);
    markOnce(DOCUMENTS_PREPARED);
  }

  /**
   * Lays out the days of `report`'s document in idle moments, so their texts are shaped before
   * the tap and the document only draws them; stops once `wanted` says the report was replaced.
   */
  async warmDocument(report: ReportModel, english: boolean, wanted: () => boolean): Promise<void> {
    const [{ englishTable, arabicTable }, { warmTable }, { loadDocumentFonts }] = await Promise.all([
      import('./generate_print_report'),
      import('../../../core/documents/prefetch_documents'),
      import('../../../core/documents/document_fonts'),
    ]);
    const fonts = await loadDocumentFonts();
    if (!wanted()) return;
    await warmTable(fonts, english ? englishTable(report) : arabicTable(report), wanted);
  }

  /** Lays out the report's document, saves it and opens it; gives the file's path. */
  async printReport(
    dateText: string,
    report: ReportModel,
    vendor: ReportVendor,
    english: boolean,
  ): Promise<string> {
    const [{ generateReport, reportTitle }, { loadDocumentFonts }] = await Promise.all([
      import('./generate_print_report'),
      import('../../../core/documents/document_fonts'),
    ]);
    const builder = await generateReport({
      fonts: await loadDocumentFonts(),
      english,
      dateText,
      report,
      vendor,
    });
    return PrintingService.saveAndOpenPdf(builder.finish(), reportTitle(dateText, english));
  }
}
