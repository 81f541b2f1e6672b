import { NumExtentions } from '../extensions/num_extensions';
import type { ScreenContext } from '../navigation/navigator_state';

export { baseTableText, cellDirection } from './document_cells';

/**
 * The money text of the documents: the amount (0 when there is none) with the vendor's
 * currency and no blank between, the currency first in English and last in Arabic.
 */
export function toInvoiceCurrency(amount: number | null | undefined, context?: ScreenContext): string {
  return NumExtentions.toCurrency(amount ?? 0, context);
}
