const twoDecimals = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2, useGrouping: false });

/** Number helpers for amounts of money. */
export const NumExtentions = {
  /**
   * An amount with at most two decimals and no trailing zeros, in English digits:
   * 12 and 12.0 give "12", 12.5 gives "12.5", 12.34 gives "12.34", 12.345 gives "12.35".
   */
  removeDecimalZeroFormat(amount: number): string {
    if (!Number.isFinite(amount)) return String(amount);
    const text = twoDecimals.format(amount);
    return text === '-0' ? '0' : text;
  },
} as const;
