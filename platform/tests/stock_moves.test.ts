// The stock an order's lines hold moves with the order's own write: out while the order is
// confirmed, delivering or done, back in otherwise, measured from the status the store holds, in one
// transaction with the order, exact under parallel writes and after a failure half-way.
import {
  type Answer,
  type Json,
  type Session,
  del,
  demo,
  get,
  post,
  put,
  resetPlatform,
} from './support/api';

let session: Session;

// The tests name absolute figures of the seeded products, such as 40 gift cards, so each one has
// to start from a fresh seed.
beforeEach(async () => {
  await resetPlatform();
  session = await demo();
});

/**
 * The letter case is part of the data: one case below names black in lower case and must still hit
 * this entry.
 */
const BLACK = '0xFF000000';
const WHITE = '0xFFffffff';
const BLUE = '0xFF1e88e5';

/**
 * The inventory is a number, while the stock of a colour or size is a string; null means that the
 * stock is not counted.
 */
interface Figures {
  inventory: number | null;
  colors: Record<string, string | null>;
  sizes: Record<string, string | null>;
}

interface Product extends Figures {
  id: number;
  documentId: string;
  title: string;
}

type Entry = { name: string; stock: string | null };

/**
 * Turns the lists of colours and sizes into maps by name, so that comparisons depend neither on
 * the order of the entries nor on their ids, which a rewrite of the product could change.
 */
const toProduct = (row: Json): Product => ({
  id: row.id as number,
  documentId: row.documentId as string,
  title: row.title as string,
  inventory: row.inventory as number | null,
  colors: Object.fromEntries((row.colors as Entry[]).map((e) => [e.name, e.stock])),
  sizes: Object.fromEntries((row.sizes as Entry[]).map((e) => [e.name, e.stock])),
});

/**
 * Strapi leaves components out of an answer unless asked, hence the two populate parameters.
 * Exactly one match is required, so a title has to be unique in the shop.
 */
const product = async (title: string): Promise<Product> => {
  const answer = await get<{ data: Json[] }>(
    `products?filters[title][$eq]=${encodeURIComponent(title)}&populate[0]=colors&populate[1]=sizes`,
    session.token,
  );
  expect(answer.body.data).toHaveLength(1);
  return toProduct(answer.body.data[0]);
};

/**
 * Drops the ids and the title, so that an exact comparison of two readings is about stock alone.
 */
const figures = async (title: string): Promise<Figures> => {
  const { inventory, colors, sizes } = await product(title);
  return { inventory, colors, sizes };
};

interface Line {
  product: Product;
  quantity: number;
  color?: string;
  size?: string;
}

/**
 * Names the product by its numeric id. The test of a deleted product writes its line by hand
 * instead, with the document id and the title.
 */
const lineBody = (line: Line) => ({
  product: line.product.id,
  quantity: line.quantity,
  color: line.color ?? '',
  size: line.size ?? '',
});

const createOrder = (lines: Line[], status: string) =>
  post<{ data: Json }>(
    'orders',
    { data: { total: 1, order_status: status, products_quantity: lines.map(lineBody) } },
    session.token,
  );

/**
 * A pending order takes nothing out, so the stock first moves at the status change that the test
 * makes afterwards.
 */
const pendingOrder = async (lines: Line[]): Promise<string> => {
  const answer = await createOrder(lines, 'pending');
  expect(answer.status).toBe(201);
  return answer.body.data.documentId as string;
};

/**
 * Sends the status alone: the platform has to take the lines, and the status it moves from, from
 * the stored order.
 */
const setStatus = (documentId: string, status: string) =>
  put<{ data: Json }>(`orders/${documentId}`, { data: { order_status: status } }, session.token);

const storedStatus = async (documentId: string) =>
  (await get<{ data: Json }>(`orders/${documentId}`, session.token)).body.data.order_status;

/**
 * Asks for a page of one order, as the total in the pagination covers them all.
 */
const orderCount = async () =>
  (await get<{ meta: { pagination: { total: number } } }>('orders?pagination[pageSize]=1', session.token))
    .body.meta.pagination.total;

