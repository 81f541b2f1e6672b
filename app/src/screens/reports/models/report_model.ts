import { asMap, readList, readNum, readString, type JsonMap } from '../../../core/utils/json_readers';

// A calendar day, alone or at the start of a date-time ("2024-05-10", "2024-05-10T00:00:00Z").
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ]\d{2}:\d{2})/;

/** The day a text starts with, as written (no zone conversion); "" when it is not a real date. */
function dayOf(text: string): string {
  const match = ISO_DAY.exec(text.trim());
  if (!match) return '';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(Date.UTC(year, month - 1, day));
  const real =
    probe.getUTCFullYear() === year && probe.getUTCMonth() === month - 1 && probe.getUTCDate() === day;
  return real ? `${match[1]}-${match[2]}-${match[3]}` : '';
}

function requiredNumber(map: JsonMap, key: string): number {
  const value = readNum(map, key);
  if (value === undefined || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" should be a number, got ${String(map[key])}`);
  }
  return value;
}

/** One day of a report: its calendar day as the platform wrote it, and what it earned. */
export class DailyEarningsModel {
  constructor(
    /** "yyyy-MM-dd", the day as written (no zone conversion). */
    readonly date: string,
    readonly earnings: number,
  ) {}

  static fromJson(value: unknown): DailyEarningsModel {
    const map = asMap(value, 'daily_earnings entry');
    const text = readString(map, 'date');
    const day = text === undefined ? '' : dayOf(text);
    if (day === '') throw new TypeError(`"date" should be an ISO 8601 date, got ${String(text)}`);
    return new DailyEarningsModel(day, requiredNumber(map, 'earnings'));
  }
}

/** The report of one span: how many orders, what they earned, and the earnings of each day. */
export class ReportModel {
  constructor(
    readonly totalCount: number,
    readonly totalEarnings: number,
    readonly dailyEarnings: readonly DailyEarningsModel[] = [],
  ) {}

  /** Numbers may come as integers or with decimals; a missing or non-numeric one fails the read. */
  static fromJson(value: unknown): ReportModel {
    const map = asMap(value, 'report');
    return new ReportModel(
      requiredNumber(map, 'total_count'),
      requiredNumber(map, 'total_earnings'),
      (readList(map, 'daily_earnings') ?? []).map((day) => DailyEarningsModel.fromJson(day)),
    );
  }
}

/** The background decoder's entry: the report answer as a record. */
export function responseFromReportModel(json: unknown): ReportModel {
  return ReportModel.fromJson(json);
}
