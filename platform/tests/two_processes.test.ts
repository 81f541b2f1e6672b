// Two platform processes on one database take turns on a shop's order writes: numbers stay unique
// and gapless, and the stock moves of both add up. The second process also boots on products stored
// before they said whether they keep their stock per colour and size.
import { inject } from 'vitest';
import { bootTestPlatform, type TestPlatform } from '../../scripts/platform_process.mjs';
import { type Json, type Session, demo, get, put, resetPlatform } from './support/api';
import { openStore } from './support/store';

let second: TestPlatform;
let session: Session;

beforeAll(async () => {
  await resetPlatform();
  // As a store from before the products said it: the flag unset everywhere, the boot step not run.
  const store = await openStore();
  try {
    await store.query('update products set stock_per_entry = false');
    await store.query(
      "delete from strapi_core_store_settings where key = 'core_platform_stock_per_entry_settled'",
    );
  } finally {
    await store.close();
  }
  second = await bootTestPlatform({
    seed: false,
    database: inject('database'),
    env: { VENDOR_TOKEN_SECRET: inject('tokenSecret') },
  });
});

afterAll(async () => {
  await second?.stop();
});

beforeEach(async () => {
  session = await demo();
});

/** The same request to either process. */
const on = async (url: string, method: string, path: string, body: unknown) => {
  const response = await fetch(`${url}api/${path}`, {
    method,
    headers: { Authorization: `Bearer ${session.token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as { data: Json } };
};

it('number forty counter orders sent to two processes without a gap or a repeat, and move their stock', async () => {
  const urls = [inject('platformUrl'), second.url];
  // Each write pauses between reading and writing, so that the processes overlap.
  for (const url of urls) {
    const paused = await fetch(`${url}api/test/order-number-race`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ data: { delayMs: 20 } }),
    });
    expect(paused.status).toBe(200);
  }
  const [card] = (await get<{ data: Json[] }>('products?filters[title][$eq]=Gift%20Card', session.token)).body
    .data;
  const before = (
    await get<{ data: Json[] }>('orders?sort[0]=order_id:desc&pagination[limit]=1', session.token)
  ).body.data[0].order_id as number;
  const answers = await Promise.all(
    Array.from({ length: 40 }, (_, i) =>
      on(urls[i % 2], 'POST', 'orders', {
        data: {
          total: 5,
          from_store: true,
          order_status: 'done',
          products_quantity: [{ product: card.id, quantity: 1, color: '', size: '' }],
        },
      }),
    ),
  );
  expect(answers.map((a) => a.status)).toEqual(Array(40).fill(201));
  const given = answers.map((a) => a.body.data.order_id as number).sort((a, b) => a - b);
  expect(given).toEqual(Array.from({ length: 40 }, (_, i) => before + 1 + i));
  const after = await get<{ data: Json }>(`products/${card.documentId as string}`, session.token);
  expect(after.body.data.inventory).toBe((card.inventory as number) - 40);
  await put('test/order-number-race', { data: { delayMs: 0 } });
});

it('tells at boot, once, which stored products keep their stock per colour and size', async () => {
  const answer = await get<{ data: Json[] }>(
    'products?pagination[limit]=100&fields[0]=title&fields[1]=stock_per_entry',
    session.token,
  );
  const perEntry = Object.fromEntries(answer.body.data.map((p) => [p.title, p.stock_per_entry]));
  expect(perEntry).toMatchObject({
    'Classic Cotton Tee': true, // colours and sizes whose stock adds up to the inventory
    'Knit Beanie': true, // sizes only
    'Gift Card': false, // neither
    'Made-to-Order Tee': false, // stock not counted
  });
  expect(Object.values(perEntry).filter((v) => v === true)).toHaveLength(13);
});
