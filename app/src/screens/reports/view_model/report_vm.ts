import type { ScreenContext } from '../../../core/navigation/navigator_state';
import { BaseVM } from '../../../core/shared_view_models/base_vm';
import { isEnglishDocument } from '../../../core/documents/document_language';
import { currentAuthVM } from '../../auth';
import { mediaUrl } from '../../../core/utils/media_url';
import { withoutDirectionMarks } from '../models/report_dates';
import type { ReportModel } from '../models/report_model';
import type { ReportRepository } from '../repository/report_repository';

/** The earnings report on the reports screen, and its document. */
export class ReportVM extends BaseVM {
  /** The report of the span read last; none until one arrives. A failed read keeps the one held. */
  report: ReportModel | undefined;
  /** Bumped at every read: only the read started last may set the report, the flag and a message. */
  private reads = 0;
  /** The screen has asked for the documents ahead of its print button. */
  private documentsWanted = false;

  constructor(readonly repository: ReportRepository) {
    super();
  }

  /**
   * Reads the report of a span. Reads overlap when the vendor changes the span quickly; the one
   * started last wins, whatever order the answers come in, and an earlier one's failure is not shown.
   */
  async getReports(context: ScreenContext, start: Date, end: Date): Promise<void> {
    const read = ++this.reads;
    this.setIsLoading(true);
    let outcome: { report: ReportModel } | { error: unknown };
    try {
      outcome = { report: await this.repository.getReports(start, end) };
    } catch (error) {
      outcome = { error };
    }
    if (read !== this.reads) return;
    await this.baseFunction(context, () => {
      if ('error' in outcome) throw outcome.error;
      this.report = outcome.report;
    });
    // Once the documents are on their way, each new report's days are laid out ahead too.
    if (!('report' in outcome) || !this.documentsWanted || this.report !== outcome.report) return;
    const report = outcome.report;
    void this.repository
      .warmDocument(report, isEnglishDocument(), () => this.report === report)
      .catch(() => undefined);
  }

  /**
   * Fetches the document's code and fonts ahead of the first print, and lays out the report held
   * (the screen calls it when idle).
   */
  prefetchDocument(): Promise<void> {
    this.documentsWanted = true;
    return this.repository.prefetchDocument(isEnglishDocument(), () => this.report);
  }

  /** Makes the report's document, saves and opens it; the loading flag stays up meanwhile. */
  async printReport(context: ScreenContext, dateText: string, report: ReportModel): Promise<void> {
    await this.baseFunction(context, async () => {
      const vendor = currentAuthVM()?.vendor;
      await this.repository.printReport(
        withoutDirectionMarks(dateText),
        report,
        // The platform's own uploads come as paths on its origin.
        { name: vendor?.name ?? '', logoUrl: mediaUrl(vendor?.logo?.url ?? '') },
        isEnglishDocument(),
      );
    });
  }

  /** Forgets the report held (a reopened screen shows nothing of the last one; sign-out). */
  clearReport(): void {
    this.reads++;
    this.report = undefined;
    this.isLoading = false;
    this.notifyListeners();
  }
}
