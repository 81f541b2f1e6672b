/*
 * Checks the direction of every status pair and the writes or refusals planned for each kind of
 * product and line. The builders make small products and order lines in memory, and the planner
 * looks each line's product up by document id in the map it is given. Feeding a plan's writes into
 * a new map lets one move start from the figures the last one left, which is how the repeated and
 * the reversed moves are tested.
 */
import { CategoryModel } from '../../categories/models/category_model';
import { ExtraSettingsModel, ProductModel } from '../../products/models/products_model';
import { orderStatuses, type OrderStatus } from '../models/order/order_model_helper';
import { ProductQuantityModel } from '../models/products_quantity_model';
import { planStockMove, stockDirection, type StockDirection, type StockWrite } from './stock_model';

/**
 * An undefined stock means no figure was set, which is not the same as 0: the planner refuses a
 * named entry without one.
 */
function entry(name: string, stock: number | undefined): ExtraSettingsModel {
  return new ExtraSettingsModel(undefined, name, stock, []);
}

/**
 * The inventory decides which rule a product falls under. With 9 beside Red 4 and XL 5 it equals
 * their total, so stock is kept per entry; with any other number, or with no entries, it is one
 * figure of its own.
 */
function product(
  documentId: string,
  inventory: number | undefined,
  colors: Array<[string, number | undefined]> = [],
  sizes: Array<[string, number | undefined]> = [],
): ProductModel {
  return new ProductModel({
    documentId,
    title: `Product ${documentId}`,
    inventory,
    isSale: false,
    isInStock: true,
    isFeatured: false,
    isActive: true,
    category: CategoryModel.empty(),
    colors: colors.map(([name, stock]) => entry(name, stock)),
    sizes: sizes.map(([name, stock]) => entry(name, stock)),
  });
}

/**
 * An empty colour or size stands for a choice left unmade. The planner takes only the document id
 * from the line's product; the figures come from the map.
 */
function line(of: ProductModel | undefined, quantity: number, color = '', size = ''): ProductQuantityModel {
  return new ProductQuantityModel({ product: of, quantity, color, size, totalPrice: 0 });
}

function byId(...products: ProductModel[]): Map<string, ProductModel> {
  return new Map(products.map((p) => [p.documentId ?? '', p]));
}

/**
 * Keys the figures by entry name, so entry names must differ within a list. Callers guard with
 * `plan.ok &&`, so a refused plan yields false and fails the comparison.
 */
function stocks(write: StockWrite | undefined) {
  if (!write) return undefined;
  const figures = (list: readonly ExtraSettingsModel[]) =>
    Object.fromEntries(list.map((e) => [e.name, e.stock]));
  return { inventory: write.inventory, colors: figures(write.colors), sizes: figures(write.sizes) };
}

/** Applies a plan to the products, as the platform would end up after the writes. */
function apply(
  products: Map<string, ProductModel>,
  writes: readonly StockWrite[],
): Map<string, ProductModel> {
  // Copies the map and replaces products instead of changing them, so the starting map keeps its
  // figures for later comparison.
  const next = new Map(products);
  for (const write of writes) {
    const old = next.get(write.documentId);
    if (!old) continue;
    next.set(
      write.documentId,
      new ProductModel({ ...old, inventory: write.inventory, colors: write.colors, sizes: write.sizes }),
    );
  }
  return next;
}

// What each status pair moves. Marked "*" where the old per-screen rules differed on purpose:
// they moved nothing for delivering -> refunded, confirmed/delivering -> pending-like moves from the
// cards, took nothing out for canceled -> done, and put a done -> refunded -> done order back twice.
const moves: Record<OrderStatus, string> = {
  //          pend  conf  deli  canc  done  refu
  pending: '-     out   out*  -     out*  -',
  confirmed: 'in*   -     -     in    -     in*',
  delivering: 'in*   -     -     in    -     in*',
  canceled: '-     out*  out*  -     out*  -',
  done: 'in*   -     -     in*   -     in',
  refunded: '-     out*  out*  -     out*  -',
};

