// A zone with daylight saving: clocks go back on 27 October 2024 and forward on 31 March 2024.
process.env.TZ = 'Europe/Berlin';

import {
  applyDateClick,
  canPick,
  isEndDateRadius,
  isStartDateRadius,
  localDate,
  monthGrid,
  nextMonth,
  previousMonth,
  type DateRange,
} from './calendar_dates';

/**
 * Takes the month as 1 to 12, so the cases read like calendar dates; localDate counts from 0, and
 * day(2024, 10, 26) becomes localDate(2024, 9, 26).
 */
const day = (y: number, m: number, d: number) => localDate(y, m - 1, d);
/**
 * Prints local fields without padding, hour and minute included, so a day that slipped to 23:00 or
 * 1:00 no longer compares equal. A missing date becomes '-', which lets cleared range ends be
 * compared as text too.
 */
const text = (date: Date | undefined) =>
  date
    ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}`
    : '-';

describe('monthGrid', () => {
  // Guards the cases below: had the zone setting not taken effect, both offsets would be equal and
  // the clock-change checks would prove nothing.
  it('runs in a zone whose clocks change', () => {
    expect(day(2024, 10, 26).getTimezoneOffset()).not.toBe(day(2024, 10, 28).getTimezoneOffset());
  });

  it.each([
    ['October 2024 (clocks go back)', day(2024, 10, 15)],
    ['March 2024 (clocks go forward)', day(2024, 3, 10)],
  ])('holds 42 consecutive days at midnight, none repeated or skipped, in %s', (_, month) => {
    const grid = monthGrid(month);
    expect(grid).toHaveLength(42);
    expect(grid[0]!.getDay()).toBe(1);
    for (let i = 0; i < grid.length; i++) {
      expect([grid[i]!.getHours(), grid[i]!.getMinutes()]).toEqual([0, 0]);
      if (i > 0) {
        // Copied first, because setDate changes the object in place and would alter the grid. It
        // steps by calendar day: 24 hours after midnight on 27 October 2024 is still the 27th, at
        // 23:00.
        const expected = new Date(grid[i - 1]!);
        expected.setDate(expected.getDate() + 1);
        expect(text(grid[i])).toBe(text(expected));
      }
    }
  });

  it('opens with the first of a month that begins on a Monday', () => {
    // The eve, 31 December 2023, is a Sunday, so no leading days are added and 1 January is the
    // first cell.
    const grid = monthGrid(day(2024, 1, 20));
    expect(text(grid[0])).toBe('2024-1-1 0:0');
    // 42 - 31 days of the next month follow.
    expect(grid.filter((date) => date.getMonth() === 1)).toHaveLength(11);
  });

  it('opens with the six days before a month that begins on a Sunday', () => {
    // The eve, 31 August, is a Saturday, giving six leading days; the first is day -5 of
    // September, which rolls back to 26 August.
    const grid = monthGrid(day(2024, 9, 1));
    expect(grid.slice(0, 7).map((date) => date.getDate())).toEqual([26, 27, 28, 29, 30, 31, 1]);
  });

  it('moves a month back and forth from any day of the month', () => {
    // Both steps land on the last day of the target month. Keeping day 31 would overflow February
    // into March and skip a month.
    expect(text(previousMonth(day(2024, 3, 31)))).toBe('2024-2-29 0:0');
    expect(text(nextMonth(day(2024, 1, 31)))).toBe('2024-2-29 0:0');
    expect(text(nextMonth(day(2024, 12, 5)))).toBe('2025-1-31 0:0');
  });
});

describe('canPick', () => {
  const min = day(2023, 1, 1);
  // The time of day must not count: the upper bound becomes midnight of 16 October, excluded, so
  // the 15th passes and the 16th fails.
  const max = new Date(2024, 9, 15, 13, 45);
  const october = day(2024, 10, 1);

  it.each([
    ['today', day(2024, 10, 15), october, true],
    ['tomorrow', day(2024, 10, 16), october, false],
    ['the first allowed day', day(2023, 1, 1), day(2023, 1, 10), true],
    ['the day before it', day(2022, 12, 31), day(2022, 12, 10), false],
    ['a day of the previous month shown in the grid', day(2024, 9, 30), october, false],
  ])('%s: %s', (_, cell, shown, expected) => {
    expect(canPick(cell, shown, min, max)).toBe(expected);
  });
});

describe('applyDateClick', () => {
  const d = (n: number) => day(2024, 10, n);
  const range = (start?: number, end?: number): DateRange => ({
    start: start === undefined ? undefined : d(start),
    end: end === undefined ? undefined : d(end),
  });

  it.each<[string, DateRange, number, DateRange]>([
    ['a first tap sets the start', range(), 10, range(10)],
    ['a later day sets the end', range(10), 14, range(10, 14)],
    ['an earlier day becomes the start', range(10), 5, range(5, 10)],
    ['the start again clears it', range(10), 10, range()],
    ['the start of a range leaves the end alone, as the start', range(10, 14), 10, range(14)],
    ['the end of a range clears it', range(10, 14), 14, range(10)],
    ['a day before the range moves the start', range(10, 14), 3, range(3, 14)],
    ['a day after the range moves the end', range(10, 14), 20, range(10, 20)],
    ['a day inside the range changes nothing', range(10, 14), 12, range(10, 14)],
  ])('range mode: %s', (_, before, tapped, after) => {
    // Tapping 10 in 10 to 14 clears the start, then the remaining 14 moves into its place. Tapping
    // 5 with only 10 set stores 5 as the end, and the swap puts the two in order.
    const result = applyDateClick(before, d(tapped), false);
    expect([text(result.start), text(result.end)]).toEqual([text(after.start), text(after.end)]);
  });

  it('single mode picks the tapped day as start and end', () => {
    const result = applyDateClick(range(3, 9), d(12), true);
    expect([text(result.start), text(result.end)]).toEqual([text(d(12)), text(d(12))]);
  });
});

describe('band ends', () => {
  it('begin on the start day and on Mondays, end on the end day and on Sundays', () => {
    // 9 October 2024 is a Wednesday and the 22nd a Tuesday, so the band splits into 9 to 13, 14 to
    // 20 and 21 to 22.
    const r: DateRange = { start: day(2024, 10, 9), end: day(2024, 10, 22) };
    expect(isStartDateRadius(r, day(2024, 10, 9))).toBe(true);
    expect(isStartDateRadius(r, day(2024, 10, 14))).toBe(true);
    expect(isStartDateRadius(r, day(2024, 10, 15))).toBe(false);
    expect(isEndDateRadius(r, day(2024, 10, 13))).toBe(true);
    expect(isEndDateRadius(r, day(2024, 10, 22))).toBe(true);
    expect(isEndDateRadius(r, day(2024, 10, 21))).toBe(false);
  });
});
