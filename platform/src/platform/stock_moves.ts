// The stock an order holds, worked out from the products as the store holds them inside the order
// write's own transaction: its lines are out of stock while the order is confirmed, delivering or
// done. Pure arithmetic here; order_write.ts reads the rows, applies the writes and refuses.

export const OUT_OF_STOCK_STATUSES: ReadonlySet<string> = new Set(['confirmed', 'delivering', 'done']);

/** One colour or size of a product, its stock kept as text (as the product form sends it). */
export interface StockEntry {
  id: number;
  name: string | null;
  stock: string | null;
}

export interface ProductStock {
  id: number;
  documentId: string;
  title: string;
  /** Not counted at all when null: such a product is left alone. */
  inventory: number | null;
  stockPerEntry: boolean;
  colors: StockEntry[];
  sizes: StockEntry[];
}

/** An order line as far as stock goes: the product it names (by record id) and how many of what. */
export interface StockLine {
  productId: number | null;
  /** How the line named its product, for a refusal when the product is gone. */
  productRef: string;
  title: string;
  quantity: number;
  color: string;
  size: string;
}

/** `-1` takes the lines out of stock, `1` puts them back. */
export interface StockStep {
  sign: -1 | 1;
  lines: readonly StockLine[];
}

export type StockRefusalKind = 'belowZero' | 'unsetStock' | 'missingProduct';

export interface StockRefusal {
  kind: StockRefusalKind;
  productRef: string;
  productTitle: string;
  entry?: string;
}

export interface ProductWrite {
  product: ProductStock;
  inventory: number;
  /** Only the colours and sizes whose stock changed, with their new stock. */
  entries: Array<{ id: number; stock: string }>;
}

export type StockPlan = { ok: true; writes: ProductWrite[] } | { ok: false; refusals: StockRefusal[] };

/** The steps a status change calls for: the old lines back first, then the new ones out. */
export const stockSteps = (
  from: string | null,
  to: string,
  oldLines: readonly StockLine[],
  newLines: readonly StockLine[],
  linesReplaced: boolean,
): StockStep[] => {
  const wasOut = from !== null && OUT_OF_STOCK_STATUSES.has(from);
  const isOut = OUT_OF_STOCK_STATUSES.has(to);
  const steps: StockStep[] = [];
  if (wasOut && (!isOut || linesReplaced)) steps.push({ sign: 1, lines: oldLines });
  if (isOut && (!wasOut || linesReplaced)) steps.push({ sign: -1, lines: newLines });
  return steps;
};

/** A stock figure as stored, or undefined when it is not set (empty, or not a number). */
export const stockFigure = (stock: string | null | undefined): number | undefined => {
  if (stock === null || stock === undefined || stock.trim() === '') return undefined;
  const value = Number(stock);
  return Number.isFinite(value) ? value : undefined;
};

const sameColor = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * Whether a product keeps its stock per colour and size, by the rule the product form saved such
 * products with before the fact was stored: it has some, and its inventory is their total.
 */
export const looksStockPerEntry = (
  inventory: number | null,
  colors: readonly StockEntry[],
  sizes: readonly StockEntry[],
): boolean => {
  const entries = [...colors, ...sizes];
  const sum = entries.reduce((total, entry) => total + (stockFigure(entry.stock) ?? 0), 0);
  return entries.length > 0 && inventory === sum;
};

interface Working {
  product: ProductStock;
  inventory: number;
  stocks: Map<number, number>;
}

/**
 * The product writes of the steps, applied one after the other on one working copy of each product,
 * so that lines of one product build on each other and each product is written once. Every line is
 * checked: any refusal refuses the whole move, and all refusals are answered together.
 */
export const planStock = (
  steps: readonly StockStep[],
  products: ReadonlyMap<number, ProductStock>,
): StockPlan => {
  const working = new Map<number, Working>();
  const refusals: StockRefusal[] = [];

  for (const { sign, lines } of steps) {
    for (const line of lines) {
      if (line.quantity <= 0) continue;
      const product = line.productId === null ? undefined : products.get(line.productId);
      if (!product) {
        refusals.push({ kind: 'missingProduct', productRef: line.productRef, productTitle: line.title });
        continue;
      }
      if (product.inventory === null) continue;
      let state = working.get(product.id);
      if (!state) {
        state = { product, inventory: product.inventory, stocks: new Map() };
        working.set(product.id, state);
      }
      const change = sign * line.quantity;
      const refuse = (kind: StockRefusalKind, entry?: string) =>
        refusals.push({
          kind,
          productRef: product.documentId,
          productTitle: product.title,
          ...(entry === undefined ? {} : { entry }),
        });

      if (!product.stockPerEntry) {
        if (state.inventory + change < 0) refuse('belowZero');
        else state.inventory += change;
        continue;
      }
      // The inventory of such a product is the sum of its colours' and sizes' stock: a line moves
      // the colour and size it names and the inventory with each, and nothing when it names neither.
      const named = [
        { list: product.colors, name: line.color, same: sameColor },
        { list: product.sizes, name: line.size, same: (a: string, b: string) => a === b },
      ].filter(({ name }) => name !== '');
      const moves: Array<{ id: number; stock: number }> = [];
      let refused = false;
      for (const { list, name, same } of named) {
        const entry = list.find((candidate) => same(candidate.name ?? '', name));
        const current = entry && (state.stocks.get(entry.id) ?? stockFigure(entry.stock));
        if (!entry || current === undefined) {
          refuse('unsetStock', name);
          refused = true;
          continue;
        }
        if (current + change < 0) {
          refuse('belowZero', name);
          refused = true;
          continue;
        }
        moves.push({ id: entry.id, stock: current + change });
      }
      if (refused) continue;
      const inventory = state.inventory + change * moves.length;
      if (inventory < 0) {
        refuse('belowZero');
        continue;
      }
      state.inventory = inventory;
      for (const move of moves) state.stocks.set(move.id, move.stock);
    }
  }

  if (refusals.length > 0) return { ok: false, refusals };
  const writes: ProductWrite[] = [];
  for (const { product, inventory, stocks } of working.values()) {
    const entries = [...stocks].map(([id, stock]) => ({ id, stock: String(stock) }));
    const before = [...product.colors, ...product.sizes];
    const changed = entries.filter((e) => before.find((b) => b.id === e.id)?.stock !== e.stock);
    if (inventory === product.inventory && changed.length === 0) continue;
    writes.push({ product, inventory, entries: changed });
  }
  return { ok: true, writes };
};
