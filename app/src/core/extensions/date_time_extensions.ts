import { S } from '../../generated/l10n';

function pad(value: number, length = 2): string {
  return String(value).padStart(length, '0');
}

/** The Intl locale of a locale name; Arabic keeps Western digits, as the rest of the interface. */
function intlLocale(localeName: string | undefined): string {
  const name = (localeName ?? 'en').replace('_', '-');
  return name.toLowerCase().startsWith('ar') ? `${name}-u-nu-latn` : name;
}

function part(date: Date, locale: string, options: Intl.DateTimeFormatOptions): string {
  return new Intl.DateTimeFormat(locale, options).format(date);
}

/**
 * A date in one of the few date patterns the interface uses, in a language (the current one when
 * none is given): "yyyy", "MMMM" (month name), "MMM" (short month), "MM", "dd", "d", "EEEE"
 * (weekday), "EEE" (short weekday); other characters stand as they are.
 */
export function formatDatePattern(
  date: Date,
  pattern: string,
  localeName: string | undefined = S.localeName,
): string {
  const locale = intlLocale(localeName);
  return pattern.replace(/yyyy|MMMM|MMM|MM|dd|d|EEEE|EEE/g, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(date.getFullYear(), 4);
      case 'MMMM':
        return part(date, locale, { month: 'long' });
      case 'MMM':
        return part(date, locale, { month: 'short' });
      case 'MM':
        return pad(date.getMonth() + 1);
      case 'dd':
        return pad(date.getDate());
      case 'd':
        return String(date.getDate());
      case 'EEEE':
        return part(date, locale, { weekday: 'long' });
      default:
        return part(date, locale, { weekday: 'short' });
    }
  });
}

/** Date texts and same-day tests, on local dates and times. */
export const DateTimeExtentions = {
  /** "yyyy-MM-dd": the fifth of March 2024 gives 2024-03-05. */
  formatDateToString(date: Date): string {
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  },

  /**
   * "yyyy-MM-dd, hh:mm a" with a 12-hour clock: 14:07 gives 2024-03-05, 02:07 PM. Screens pass their
   * language, so Arabic reads ص and م; without one the markers are AM and PM (the documents').
   */
  formatDateToStringWithTime(date: Date, localeName?: string): string {
    const hours = date.getHours();
    const twelve = hours % 12 === 0 ? 12 : hours % 12;
    const arabic = localeName?.toLowerCase().startsWith('ar') ?? false;
    const marker = hours < 12 ? (arabic ? 'ص' : 'AM') : arabic ? 'م' : 'PM';
    return `${DateTimeExtentions.formatDateToString(date)}, ${pad(twelve)}:${pad(date.getMinutes())} ${marker}`;
  },

  /** Whether both have the same year, month and day; the time of day is ignored. */
  isSameDay(a: Date, b: Date): boolean {
    return (
      a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
    );
  },
} as const;
