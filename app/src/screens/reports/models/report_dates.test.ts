/*
 * Checks the date arithmetic of the reports in fixed zones, so the results don't depend on the
 * machine's own zone. `at` turns a wall time into a plain instant, the span functions work on that
 * instant in the zone, and `zonedInstantText` writes the result back as wall time with its offset.
 * The cases gather around short months, leap days and clock changes, where counting in
 * milliseconds or in UTC would give another day or hour.
 */
import { TZDate } from '@date-fns/tz';
import {
  CUSTOM_RANGE,
  customSpan,
  ReportTab,
  spanText,
  tabSpan,
  tabStart,
  todaySpan,
  withoutDirectionMarks,
  zonedInstantText,
} from './report_dates';

/** An instant given as wall time in a zone: "2024-03-31 14:30" in Europe/London. */
function at(wall: string, zone: string): Date {
  // A text without a time, such as "2024-03-01", splits into one part and gets midnight.
  const [day, time = '00:00'] = wall.split(' ');
  const [y, m, d] = day.split('-').map(Number);
  const [hh, mm] = time.split(':').map(Number);
  // Months count from 0 here, hence `m - 1`. Rewrapping in a plain `Date` drops the zone, so the
  // tested code has to apply its own: 14:30 in London on 2024-03-31 becomes just the instant 13:30
  // UTC.
  return new Date(new TZDate(y, m - 1, d, hh, mm, 0, 0, zone).getTime());
}

const { today, lastWeek, lastMonth, lastQuarter, lastSemiAnnual, lastYear } = ReportTab;

describe('tab spans', () => {
  // Each expected offset belongs to the start day, not to now. The Tokyo row at 00:30 on 1 March
  // 2025 is still 15:30 on 28 February in UTC, so a year back counted in UTC would miss 1 March
  // 2024.
  it.each([
    // tab, now (wall time), zone, expected start
    [lastMonth, '2023-03-31 10:00', 'Africa/Cairo', '2023-02-28T00:00:00.000+02:00'],
    [lastMonth, '2024-03-31 10:00', 'Africa/Cairo', '2024-02-29T00:00:00.000+02:00'],
    [lastMonth, '2024-01-15 10:00', 'Africa/Cairo', '2023-12-15T00:00:00.000+02:00'],
    [lastQuarter, '2025-01-15 10:00', 'Africa/Cairo', '2024-10-15T00:00:00.000+03:00'],
    [lastQuarter, '2024-05-31 10:00', 'Europe/London', '2024-02-29T00:00:00.000+00:00'],
    [lastSemiAnnual, '2023-08-31 10:00', 'America/New_York', '2023-02-28T00:00:00.000-05:00'],
    [lastYear, '2024-02-29 10:00', 'Asia/Tokyo', '2023-02-28T00:00:00.000+09:00'],
    [lastYear, '2025-03-01 00:30', 'Asia/Tokyo', '2024-03-01T00:00:00.000+09:00'],
    [lastWeek, '2024-05-10 14:30', 'Africa/Cairo', '2024-05-03T14:30:00.000+03:00'],
    // Seven days back across the clock change keeps the wall time (an elapsed 6 days 23 hours).
    [lastWeek, '2024-04-03 14:30', 'Europe/London', '2024-03-27T14:30:00.000+00:00'],
    [lastWeek, '2024-11-06 09:00', 'America/New_York', '2024-10-30T09:00:00.000-04:00'],
    // Today on the day the clocks go forward: a day of 23 hours.
    [today, '2024-03-31 15:00', 'Europe/London', '2024-03-31T00:00:00.000+00:00'],
    // Cairo's clocks jump from midnight to 01:00: the day begins at 01:00.
    [today, '2024-04-26 12:00', 'Africa/Cairo', '2024-04-26T01:00:00.000+03:00'],
    [lastMonth, '2024-05-26 12:00', 'Africa/Cairo', '2024-04-26T01:00:00.000+03:00'],
    [CUSTOM_RANGE, '2024-06-01 08:00', 'Africa/Cairo', '2024-06-01T00:00:00.000+03:00'],
  ])('tab %i at %s in %s starts at %s', (tab, now, zone, start) => {
    expect(zonedInstantText(tabStart(tab, at(now, zone), zone), zone)).toBe(start);
  });

  it('ends a tab at now, and today at its last instant', () => {
    const now = at('2024-03-31 15:00', 'Europe/London');
    expect(tabSpan(lastQuarter, now, 'Europe/London').end).toEqual(now);
    // The day begins at +00:00 and ends at +01:00, as London's clocks go forward during it.
    expect(zonedInstantText(todaySpan(now, 'Europe/London').end, 'Europe/London')).toBe(
      '2024-03-31T23:59:59.999+01:00',
    );
  });
});

describe('custom spans', () => {
  const zone = 'Europe/London';
  // Both picked days are given at midnight, so the end must come from stretching the last day. The
  // October row covers 49 hours, 24 and then 25, and its offset falls from +01:00 to +00:00.
  it.each([
    [
      'several days',
      '2024-03-01',
      '2024-03-05',
      '2024-03-01T00:00:00.000+00:00',
      '2024-03-05T23:59:59.999+00:00',
    ],
    ['one day', '2024-03-31', '2024-03-31', '2024-03-31T00:00:00.000+00:00', '2024-03-31T23:59:59.999+01:00'],
    [
      'over the clock change',
      '2024-10-26',
      '2024-10-27',
      '2024-10-26T00:00:00.000+01:00',
      '2024-10-27T23:59:59.999+00:00',
    ],
  ])('%s ends at the end of its last day', (_label, first, last, start, end) => {
    const span = customSpan(at(first, zone), at(last, zone), zone);
    expect([zonedInstantText(span.start, zone), zonedInstantText(span.end, zone)]).toEqual([start, end]);
  });

  it('names one day alone and a longer span from its first to its last day', () => {
    const texts = { from: 'From', to: 'To' };
    // Start and end are different instants on the same day; `spanText` compares days, so the From
    // and To words are left out.
    const oneDay = customSpan(at('2024-03-31', zone), at('2024-03-31', zone), zone);
    expect(spanText(oneDay, texts, zone)).toBe('2024-03-31');
    const month = tabSpan(lastMonth, at('2024-03-31 15:00', zone), zone);
    expect(spanText(month, texts, zone)).toBe('From 2024-02-29 - To 2024-03-31');
    const arabic = spanText(month, { from: 'من', to: 'إلى' }, zone, { rightToLeft: true });
    // The isolates are written as escapes because they are invisible in the text; one pair
    // surrounds each day and leaves the words outside.
    expect(arabic).toBe('من \u20662024-02-29\u2069 - إلى \u20662024-03-31\u2069');
    expect(withoutDirectionMarks(arabic)).toBe('من 2024-02-29 - إلى 2024-03-31');
  });
});
