import type { ScreenContext } from '../navigation/navigator_state';
import { parseLocalizedNumber } from '../utils/number_parser';
import { isEnglishInterface } from './interface_language';

const twoDecimals = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2, useGrouping: false });

/** Gives the signed-in vendor's currency name in the interface language. */
export type CurrencySource = (context?: ScreenContext) => string;

let currencySource: CurrencySource = () => '';

/** The vendor feature tells the core where the signed-in vendor's currency comes from. */
export function registerCurrencySource(source: CurrencySource): void {
  currencySource = source;
}

/** The vendor's currency name in the interface language; "" when it has none. */
export function currentCurrency(context?: ScreenContext): string {
  return currencySource(context);
}

/** A text read as a number, whole or real, in any of the digits a vendor types; 0 when it is not one. */
export function toNumOrZero(text: string): number {
  return parseLocalizedNumber(text) ?? 0;
}

/** Number helpers for amounts of money. */
export const NumExtentions = {
  /**
   * An amount with at most two decimals and no trailing zeros, in English digits:
   * 12 and 12.0 give "12", 12.5 gives "12.5", 12.34 gives "12.34", 12.345 gives "12.35".
   */
  removeDecimalZeroFormat(amount: number): string {
    // An amount that is no number (a broken record or sum) shows as 0, never as "NaN".
    if (!Number.isFinite(amount)) return '0';
    const text = twoDecimals.format(amount);
    return text === '-0' ? '0' : text;
  },

  /**
   * The amount with the vendor's currency, without a space: the currency first in the English
   * interface, the amount first in the Arabic one.
   */
  toCurrency(amount: number, context?: ScreenContext): string {
    const text = NumExtentions.removeDecimalZeroFormat(amount);
    const currency = currentCurrency(context);
    return isEnglishInterface() ? `${currency}${text}` : `${text}${currency}`;
  },
} as const;

/** Currency texts made from a typed or stored text. */
export const CurrencyTextExtensions = {
  /** The currency name, a space and the text's number with exactly two decimals (0.00 when none). */
  toCurrency(text: string, context?: ScreenContext): string {
    return `${currentCurrency(context)} ${toNumOrZero(text).toFixed(2)}`;
  },
  currentCurrency,
  toNumOrZero,
} as const;