describe('stock direction', () => {
  it.each(orderStatuses)('from %s, every status pair moves as the table says', (from) => {
    // Cells are matched to statuses by position, so the table's columns must keep the order of
    // orderStatuses. The star is only a note and is stripped: 'out*' is checked as 'out'.
    const cells = moves[from].split(/\s+/).map((cell) => cell.replace('*', ''));
    const expected: Record<string, StockDirection> = { out: 'takeOut', in: 'putBack', '-': 'none' };
    orderStatuses.forEach((to, index) => {
      // A missing cell looks up undefined, which equals no direction, so a short row fails.
      expect(stockDirection(from, to), `${from} -> ${to}`).toBe(expected[cells[index]]);
    });
  });

  // Inventory 10 is Red 4 plus XL 6, so both entries move with it. The three steps give 14, then
  // 10, then 14; a move repeated without its opposite would end higher.
  it('done -> refunded -> done -> refunded puts the lines back once, not twice', () => {
    let products = byId(product('p', 10, [['Red', 4]], [['XL', 6]]));
    const lines = [line(products.get('p'), 2, 'Red', 'XL')];
    const path: OrderStatus[] = ['done', 'refunded', 'done', 'refunded'];
    for (let i = 1; i < path.length; i += 1) {
      const plan = planStockMove(stockDirection(path[i - 1], path[i]), lines, products);
      if (!plan.ok) throw new Error('refused');
      products = apply(products, plan.writes);
    }
    // The 2 items are back once: colour and size each +2, the inventory that totals them +4.
    expect(products.get('p')?.inventory).toBe(14);
    expect(products.get('p')?.colors[0]?.stock).toBe(6);
  });
});

