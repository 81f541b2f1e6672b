/*
 * Checks the seeded records of a running platform through its REST API, then the date helper
 * behind their time stamps. The platform is reset once and one demo session is shared, so a test
 * that left records behind in that shop would upset the exact counts other tests compare. The last
 * block hands daysAgo a fixed moment instead of the real clock, which lets it try several hours of
 * the day in one run.
 */
import { daysAgo } from '../src/seed/clock';
import { type Json, type Session, demo, get, list, pelmora, post, resetPlatform } from './support/api';

let shop: Session;

/**
 * Reads the resources in parallel at level 1, since nothing but the number of records matters
 * here. list asks for at most 500 records, so a figure is exact while the collection stays within
 * that limit.
 */
const counts = async (session: Session) => {
  const resources = [
    'products',
    'product-categories',
    'orders',
    'users',
    'payments',
    'shippings',
    'configs',
    'expenses',
    'tasks',
    'notifications',
    'banners',
  ];
  const entries = await Promise.all(
    resources.map(async (r) => [r, (await list(r, session, 1)).length] as const),
  );
  return Object.fromEntries(entries);
};

beforeAll(async () => {
  // The reset has to come before the sign-in, so that the session belongs to the freshly seeded
  // shop.
  await resetPlatform();
  shop = await demo();
});

