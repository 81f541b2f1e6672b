/** A delivery fee as typed: a plain decimal number of 0 or more, or undefined when it is none. */
export function parseDeliveryFee(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** The fee's text in the field: 50 for a whole number, 50.5 for a decimal one. */
export function deliveryFeeText(fee: number): string {
  return String(fee);
}