/** A product of the shop made for one test, keeping its stock per colour and size. */
const madeProduct = async (colors: Entry[], sizes: Entry[]): Promise<Product> => {
  // The inventory of such a product is the sum over its colours and its sizes: two colours and one
  // size at 100 each give 300. A null stock counts as 0.
  const inventory = [...colors, ...sizes].reduce((sum, e) => sum + Number(e.stock ?? 0), 0);
  const answer = await post<{ data: Json }>(
    'products',
    { data: { title: `Test ${Math.random()}`, price: 10, inventory, stock_per_entry: true, colors, sizes } },
    session.token,
  );
  expect(answer.status).toBe(201);
  // Read back through the same look-up as the seeded products; the random title makes sure that it
  // finds one.
  return product(answer.body.data.title as string);
};

/**
 * Compares the whole body, so an additional error or field fails too. The message stands twice: on
 * the error and on its one detail, whose path and value say which product and entry fell short.
 */
const expectStockRefusal = (
  answer: Answer,
  message: string,
  path: string[],
  value: { kind: string; productTitle: string; entry?: string },
) => {
  expect(answer.status).toBe(400);
  expect(answer.body).toEqual({
    data: null,
    error: {
      status: 400,
      name: 'ValidationError',
      message,
      details: { errors: [{ path, message, name: 'ValidationError', value }] },
    },
  });
};

