import { parseLocalizedNumber } from '../../../core/utils/number_parser';

/** A delivery fee as typed (in any of the phone's digits): a number of 0 or more, or undefined. */
export function parseDeliveryFee(text: string): number | undefined {
  const value = parseLocalizedNumber(text);
  return value === null || value < 0 ? undefined : value;
}

/** The fee's text in the field: 50 for a whole number, 50.5 for a decimal one. */
export function deliveryFeeText(fee: number): string {
  return String(fee);
}
