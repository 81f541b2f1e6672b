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

/** One entry of a refusal as a stock refusal, when it is one. */
function entryRefusal(path: readonly string[], value: unknown): StockRefusal | undefined {
  if (path[0] !== 'stock' || !isJsonMap(value)) return undefined;
  const { kind, productTitle, entry } = value;
  if (typeof kind !== 'string' || !KINDS.has(kind)) return undefined;
  return {
    kind: kind as StockRefusalKind,
    productTitle: typeof productTitle === 'string' ? productTitle : '',
    entry: typeof entry === 'string' && entry !== '' ? entry : undefined,
  };
}

/**
 * The stock refusals a failed order write carries, one per refused line: a 400 ValidationError
 * whose first entry's path starts with "stock" and whose value names its kind and product.
 * Empty for anything else (a taken order number, a lost connection), which is handled as the
 * failure it is.
 */
export function stockRefusalsOf(error: unknown): StockRefusal[] {
  if (!(error instanceof AppException)) return [];
  if (error.status !== 400 || error.errorName !== 'ValidationError') return [];
  const first = error.errors[0];
  if (!first || !entryRefusal(first.path, first.value)) return [];
  return error.errors.flatMap((entry) => entryRefusal(entry.path, entry.value) ?? []);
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