describe('what a line moves', () => {
  // A line takes its quantity from each entry it names, and the inventory drops by the sum. Two
  // black tees in S: black 3 to 1, S 2 to 0, inventory 21 - 2 - 2 = 17. Naming the colour alone,
  // one tee takes the inventory to 20.
  it.each([
    {
      name: 'a colour and a size of a product kept per colour and size',
      title: 'Classic Cotton Tee',
      line: { quantity: 2, color: BLACK, size: 'S' },
      after: { inventory: 17, colors: { [BLACK]: '1', [WHITE]: '4' }, sizes: { S: '0', M: '3' } },
    },
    {
      name: 'a colour alone (named in another case)',
      title: 'Classic Cotton Tee',
      line: { quantity: 1, color: '0xff000000' },
      after: { inventory: 20, colors: { [BLACK]: '2' }, sizes: { S: '2' } },
    },
    {
      name: 'a size alone of a product with sizes only',
      title: 'Knit Beanie',
      line: { quantity: 2, size: 'Kids' },
      after: { inventory: 7, sizes: { 'One Size': '6', Kids: '1' } },
    },
    {
      name: 'nothing of a product kept per colour and size when the line names neither',
      title: 'Classic Cotton Tee',
      line: { quantity: 1 },
      after: { inventory: 21, colors: { [BLACK]: '3' }, sizes: { S: '2' } },
    },
    {
      name: 'the inventory of a product without colours or sizes',
      title: 'Gift Card',
      line: { quantity: 3 },
      after: { inventory: 37 },
    },
    {
      name: 'nothing of a product whose stock is not counted',
      title: 'Made-to-Order Tee',
      line: { quantity: 2, color: BLACK, size: 'M' },
      after: { inventory: null, colors: { [BLACK]: null }, sizes: { M: null } },
    },
  ])('takes out $name, and puts it back exactly', async ({ title, line, after }) => {
    const before = await figures(title);
    const order = await pendingOrder([{ product: await product(title), ...line }]);
    expect((await setStatus(order, 'confirmed')).status).toBe(200);
    // Lists just the entries of interest, so it matches in part; the comparison after the cancel
    // is exact and catches a move in any other entry.
    expect(await figures(title)).toMatchObject(after);
    expect((await setStatus(order, 'canceled')).status).toBe(200);
    expect(await figures(title)).toEqual(before);
  });

  it('takes a counter order’s lines out with its create', async () => {
    const [tee, card] = [await product('Classic Cotton Tee'), await product('Gift Card')];
    // Two lines share the tee and the colour white, and their moves must add up: white 4 - 1 - 2 =
    // 1, M 3 - 1 = 2, inventory 21 - 2 - 2 = 17. The cards go from 40 to 36.
    const answer = await createOrder(
      [
        { product: tee, quantity: 1, color: WHITE, size: 'M' },
        { product: tee, quantity: 2, color: WHITE },
        { product: card, quantity: 4 },
      ],
      'done',
    );
    expect(answer.status).toBe(201);
    expect(await figures(tee.title)).toMatchObject({
      inventory: 17,
      colors: { [WHITE]: '1' },
      sizes: { M: '2' },
    });
    expect((await figures(card.title)).inventory).toBe(36);
  });

  it('moves from the status the store holds, whatever the phone thought it was', async () => {
    const card = await product('Gift Card');
    const order = await pendingOrder([{ product: card, quantity: 5 }]);
    // Each step gives the new status and the inventory expected after it, starting from 40 with 5
    // on the line. Stock moves when a step crosses between the holding statuses (confirmed,
    // delivering, done) and the others; from done to refunded it returns, from refunded to
    // delivering it leaves again.
    const steps: Array<[string, number]> = [
      ['confirmed', 35],
      ['confirmed', 35], // a second phone saving the same change
      ['delivering', 35], // the client store's print run
      ['done', 35],
      ['refunded', 40],
      ['refunded', 40],
      ['delivering', 35],
      ['canceled', 40],
      ['pending', 40],
      ['canceled', 40],
    ];
    for (const [status, inventory] of steps) {
      expect((await setStatus(order, status)).status).toBe(200);
      // The label names the step in a failure, as all ten share this line.
      expect((await figures(card.title)).inventory, `after ${status}`).toBe(inventory);
    }
  });

  it('puts the old lines back and takes the new ones out when an order out of stock changes its lines', async () => {
    const tee = await product('Classic Cotton Tee');
    const order = await pendingOrder([{ product: tee, quantity: 1, color: BLACK }]);
    expect((await setStatus(order, 'confirmed')).status).toBe(200);
    // Changes the lines without naming a status, so the order stays confirmed and both sets of
    // lines move in one write. The black tee returns, giving 21 again; two in white and L then
    // take 2 + 2, which leaves 17.
    const changed = await put(
      `orders/${order}`,
      { data: { products_quantity: [lineBody({ product: tee, quantity: 2, color: WHITE, size: 'L' })] } },
      session.token,
    );
    expect(changed.status).toBe(200);
    expect(await figures(tee.title)).toMatchObject({
      inventory: 17,
      colors: { [BLACK]: '3', [WHITE]: '2' },
      sizes: { L: '2' },
    });
    expect((await setStatus(order, 'canceled')).status).toBe(200);
    // The cancel has to put back the lines stored now, not those the order was confirmed with;
    // black would otherwise end one too high.
    expect(await figures(tee.title)).toEqual({
      inventory: tee.inventory,
      colors: tee.colors,
      sizes: tee.sizes,
    });
  });

  it('leaves every figure as it was after confirm and cancel cycles of lines with and without colour or size', async () => {
    const titles = ['Classic Cotton Tee', 'Knit Beanie', 'Gift Card', 'Made-to-Order Tee'];
    const before = await Promise.all(titles.map(figures));
    const [tee, beanie, card, made] = await Promise.all(titles.map(product));
    // The seeded orders 1001 (black, S) and 901 (neither) of the same tee, as a tester ran them.
    const seeded = await get<{ data: Json[] }>(
      'orders?filters[order_id][$in][0]=1001&filters[order_id][$in][1]=901',
      session.token,
    );
    const orders = seeded.body.data.map((o) => o.documentId as string);
    // Should the seed lack one of the two, the cycles below would pass without having tried it.
    expect(orders).toHaveLength(2);
    orders.push(
      await pendingOrder([
        { product: tee, quantity: 1, color: WHITE, size: 'XL' },
        { product: tee, quantity: 1 },
        { product: beanie, quantity: 1, size: 'One Size' },
      ]),
      await pendingOrder([
        { product: card, quantity: 2 },
        { product: made, quantity: 1, color: BLACK },
        { product: tee, quantity: 1, size: 'M' },
      ]),
    );
    // Each pair takes the stock out and brings it back. The final comparison also needs the seeded
    // orders to hold no stock at the start, or the first way back would raise the figures.
    for (const [to, back] of [
      ['confirmed', 'canceled'],
      ['delivering', 'canceled'],
      ['done', 'refunded'],
    ]) {
      // All four orders are out at the same time before the first one returns, so the seed must
      // have stock for their sum.
      for (const order of orders) expect((await setStatus(order, to)).status).toBe(200);
      for (const order of orders) expect((await setStatus(order, back)).status).toBe(200);
    }
    expect(await Promise.all(titles.map(figures))).toEqual(before);
  });
});

