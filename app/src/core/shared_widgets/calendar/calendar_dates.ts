// Date maths of the month calendar. Every day is built from its year, month and day (the Date
// constructor normalises overflowing days), never by adding 24-hour steps, so a daylight-saving
// change can neither repeat nor skip a day.

/** Local midnight of year, month (0-based) and day; days outside the month roll over. */
export function localDate(year: number, month: number, day: number): Date {
  return new Date(year, month, day);
}

/** Local midnight of the day of `date`. */
export function startOfDay(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth(), date.getDate());
}

export function isSameDay(a: Date | undefined, b: Date | undefined): boolean {
  return (
    a !== undefined &&
    b !== undefined &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** 1 for Monday to 7 for Sunday. */
export function isoWeekday(date: Date): number {
  const day = date.getDay();
  return day === 0 ? 7 : day;
}

export const GRID_DAYS = 42;

/**
 * The 42 days of the grid of the month of `monthDate`, Monday first: the days of the previous
 * month that complete the first week (none when the month's eve is a Sunday), then onwards.
 */
export function monthGrid(monthDate: Date): Date[] {
  const year = monthDate.getFullYear();
  const month = monthDate.getMonth();
  // Day 0 of the month: the last day of the previous month.
  const eve = localDate(year, month, 0);
  const weekday = isoWeekday(eve);
  const before = weekday < 7 ? weekday : 0;
  const days: Date[] = [];
  for (let i = 1; i <= before; i++) days.push(localDate(year, month, -(before - i)));
  for (let i = 1; i <= GRID_DAYS - before; i++) days.push(localDate(year, month, i));
  return days;
}

/** A day inside the shown month: the last day of the month before `monthDate`'s. */
export function previousMonth(monthDate: Date): Date {
  return localDate(monthDate.getFullYear(), monthDate.getMonth(), 0);
}

/** A day inside the month after `monthDate`'s: its last day. */
export function nextMonth(monthDate: Date): Date {
  return localDate(monthDate.getFullYear(), monthDate.getMonth() + 2, 0);
}

/**
 * Whether a tap on `cell` picks it: only days of the shown month, from `minimumDate`'s day to
 * `maximumDate`'s day, both included.
 */
export function canPick(cell: Date, shownMonth: Date, minimumDate: Date, maximumDate: Date): boolean {
  if (cell.getMonth() !== shownMonth.getMonth() || cell.getFullYear() !== shownMonth.getFullYear())
    return false;
  const low = localDate(minimumDate.getFullYear(), minimumDate.getMonth(), minimumDate.getDate() - 1);
  const high = localDate(maximumDate.getFullYear(), maximumDate.getMonth(), maximumDate.getDate() + 1);
  return cell.getTime() > low.getTime() && cell.getTime() < high.getTime();
}

export interface DateRange {
  readonly start?: Date;
  readonly end?: Date;
}

/** The choice after a tap on a pickable `date`. */
export function applyDateClick(range: DateRange, date: Date, isSingleDate: boolean): DateRange {
  if (isSingleDate) return { start: date, end: date };
  let { start, end } = range;
  if (start === undefined) {
    start = date;
  } else if (start.getTime() === date.getTime() || end !== undefined) {
    if (isSameDay(date, start)) start = undefined;
    else if (isSameDay(date, end)) end = undefined;
  } else {
    end = date;
  }
  if (start === undefined && end !== undefined) {
    start = end;
    end = undefined;
  }
  if (start !== undefined && end !== undefined) {
    if (!(end.getTime() > start.getTime())) [start, end] = [end, start];
    if (date.getTime() < start.getTime()) start = date;
    if (date.getTime() > end.getTime()) end = date;
  }
  return { start, end };
}

/** Whether `date` is the start or the end day. */
export function isStartOrEnd(range: DateRange, date: Date): boolean {
  return isSameDay(date, range.start) || isSameDay(date, range.end);
}

/** Whether `date` lies strictly between the start and the end. */
export function isInside(range: DateRange, date: Date): boolean {
  const { start, end } = range;
  return (
    start !== undefined &&
    end !== undefined &&
    date.getTime() > start.getTime() &&
    date.getTime() < end.getTime()
  );
}

/** The band of a week row begins here: the start day or a Monday. */
export function isStartDateRadius(range: DateRange, date: Date): boolean {
  return isSameDay(date, range.start) || date.getDay() === 1;
}

/** The band of a week row ends here: the end day or a Sunday. */
export function isEndDateRadius(range: DateRange, date: Date): boolean {
  return isSameDay(date, range.end) || date.getDay() === 0;
}
