import { ColorExtension } from '../../../core/extensions/color_extensions';
import type { ExtraSettingsModel, ProductModel } from '../../products/models/products_model';
import type { OrderStatus } from '../models/order/order_model_helper';
import type { ProductQuantityModel } from '../models/products_quantity_model';

/**
 * One rule for the stock an order holds: its lines are out of stock while the order is
 * confirmed, delivering or done, and in stock while it is pending, canceled or refunded.
 */
export const OUT_OF_STOCK_STATUSES: ReadonlySet<OrderStatus> = new Set<OrderStatus>([
  'confirmed',
  'delivering',
  'done',
]);

export type StockDirection = 'takeOut' | 'putBack' | 'none';

/** What a change from `from` to `to` does to the order's lines. */
export function stockDirection(from: OrderStatus, to: OrderStatus): StockDirection {
  const wasOut = OUT_OF_STOCK_STATUSES.has(from);
  const isOut = OUT_OF_STOCK_STATUSES.has(to);
  if (!wasOut && isOut) return 'takeOut';
  if (wasOut && !isOut) return 'putBack';
  return 'none';
}

/** The values a product is written with after a move. */
export interface StockWrite {
  readonly documentId: string;
  readonly title: string;
  readonly inventory: number;
  readonly colors: ExtraSettingsModel[];
  readonly sizes: ExtraSettingsModel[];
}

export type StockRefusal =
  | { readonly kind: 'unsetStock'; readonly productTitle: string; readonly entry: string }
  | { readonly kind: 'belowZero'; readonly productTitle: string; readonly entry?: string };

export type StockPlan =
  | { readonly ok: true; readonly writes: readonly StockWrite[] }
  | { readonly ok: false; readonly refusal: StockRefusal };

function total(entries: readonly ExtraSettingsModel[]): number {
  return entries.reduce((sum, entry) => sum + (entry.stock ?? 0), 0);
}

/**
 * Whether the product keeps its stock per colour and size: it has some, and its inventory is
 * their total, which is how the product form saves such a product. Otherwise its inventory is
 * one figure of its own and the colours and sizes carry none.
 */
export function keepsStockPerEntry(product: ProductModel): boolean {
  const entries = product.colors.length + product.sizes.length;
  return entries > 0 && product.inventory === total(product.colors) + total(product.sizes);
}

interface Working {
  product: ProductModel;
  inventory: number;
  colors: ExtraSettingsModel[];
  sizes: ExtraSettingsModel[];
  perEntry: boolean;
}

/**
 * The product writes that take the lines out of stock or put them back, computed from the
 * products as the platform holds them now (by document id). Every line is checked before any
 * write is planned: one that names a colour or size without a stock figure, or that would take
 * a stock below 0, refuses the whole move. Taking out and putting back are exact inverses.
 * Lines of one product build on each other and the product is written once. A line whose
 * product is gone, and a product whose inventory is not counted, move nothing.
 */
export function planStockMove(
  direction: StockDirection,
  lines: readonly ProductQuantityModel[],
  products: ReadonlyMap<string, ProductModel>,
): StockPlan {
  if (direction === 'none') return { ok: true, writes: [] };
  const sign = direction === 'takeOut' ? -1 : 1;
  const working = new Map<string, Working>();

  for (const line of lines) {
    const id = line.product?.documentId;
    const quantity = line.quantity ?? 0;
    if (id === undefined || quantity <= 0) continue;
    const product = products.get(id);
    if (!product || product.inventory === undefined) continue;
    let state = working.get(id);
    if (!state) {
      state = {
        product,
        inventory: product.inventory,
        colors: product.colors.map((entry) => entry.copyWith()),
        sizes: product.sizes.map((entry) => entry.copyWith()),
        perEntry: keepsStockPerEntry(product),
      };
      working.set(id, state);
    }
    const change = sign * quantity;
    if (!state.perEntry) {
      state.inventory += change;
      if (state.inventory < 0) return refuse({ kind: 'belowZero', productTitle: product.title });
      continue;
    }
    const named: Array<{ list: ExtraSettingsModel[]; name: string }> = [
      { list: state.colors, name: line.color },
      { list: state.sizes, name: line.size },
    ];
    let moved = 0;
    for (const { list, name } of named) {
      // A colour or size left unchosen moves none of that list's stock.
      if (name === '') continue;
      const index = list.findIndex((entry) =>
        list === state.colors ? ColorExtension.sameColorText(entry.name, name) : entry.name === name,
      );
      const entry = index < 0 ? undefined : list[index];
      if (!entry || entry.stock === undefined) {
        return refuse({ kind: 'unsetStock', productTitle: product.title, entry: name });
      }
      const stock = entry.stock + change;
      if (stock < 0) return refuse({ kind: 'belowZero', productTitle: product.title, entry: name });
      list[index] = entry.copyWith({ stock });
      state.inventory += change;
      moved += 1;
    }
    // A line naming neither is still a sale of the product: its inventory moves.
    if (moved === 0) state.inventory += change;
    if (state.inventory < 0) return refuse({ kind: 'belowZero', productTitle: product.title });
  }

  const writes: StockWrite[] = [];
  for (const [documentId, state] of working) {
    writes.push({
      documentId,
      title: state.product.title,
      inventory: state.inventory,
      colors: state.colors,
      sizes: state.sizes,
    });
  }
  return { ok: true, writes };
}

function refuse(refusal: StockRefusal): StockPlan {
  return { ok: false, refusal };
}
