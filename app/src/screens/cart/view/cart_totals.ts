import type { ProductQuantityModel } from '../../orders';

/** The sum of the lines' totals and the number of pieces (a line without a quantity counts 1). */
export function cartTotals(lines: readonly ProductQuantityModel[]): { total: number; productCount: number } {
  let total = 0;
  let productCount = 0;
  for (const line of lines) {
    total += line.totalPrice;
    productCount += line.quantity ?? 1;
  }
  return { total, productCount };
}