describe('the demo seed', () => {
  it('holds the demo shop with a working history', async () => {
    expect(await counts(shop)).toEqual({
      products: 15,
      'product-categories': 3,
      orders: 63,
      users: 8,
      payments: 3,
      shippings: 1,
      configs: 1,
      expenses: 5,
      tasks: 4,
      notifications: 5,
      banners: 2,
    });
    // The path brings its own limit, so appRead adds none and joins its filters with &. Level 2 is
    // asked for because the checks below look inside each order's user.
    const orders = await list('orders?pagination[limit]=500', shop, 2);
    expect(new Set(orders.map((o) => o.order_status))).toEqual(
      new Set(['pending', 'confirmed', 'delivering', 'canceled', 'done', 'refunded']),
    );
    expect(orders.some((o) => o.from_store)).toBe(true);
    expect(orders.some((o) => !o.from_store && !o.user)).toBe(true);
    expect(orders.some((o) => (o.user as Json | null)?.device_token)).toBe(true);
    // Nothing seeded lies in the future, whatever the hour the platform was seeded at.
    expect(Math.max(...orders.map((o) => Date.parse(o.createdAt as string)))).toBeLessThanOrEqual(Date.now());
    const oldest = Math.min(...orders.map((o) => Date.parse(o.createdAt as string)));
    // The oldest order has to be more than 80 and at most 91 days old, which is 7,862,400,000 ms.
    // A history that shrinks or reaches further back fails one of the two bounds.
    expect(Date.now() - oldest).toBeLessThanOrEqual(91 * 86_400_000);
    expect(Date.now() - oldest).toBeGreaterThan(80 * 86_400_000);
    const expenses = await list('expenses', shop);
    // Equality with the set of both flags asks for at least one paid and one unpaid expense, and
    // also rejects a null or absent flag.
    expect(new Set(expenses.map((e) => e.is_paid))).toEqual(new Set([true, false]));
    const tasks = await list('tasks', shop);
    expect(new Set(tasks.map((t) => t.is_done))).toEqual(new Set([true, false]));
    const categories = await list('product-categories', shop);
    expect(categories.every((c) => (c.feature_image as Json | null)?.url)).toBe(true);
  });

  it("counts each product's stock as the app's form does, in the app's colour texts", async () => {
    const products = await list('products?pagination[limit]=100', shop);
    // Stock is kept as text, so it is converted before adding: '4' and '5' give 9 rather than
    // '45'. A null stock adds 0.
    const total = (entries: Json[]) => entries.reduce((sum, entry) => sum + Number(entry.stock ?? 0), 0);
    for (const product of products) {
      const colors = product.colors as Json[];
      const sizes = product.sizes as Json[];
      for (const color of colors) expect(color.name).toMatch(/^0xFF[0-9a-f]{6}$/);
      expect((product.images as Json[]).length).toBeGreaterThan(0);
      // A null inventory is left out, as there is no figure to compare.
      if (product.inventory !== null) {
        // Entries with a null stock carry no figure. If none is left, the product's inventory
        // stands by itself, as for the one with 40 pieces and neither colours nor sizes. Otherwise
        // colours and sizes are added up together.
        const figures = [...colors, ...sizes].filter((entry) => entry.stock !== null);
        if (figures.length > 0) expect(product.inventory).toBe(total(figures));
      }
    }
    // Products are reduced to their shape, so the cases below can be looked for without depending
    // on titles or order.
    const kinds = products.map((p) => ({
      colors: (p.colors as Json[]).length,
      sizes: (p.sizes as Json[]).length,
      inventory: p.inventory,
    }));
    expect(kinds).toContainEqual({ colors: 0, sizes: 0, inventory: 40 });
    expect(kinds).toContainEqual(expect.objectContaining({ colors: 0, sizes: 2, inventory: 9 }));
    expect(kinds).toContainEqual(expect.objectContaining({ inventory: null }));
    expect(kinds.filter((k) => k.colors > 0 && k.sizes > 0).length).toBeGreaterThanOrEqual(12);
  });

  it('holds the client store with invoice orders', async () => {
    const client = await pelmora();
    expect(client.vendor.business_name).toBe('pelmora');
    // The yearly earnings report of this shop is expected to count the same 8 orders, so both
    // figures change together.
    expect((await list('orders?pagination[limit]=200', client, 1)).length).toBe(8);
  });

  it('adds nothing when it runs again', async () => {
    const before = await counts(shop);
    // Cities are read without a token or a vendor filter, so counts does not cover them and they
    // are compared separately.
    const cities = (await get<{ data: Json[] }>('cities?pagination[limit]=1000')).body.data.length;
    expect((await post('test/seed', {})).status).toBe(200);
    expect(await counts(shop)).toEqual(before);
    expect((await get<{ data: Json[] }>('cities?pagination[limit]=1000')).body.data.length).toBe(cities);
  });

  it('never answers a password, also when the vendor is populated on purpose', async () => {
    const answer = await get<{ data: Json[] }>(
      'products?populate[vendor]=true&pagination[limit]=1',
      shop.token,
    );
    expect(answer.status).toBe(200);
    // The vendor has to be in the answer for the next check to mean anything: without it, the word
    // would be absent anyway.
    const vendor = answer.body.data[0].vendor as Json;
    expect(vendor.business_name).toBe('brivanta-demo');
    // Searching the serialised body finds the word at any depth, whether as a key or inside a
    // value.
    expect(JSON.stringify(answer.body)).not.toContain('password');
  });

  it('stamps nothing later than the moment it ran, at any hour of the day', async () => {
    const seeded = await get<{ data: Json }>('setting');
    // The creation time of the setting stands for the moment of seeding, with a minute's allowance
    // for the rest of the run. Comparing with the present would let a stamp that was hours ahead
    // pass once those hours had gone by.
    const ranBy = Date.parse(seeded.body.data.createdAt as string) + 60_000;
    for (const resource of ['orders', 'expenses', 'tasks', 'notifications', 'banners']) {
      for (const record of await list(`${resource}?pagination[limit]=500`, shop, 1)) {
        expect(
          Date.parse(record.createdAt as string),
          `${resource} ${record.documentId}`,
        ).toBeLessThanOrEqual(ranBy);
      }
    }
  });
});

describe('the seed’s clock', () => {
  it.each([0, 1, 9, 17, 23])('keeps every seeded time in the past when it runs at %i o’clock', (hour) => {
    // Month 2 is March, in local time. At hour 0 it is 00:05, so all five times of day tried below
    // would still lie ahead on day 0.
    const now = new Date(2025, 2, 30, hour, 5);
    for (let days = 0; days < 3; days += 1) {
      for (const at of [8, 10, 11, 12, 18]) {
        const stamped = daysAgo(days, at, now);
        expect(stamped.getTime()).toBeLessThanOrEqual(now.getTime());
        // Earlier days have to keep their own date: two days back gives 28 March. For day 0 the
        // upper bound alone is checked.
        if (days > 0) expect(stamped.getDate()).toBe(new Date(2025, 2, 30 - days).getDate());
      }
    }
  });
});