describe('planStockMove', () => {
  // Quantity 2 counts once for the colour and once for the size, so the inventory changes by 4: 9
  // to 5, or 9 to 13. Both plans start from 9 because planning works on copies of the entries.
  it('a line with a colour and a size moves both and the inventory that totals them', () => {
    const products = byId(product('p', 9, [['Red', 4]], [['XL', 5]]));
    const out = planStockMove('takeOut', [line(products.get('p'), 2, 'Red', 'XL')], products);
    expect(out.ok && stocks(out.writes[0])).toEqual({ inventory: 5, colors: { Red: 2 }, sizes: { XL: 3 } });
    const back = planStockMove('putBack', [line(products.get('p'), 2, 'Red', 'XL')], products);
    expect(back.ok && stocks(back.writes[0])).toEqual({
      inventory: 13,
      colors: { Red: 6 },
      sizes: { XL: 7 },
    });
  });

  // An unchosen list is skipped, so only XL and the inventory drop by 2. With neither chosen no
  // entry moves, and the inventory alone goes from 9 to 7.
  it('a line whose colour (or size) was left unchosen is still a sale of the product', () => {
    const products = byId(product('p', 9, [['Red', 4]], [['XL', 5]]));
    const noColour = planStockMove('takeOut', [line(products.get('p'), 2, '', 'XL')], products);
    expect(noColour.ok && stocks(noColour.writes[0])).toEqual({
      inventory: 7,
      colors: { Red: 4 },
      sizes: { XL: 3 },
    });
    const neither = planStockMove('takeOut', [line(products.get('p'), 2)], products);
    expect(neither.ok && stocks(neither.writes[0])).toEqual({
      inventory: 7,
      colors: { Red: 4 },
      sizes: { XL: 5 },
    });
  });

  // The second line starts from the first one's result: the inventory goes 10, 9, 7. Planning each
  // line from the stored 10 would lose one of the two sales.
  it('lines of one product build on each other and give one write', () => {
    const products = byId(
      product('p', 10, [
        ['Red', 5],
        ['Blue', 5],
      ]),
    );
    const plan = planStockMove(
      'takeOut',
      [line(products.get('p'), 1, 'Red'), line(products.get('p'), 2, 'Blue')],
      products,
    );
    expect(plan.ok && plan.writes.length).toBe(1);
    expect(plan.ok && stocks(plan.writes[0])).toEqual({
      inventory: 7,
      colors: { Red: 4, Blue: 3 },
      sizes: {},
    });
  });

  it('a product with neither colours nor sizes moves its inventory, both ways', () => {
    const products = byId(product('p', 3));
    const out = planStockMove('takeOut', [line(products.get('p'), 2)], products);
    expect(out.ok && out.writes[0]?.inventory).toBe(1);
    const back = planStockMove('putBack', [line(products.get('p'), 2)], products);
    expect(back.ok && back.writes[0]?.inventory).toBe(5);
  });

  // Inventory 20 differs from the entries' total of 0, so the colour is ignored. Treated per
  // entry, Red would fall to -4 and the sale would be refused.
  it('a product whose inventory is one figure of its own moves only that figure', () => {
    // Colours picked but the stock kept as one number (the form's inventory switch on).
    const products = byId(product('p', 20, [['Red', 0]]));
    const plan = planStockMove('takeOut', [line(products.get('p'), 4, 'Red')], products);
    expect(plan.ok && stocks(plan.writes[0])).toEqual({ inventory: 16, colors: { Red: 0 }, sizes: {} });
  });

  // Each line is skipped for its own reason: an inventory that is undefined, an id absent from the
  // map, and no product at all. Skipping is not a refusal, so the plan is still ok.
  it('a product whose inventory is not counted, and a line whose product is gone, move nothing', () => {
    const products = byId(product('p', undefined, [['Red', 2]]));
    const gone = product('gone', 5);
    const plan = planStockMove(
      'takeOut',
      [line(products.get('p'), 1, 'Red'), line(gone, 1), line(undefined, 1)],
      products,
    );
    expect(plan).toEqual({ ok: true, writes: [] });
  });

  // Product a could go from 5 to 4, but Red would go from 1 to -1, and the refusal returns before
  // any write is built. Writing line by line would leave a reduced for an order that was refused.
  it('a stock that would fall below 0 refuses the whole move, the good lines included', () => {
    const products = byId(
      product('a', 5),
      product('b', 3, [
        ['Red', 1],
        ['Blue', 2],
      ]),
    );
    const plan = planStockMove(
      'takeOut',
      [line(products.get('a'), 1), line(products.get('b'), 2, 'Red')],
      products,
    );
    expect(plan).toEqual({
      ok: false,
      refusal: { kind: 'belowZero', productTitle: 'Product b', entry: 'Red' },
    });
    // With no entries the inventory itself is checked: 5 - 6 is -1.
    const inventoryOnly = planStockMove('takeOut', [line(products.get('a'), 6)], products);
    expect(inventoryOnly.ok).toBe(false);
  });

  // A missing figure counts as 0 in the total, so 4 still matches and the product is handled per
  // entry. Red is worked out first, then XL refuses the whole move, even when putting back.
  it('a colour or size without a stock figure, or one the product no longer has, refuses the move', () => {
    const products = byId(product('p', 4, [['Red', 4]], [['XL', undefined]]));
    const unset = planStockMove('putBack', [line(products.get('p'), 1, 'Red', 'XL')], products);
    expect(unset).toEqual({
      ok: false,
      refusal: { kind: 'unsetStock', productTitle: 'Product p', entry: 'XL' },
    });
    const missing = byId(product('q', 4, [['Red', 4]]));
    const plan = planStockMove('takeOut', [line(missing.get('q'), 1, 'Green')], missing);
    expect(plan.ok).toBe(false);
  });

  // Product a is kept per entry, b has only an inventory, c has a figure apart from its colour,
  // and d is not counted. The way back must pick the same rule as the way out: a becomes 3 with
  // entries 1 and 2, which still add up, and c becomes 7 beside 0, which still does not.
  it('taking out and putting back are exact inverses for every kind of product', () => {
    const products = byId(
      product('a', 9, [['Red', 4]], [['XL', 5]]),
      product('b', 7),
      product('c', 12, [['Red', 0]]),
      product('d', undefined),
    );
    const lines = [
      line(products.get('a'), 2, 'Red', 'XL'),
      line(products.get('b'), 3),
      line(products.get('c'), 5, 'Red'),
      line(products.get('d'), 1),
      line(products.get('a'), 1, 'Red', 'XL'),
    ];
    const out = planStockMove('takeOut', lines, products);
    if (!out.ok) throw new Error('refused');
    const after = apply(products, out.writes);
    const back = planStockMove('putBack', lines, after);
    if (!back.ok) throw new Error('refused');
    const restored = apply(after, back.writes);
    const figures = (p: ProductModel | undefined) =>
      p && [p.inventory, p.colors.map((e) => e.stock), p.sizes.map((e) => e.stock)];
    for (const [id, original] of products) expect(figures(restored.get(id)), id).toEqual(figures(original));
    // Shows that stock did move in between, since a plan that did nothing would also restore
    // everything. The two lines of a take 3 from each entry and 6 from the inventory.
    expect(figures(after.get('a'))).toEqual([3, [1], [2]]);
  });

  it('"none" plans no write', () => {
    const products = byId(product('p', 3));
    expect(planStockMove('none', [line(products.get('p'), 1)], products)).toEqual({ ok: true, writes: [] });
  });
});