describe('refusals', () => {
  // In the first case the colour alone falls short: 4 are asked of 3 black, while size L has 4.
  // The refusal therefore names the colour as its entry. The gift card has no entries, so asking
  // 41 of 40 is refused for the product as a whole.
  it.each([
    {
      name: 'a colour below zero',
      title: 'Classic Cotton Tee',
      line: { quantity: 4, color: BLACK, size: 'L' },
      message: 'Not enough stock',
      entry: BLACK,
      kind: 'belowZero',
    },
    {
      name: 'an inventory below zero',
      title: 'Gift Card',
      line: { quantity: 41 },
      message: 'Not enough stock',
      kind: 'belowZero',
    },
    {
      name: 'a colour the product has no stock for',
      title: 'Classic Cotton Tee',
      line: { quantity: 1, color: BLUE },
      message: 'Stock not set',
      entry: BLUE,
      kind: 'unsetStock',
    },
  ])('refuses $name, on a confirm and on a counter order, writing nothing', async (c) => {
    const [target, card] = [await product(c.title), await product('Gift Card')];
    const before = await Promise.all([figures(c.title), figures(card.title)]);
    // A line that could move comes first: it must not move either.
    const lines = [
      { product: card, quantity: 1 },
      { product: target, ...c.line },
    ];
    // The path ends with the colour when an entry is at fault and with the product when it is the
    // inventory.
    const path = ['stock', target.documentId, ...(c.entry ? [c.entry] : [])];
    const value = { kind: c.kind, productTitle: target.title, ...(c.entry ? { entry: c.entry } : {}) };

    const order = await pendingOrder(lines);
    // The same lines are tried both ways: by confirming a stored order, which must stay pending,
    // and by creating one as done, which must leave no order behind.
    expectStockRefusal(await setStatus(order, 'confirmed'), c.message, path, value);
    expect(await storedStatus(order)).toBe('pending');

    const count = await orderCount();
    expectStockRefusal(await createOrder(lines, 'done'), c.message, path, value);
    expect(await orderCount()).toBe(count);
    // Checked after both attempts; the gift card of the first line shows that the possible move
    // was not kept either.
    expect(await Promise.all([figures(c.title), figures(card.title)])).toEqual(before);
  });

  it('refuses a line whose product no longer exists', async () => {
    // Deleted before the order is written, so the line refers to it by document id and brings its
    // title along, which the refusal then shows.
    const gone = await madeProduct([{ name: BLACK, stock: '2' }], []);
    expect((await del(`products/${gone.documentId}`, session.token)).status).toBe(204);
    const count = await orderCount();
    const answer = await post(
      'orders',
      {
        data: {
          total: 1,
          order_status: 'done',
          products_quantity: [{ product: gone.documentId, quantity: 1, color: BLACK, title: gone.title }],
        },
      },
      session.token,
    );
    expectStockRefusal(answer, 'Product not found', ['stock', gone.documentId], {
      kind: 'missingProduct',
      productTitle: gone.title,
    });
    expect(await orderCount()).toBe(count);
  });

  it('puts back nothing of a product deleted since the order took it out', async () => {
    const [gone, card] = [await madeProduct([{ name: BLACK, stock: '2' }], []), await product('Gift Card')];
    const order = await pendingOrder([
      { product: gone, quantity: 1, color: BLACK },
      { product: card, quantity: 1 },
    ]);
    // Taken out while the product still exists and cancelled after it is gone. A deleted product
    // blocks taking out, as the test above shows, but not putting back: the cancel succeeds and
    // the card of the other line returns to 40.
    expect((await setStatus(order, 'confirmed')).status).toBe(200);
    expect((await del(`products/${gone.documentId}`, session.token)).status).toBe(204);
    expect((await setStatus(order, 'canceled')).status).toBe(200);
    expect((await figures(card.title)).inventory).toBe(40);
  });
});

