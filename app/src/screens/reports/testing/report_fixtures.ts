import type { DecodeJob } from '../../../core/workers/background_decoder';
import { DailyEarningsModel, ReportModel, responseFromReportModel } from '../models/report_model';

/** The report's decoding without a worker, for tests in a page without one. */
export const synchronousJob: DecodeJob<ReportModel> = {
  decode: responseFromReportModel,
  revive: (plain) => plain,
  createWorker: () => {
    throw new Error('no worker in tests');
  },
  minLengthForWorker: Number.POSITIVE_INFINITY,
};

/** A report of `days` days from 1 January 2024, with decimals. */
export function reportOfDays(days: number): ReportModel {
  const daily = Array.from({ length: days }, (_, i) => {
    const date = new Date(Date.UTC(2024, 0, 1 + i)).toISOString().slice(0, 10);
    return new DailyEarningsModel(date, 100 + i * 10.25);
  });
  const total = daily.reduce((sum, day) => sum + day.earnings, 0);
  return new ReportModel(days * 3, total, daily);
}
