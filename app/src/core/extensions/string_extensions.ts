import type { ScreenContext } from '../navigation/navigator_state';
import { currentCurrency, toNumOrZero } from './num_extensions';

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Operations on texts. */
export const StringExtenstions = {
  /** The first character in upper case, the rest unchanged ("pending" gives "Pending"). */
  capitalize(text: string): string {
    if (text === '') return text;
    const first = String.fromCodePoint(text.codePointAt(0)!);
    return first.toUpperCase() + text.slice(first.length);
  },

  /** The text form of a list of names ("[a, b]") as bare names ("a, b"); undefined for "". */
  filterMultiDropDownList(text: string): string | undefined {
    if (text === '') return undefined;
    return text.replace(/[[\]]/g, '');
  },

  /**
   * An ISO 8601 date and time as "yyyy-MM-dd", written as read: a text in universal time gives its
   * universal date, a text without a zone its own date. "" for "" and for a text that is no date.
   */
  formatStringToDate(text: string): string {
    const match = ISO_DATE.exec(text.trim());
    if (!match) return '';
    const [, year, month, day, hour, minute, second, zone] = match;
    const y = Number(year);
    const m = Number(month);
    const d = Number(day);
    const probe = new Date(Date.UTC(y, m - 1, d));
    if (probe.getUTCFullYear() !== y || probe.getUTCMonth() !== m - 1 || probe.getUTCDate() !== d) return '';
    if (!zone || zone.toUpperCase() === 'Z' || hour === undefined) return `${year}-${month}-${day}`;
    // A numeric offset: the moment is read back in universal time.
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
    const utc = new Date(
      Date.UTC(y, m - 1, d, Number(hour), Number(minute), Number(second ?? '0')) - offsetMinutes * 60_000,
    );
    const pad = (n: number, l = 2) => String(n).padStart(l, '0');
    return `${pad(utc.getUTCFullYear(), 4)}-${pad(utc.getUTCMonth() + 1)}-${pad(utc.getUTCDate())}`;
  },

  /** The text read as a number, whole or real; 0 when it is not one. */
  toNumOrZero(text: string): number {
    return toNumOrZero(text);
  },

  /** The vendor's currency name, a blank and the text's number with two decimals ("EGP 12.50"). */
  toCurrency(text: string, context?: ScreenContext): string {
    return `${currentCurrency(context)} ${toNumOrZero(text).toFixed(2)}`;
  },

  /** The vendor's currency name in the interface language; "" when it has none. */
  currentCurrency(context?: ScreenContext): string {
    return currentCurrency(context);
  },
} as const;