describe('parallel writes', () => {
  // Each write pauses between reading the stock and writing it, so that parallel writes overlap.
  beforeEach(async () => {
    // Runs after the file's own beforeEach, so the reset there cannot undo the delay.
    expect((await put('test/order-number-race', { data: { delayMs: 25 } })).status).toBe(200);
  });

  it('leave exactly the sum of their moves: status changes and counter orders of one product', async () => {
    const made = await madeProduct(
      [
        { name: BLACK, stock: '100' },
        { name: WHITE, stock: '100' },
      ],
      [{ name: 'M', stock: '100' }],
    );
    // Quantities run 1, 2, 3 and round again, so that a lost or doubled move shows in the sum.
    // Over 20 orders they make 7 x 1 + 7 x 2 + 6 x 3 = 39.
    const quantity = (i: number) => 1 + (i % 3);
    const orders = [];
    // Created one after another and still pending: this is preparation, and the overlap is wanted
    // in the writes that follow.
    for (let i = 0; i < 20; i += 1) {
      orders.push(await pendingOrder([{ product: made, quantity: quantity(i), color: BLACK, size: 'M' }]));
    }
    const answers = await Promise.all([
      ...orders.map((order) => setStatus(order, 'confirmed')),
      ...Array.from({ length: 20 }, (_, i) =>
        createOrder([{ product: made, quantity: quantity(i), color: WHITE }], 'done'),
      ),
    ]);
    // Promise.all keeps the order of its calls: 20 status changes, then 20 creates. All must
    // succeed, so a write that meets another may wait but not be refused.
    expect(answers.map((a) => a.status)).toEqual([...Array(20).fill(200), ...Array(20).fill(201)]);
    const taken = Array.from({ length: 20 }, (_, i) => quantity(i)).reduce((a, b) => a + b, 0);
    // The confirmed orders take from black and from M, the counter orders from white, hence three
    // times the sum: 300 - 117 = 183 in the inventory, and 100 - 39 = 61 in each entry.
    expect(await figures(made.title)).toEqual({
      inventory: 300 - 3 * taken,
      colors: { [BLACK]: String(100 - taken), [WHITE]: String(100 - taken) },
      sizes: { M: String(100 - taken) },
    });
  });

  it('take each order out of stock once when ten phones confirm each of two orders at the same moment', async () => {
    const card = await product('Gift Card');
    const orders = [
      await pendingOrder([{ product: card, quantity: 2 }]),
      await pendingOrder([{ product: card, quantity: 3 }]),
    ];
    // Even calls go to the first order and odd ones to the second. The nine late confirms of each
    // must answer 200 and move nothing: 40 - 2 - 3 = 35.
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) => setStatus(orders[i % 2], 'confirmed')),
    );
    expect(answers.map((a) => a.status)).toEqual(Array(20).fill(200));
    expect((await figures(card.title)).inventory).toBe(35);
  });
});

describe('a failure inside the write', () => {
  // One arming makes one write fail: the tests retry without disarming, and the retry goes
  // through.
  const arm = async (point: string | null) =>
    expect((await put('test/stock-fault', { data: { point } })).status).toBe(200);

  it.each(['afterOrderWrite', 'betweenProductWrites'])(
    'at %s leaves the order and its stock as they were, and the retry completes it once',
    async (point) => {
      const [tee, card] = [await product('Classic Cotton Tee'), await product('Gift Card')];
      const before = await Promise.all([figures(tee.title), figures(card.title)]);
      // Two different products, so that there is a moment between their writes for the second
      // fault point to strike.
      const lines = [
        { product: tee, quantity: 1, color: BLACK, size: 'S' },
        { product: card, quantity: 2 },
      ];
      const order = await pendingOrder(lines);

      await arm(point);
      // The failed confirm must undo both the order and the stock: the order is read back as
      // pending, and both products show their figures from before.
      expect((await setStatus(order, 'confirmed')).status).toBe(500);
      expect(await storedStatus(order)).toBe('pending');
      expect(await Promise.all([figures(tee.title), figures(card.title)])).toEqual(before);
      // Confirms twice: the first completes the failed change, the second must not take the stock
      // out again. The tee goes from 21 to 19, one each for black and S, and the cards from 40 to
      // 38.
      for (let retry = 0; retry < 2; retry += 1)
        expect((await setStatus(order, 'confirmed')).status).toBe(200);
      expect(await figures(tee.title)).toMatchObject({
        inventory: 19,
        colors: { [BLACK]: '2' },
        sizes: { S: '1' },
      });
      expect((await figures(card.title)).inventory).toBe(38);

      const count = await orderCount();
      // Armed again, since the first fault is used up; this time it strikes a create.
      await arm(point);
      expect((await createOrder(lines, 'done')).status).toBe(500);
      // The order itself must be gone along with the stock moves, or a retry would leave two
      // orders for one sale.
      expect(await orderCount()).toBe(count);
      expect((await figures(card.title)).inventory).toBe(38);
      expect((await createOrder(lines, 'done')).status).toBe(201);
      expect(await orderCount()).toBe(count + 1);
      // The failed create took nothing and the retry takes its 2 once: 38 to 36.
      expect((await figures(card.title)).inventory).toBe(36);
    },
  );
});
