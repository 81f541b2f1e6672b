import { TZDate } from '@date-fns/tz';
import { addDays, addMonths, addYears, endOfDay, format, isSameDay, startOfDay } from 'date-fns';

/** The report tabs in their order; -1 stands for a custom range (no tab selected). */
export const ReportTab = {
  today: 0,
  lastWeek: 1,
  lastMonth: 2,
  lastQuarter: 3,
  lastSemiAnnual: 4,
  lastYear: 5,
} as const;
export const CUSTOM_RANGE = -1;

/** The zone of the phone, in which the vendor's days begin and end. */
export function phoneTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

const inZone = (instant: Date, zone: string) => new TZDate(instant.getTime(), zone);

/** A span of the report: from its first instant to its last, both included. */
export interface ReportSpan {
  readonly start: Date;
  readonly end: Date;
}

/**
 * The start of a tab's span, by calendar arithmetic in `zone`: the same wall time seven days back
 * for Last Week (also across a clock change), else the start of the day one, three, six or twelve
 * months back; a month without that day gives its last day (31 March gives 28 or 29 February).
 */
export function tabStart(index: number, now: Date, zone: string = phoneTimeZone()): Date {
  const local = inZone(now, zone);
  switch (index) {
    case ReportTab.lastWeek:
      return addDays(local, -7);
    case ReportTab.lastMonth:
      return startOfDay(addMonths(local, -1));
    case ReportTab.lastQuarter:
      return startOfDay(addMonths(local, -3));
    case ReportTab.lastSemiAnnual:
      return startOfDay(addMonths(local, -6));
    case ReportTab.lastYear:
      return startOfDay(addYears(local, -1));
    default:
      return startOfDay(local);
  }
}

/** A tab's span: from its start to now. */
export function tabSpan(index: number, now: Date, zone: string = phoneTimeZone()): ReportSpan {
  return { start: tabStart(index, now, zone), end: now };
}

/** Today from its first to its last instant. */
export function todaySpan(now: Date, zone: string = phoneTimeZone()): ReportSpan {
  const local = inZone(now, zone);
  return { start: startOfDay(local), end: endOfDay(local) };
}

/** A picked range of days: from the start of its first day to the end of its last. */
export function customSpan(first: Date, last: Date, zone: string = phoneTimeZone()): ReportSpan {
  return { start: startOfDay(inZone(first, zone)), end: endOfDay(inZone(last, zone)) };
}

/** "yyyy-MM-dd" of the instant's day in `zone`. */
export function dayText(instant: Date, zone: string = phoneTimeZone()): string {
  return format(inZone(instant, zone), 'yyyy-MM-dd');
}

/** Whether both instants fall on the same day in `zone`. */
export function sameDay(a: Date, b: Date, zone: string = phoneTimeZone()): boolean {
  return isSameDay(inZone(a, zone), inZone(b, zone));
}

/**
 * The instant as the wall time of `zone` with its offset ("2024-03-31T00:00:00.000+02:00"): the
 * vendor's day boundaries, stated exactly.
 */
export function zonedInstantText(instant: Date, zone: string = phoneTimeZone()): string {
  return format(inZone(instant, zone), "yyyy-MM-dd'T'HH:mm:ss.SSSxxx");
}

/** Left-to-right isolates: a day keeps its order inside a right-to-left line. */
const LRI = '\u2066';
const PDI = '\u2069';

/**
 * The date field's text of a span: one day alone, or "From <day> - To <day>". In a right-to-left
 * interface each day is isolated, or the Arabic words around it would turn it into separate
 * numbers read backwards.
 */
export function spanText(
  span: ReportSpan,
  texts: { from: string; to: string },
  zone: string = phoneTimeZone(),
  { rightToLeft = false }: { rightToLeft?: boolean } = {},
): string {
  const day = (instant: Date) =>
    rightToLeft ? `${LRI}${dayText(instant, zone)}${PDI}` : dayText(instant, zone);
  if (sameDay(span.start, span.end, zone)) return dayText(span.start, zone);
  return `${texts.from} ${day(span.start)} - ${texts.to} ${day(span.end)}`;
}

/** The text without the direction marks `spanText` puts in (for a file name, say). */
export function withoutDirectionMarks(text: string): string {
  return text.replace(/[\u2066-\u2069]/g, '');
}
