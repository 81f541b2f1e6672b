import { AppException } from '../../../core/data/remote/app_exceptions';
import { isJsonMap } from '../../../core/utils/json_readers';
import type { S } from '../../../generated/l10n';

/** Why the platform would not move an order's stock, and so saved nothing of the order write. */
export type StockRefusalKind = 'belowZero' | 'unsetStock' | 'missingProduct';

export interface StockRefusal {
  readonly kind: StockRefusalKind;
  readonly productTitle: string;
  /** The colour text or size name the refusal is about, when it is about one. */
  readonly entry?: string;
}

const KINDS: ReadonlySet<string> = new Set<StockRefusalKind>(['belowZero', 'unsetStock', 'missingProduct']);

/**
 * The stock refusal a failed order write carries: a 400 ValidationError whose first entry's path
 * starts with "stock" and whose value names its kind and product. Anything else is no stock
 * refusal (a taken order number, a lost connection) and is handled as the failure it is.
 */
export function stockRefusalOf(error: unknown): StockRefusal | undefined {
  if (!(error instanceof AppException)) return undefined;
  if (error.status !== 400 || error.errorName !== 'ValidationError') return undefined;
  const first = error.errors[0];
  if (first?.path[0] !== 'stock' || !isJsonMap(first.value)) return undefined;
  const { kind, productTitle, entry } = first.value;
  if (typeof kind !== 'string' || !KINDS.has(kind)) return undefined;
  return {
    kind: kind as StockRefusalKind,
    productTitle: typeof productTitle === 'string' ? productTitle : '',
    entry: typeof entry === 'string' && entry !== '' ? entry : undefined,
  };
}

const COLOR_TEXT = /^0x[0-9a-f]{8}$/i;

/** The product as the vendor knows it: its title, with the size when the refusal names one. */
function productLabel({ productTitle, entry }: StockRefusal): string {
  // A colour travels as its colour text ("0xFFe53935"), which means nothing to read.
  return entry === undefined || COLOR_TEXT.test(entry) ? productTitle : `${productTitle} (${entry})`;
}

/** Where the refused write came from: an order's status change, or the cart's checkout. */
export type RefusedWrite = 'order' | 'cart';

/** The text of a stock refusal in the current language. */
export function refusalText(s: S, refusal: StockRefusal, from: RefusedWrite): string {
  const label = productLabel(refusal);
  switch (refusal.kind) {
    case 'belowZero':
      return s.orderStockBelowZero(label);
    case 'unsetStock':
      return s.orderStockNotSet(label);
    case 'missingProduct':
      return from === 'cart' ? s.cartProductMissing(refusal.productTitle) : s.orderProductMissing(label);
  }
}
