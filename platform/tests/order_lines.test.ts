// What an order keeps for its invoice, and the demo orders with receipts and invoice numbers.
import { type Json, type Session, demo, list, post, resetPlatform } from './support/api';

let session: Session;

beforeAll(async () => {
  await resetPlatform();
  session = await demo();
});

describe('order lines', () => {
  it('a new order keeps each product’s title and unit price, and a line total when none was sent', async () => {
    // One product on sale and one that is not, because the unit price comes from sale_price for
    // the first and from price for the second.
    const [onSale, plain] = [
      (await list('products?filters[is_sale][$eq]=true&pagination[limit]=1', session))[0],
      (await list('products?filters[is_sale][$eq]=false&pagination[limit]=1', session))[0],
    ];
    // The first line names its product by id and sends no title or price. The second uses the
    // documentId and sends a title and unit price that must be replaced, together with a line
    // total of 99 that must be kept.
    const answer = await post<{ data: Json }>(
      'orders',
      {
        data: {
          total: 1,
          products_quantity: [
            { quantity: 3, product: onSale.id, color: '', size: '' },
            {
              quantity: 1,
              product: plain.documentId,
              color: '',
              size: '',
              totalPrice: 99,
              title: 'forged',
              unit_price: 1,
            },
          ],
          order_status: 'done',
          from_store: true,
          delivery_cost: 0,
        },
      },
      session.token,
    );
    expect(answer.status).toBe(201);
    // The order is read again, so the checks see what was stored and not just what the create
    // answered.
    const [saved] = await list(
      `orders?filters[documentId][$eq]=${answer.body.data.documentId as string}`,
      session,
      3,
    );
    const lines = saved.products_quantity as Json[];
    // With a sale price of 50, for example, the three pieces must come to a line total of 150.
    expect(lines[0]).toMatchObject({
      title: onSale.title,
      unit_price: onSale.sale_price,
      totalPrice: (onSale.sale_price as number) * 3,
    });
    expect(lines[1]).toMatchObject({ title: plain.title, unit_price: plain.price, totalPrice: 99 });
  });
});

describe('the demo orders', () => {
  it('include orders with a payment receipt and an invoice number, all placed before now', async () => {
    const orders = await list('orders?pagination[limit]=500', session, 3);
    // An order without a receipt may hold null here, which the optional access leaves out.
    const withReceipt = orders.filter((o) => (o.payment_attachment as Json | null)?.url);
    expect(withReceipt.length).toBeGreaterThanOrEqual(3);
    expect(withReceipt.every((o) => typeof o.invoice_id === 'number')).toBe(true);
    expect(orders.every((o) => Date.parse(o.createdAt as string) <= Date.now())).toBe(true);
    const lines = orders.flatMap((o) => o.products_quantity as Json[]);
    expect(lines.every((l) => typeof l.title === 'string' && typeof l.unit_price === 'number')).toBe(true);
  });
});
