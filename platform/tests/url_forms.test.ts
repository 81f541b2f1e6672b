// The reads exactly as the phone's REST client writes them, and what each screen reads from the answer.
import { type Json, type Session, appRead, demo, get, pelmora, resetPlatform } from './support/api';

/**
 * Filled once before the tests and only read after that, so no test here depends on what another
 * one did.
 */
let session: Session;
const N = 'brivanta-demo';

beforeAll(async () => {
  // The reset has to come before the sign-in: the token and vendor ids must belong to the seeded
  // state, and the fixed counts below (15 products, 27 cities, 8 client orders) hold only for that
  // state.
  await resetPlatform();
  session = await demo();
});

/**
 * Checks the status before handing out the data, with the backend's own error as the failure
 * message. A refused read therefore stops here instead of surfacing later as a missing property.
 * The data may be a record or a list, so each caller casts it to the form it asked for.
 */
const read = async (path: string) => {
  const answer = await get<{ data: Json | Json[]; error?: Json }>(path, session.token);
  expect(answer.status, JSON.stringify(answer.body.error)).toBe(200);
  return answer.body.data;
};

describe('population depth', () => {
  it('products at level 2: pictures, and the category under both of its names', async () => {
    const products = (await read(appRead('products', N, 2))) as Json[];
    expect(products).toHaveLength(15);
    // Takes a product that has at least one colour with a stock, because expect.any(String) in the
    // colour check below does not match null.
    const product = products.find((p) => (p.colors as Json[]).some((c) => c.stock !== null)) as Json;
    expect((product.images as Json[])[0]).toMatchObject({
      url: expect.stringMatching(/^\/uploads\//),
      mime: 'image/png',
    });
    const categories = product.product_categories as Json[];
    expect(categories).toHaveLength(1);
    expect(categories[0]).toMatchObject({ name: expect.any(String), documentId: expect.any(String) });
    // Both keys must carry the same populated list, so a screen may read either one.
    expect(product.categories).toEqual(categories);
    expect(product.colors).toEqual(
      expect.arrayContaining([expect.objectContaining({ name: '0xFF000000', stock: expect.any(String) })]),
    );
    // The key itself must be absent: a vendor of null would fail this check too.
    expect(product).not.toHaveProperty('vendor');
  });

  it('orders at level 4: lines with their products, pictures and categories, and the shipping, payment and customer', async () => {
    const orders = (await read(appRead('orders?pagination[limit]=60', N, 4))) as Json[];
    // An online order with a customer record is needed, since the checks below read the device
    // token from its user and the parts of its address.
    const withCustomer = orders.find((o) => o.user && !o.from_store) as Json;
    const line = (withCustomer.products_quantity as Json[])[0];
    const product = line.product as Json;
    expect((product.images as Json[]).length).toBeGreaterThan(0);
    expect((product.product_categories as Json[])[0].name).toEqual(expect.any(String));
    expect(withCustomer.shipping).toMatchObject({ title: 'Brivanta Demo Store - Shipping' });
    expect((withCustomer.payment as Json).title).toEqual(expect.any(String));
    expect((withCustomer.user as Json).device_token).toEqual(expect.any(String));
    expect(withCustomer.address).toMatchObject({
      state: expect.any(String),
      street_name: expect.any(String),
      apartment: expect.any(String),
    });
  });

  it('shippings at level 3: every city with its cost', async () => {
    const [shipping] = (await read(appRead('shippings', N, 3))) as Json[];
    const rows = shipping.cities_cost as Json[];
    // The same number as the shared city list gives for the country further down, so the shipping
    // record has a row for each city, even those that cost nothing.
    expect(rows).toHaveLength(27);
    expect(rows[0]).toMatchObject({
      cost: expect.any(Number),
      city: { id: expect.any(Number), name: expect.any(String) },
    });
  });

  it('configs at level 3: currencies, countries and each size with its categories', async () => {
    const [config] = (await read(appRead('configs', N, 3))) as Json[];
    expect((config.currencies as Json[])[0]).toMatchObject({ currency_en: 'EGP', currency_ar: 'ج.م' });
    expect((config.countries as Json[])[0]).toMatchObject({ name: 'Egypt' });
    const sizes = config.sizes as Json[];
    expect(sizes.length).toBeGreaterThan(0);
    expect((sizes[0].categories as Json[])[0]).toMatchObject({
      documentId: expect.any(String),
      name: expect.any(String),
    });
    // The pattern wants upper-case FF and then lower-case hex digits: 0xFF25d366 passes,
    // 0xff25d366 does not. The empty categories array matches only an empty list, not just any
    // list.
    expect((config.colors as Json[])[0]).toMatchObject({
      name: expect.stringMatching(/^0xFF[0-9a-f]{6}$/),
      categories: [],
    });
  });

  it('the vendor by document id at level 3, without the vendor filter', async () => {
    // The path is written out here instead of going through appRead, because this read names one
    // record by its document id and carries no shop name.
    const vendor = (await read(
      `vendors/${session.vendor.documentId}?pagination[limit]=500&sort[0]=createdAt:desc&pLevel=3`,
    )) as Json;
    expect(vendor.business_name).toBe(N);
    expect(((vendor.config as Json).currencies as Json[])[0].currency_en).toBe('EGP');
    // A vendor is created with a password, as the sign-up test in writes.test.ts shows, and it
    // must not come back at any depth asked for here.
    expect(vendor).not.toHaveProperty('password');
  });

  it('the platform settings at level 3, without a token', async () => {
    const answer = await get<{ data: Json }>('setting?pagination[limit]=500&sort[0]=createdAt:desc&pLevel=3');
    expect(answer.status).toBe(200);
    const setting = answer.body.data;
    expect(setting).toMatchObject({ version: '1.0.0', check_update: false });
    // toEqual on the mapped names fixes their order as well as their number.
    expect((setting.templates as Json[]).map((t) => t.name)).toEqual(['Clothes', 'Accessories', 'Others']);
    const contact = setting.contact_us as Record<string, Json>;
    for (const key of ['email', 'website', 'facebook', 'tiktok', 'instagram', 'whatsapp', 'youtube']) {
      expect(contact[key]).toMatchObject({ name: expect.any(String), url: expect.any(String) });
    }
    expect(setting.terms_ar).toEqual(expect.stringContaining('#'));
  });
});

describe('the shared lists', () => {
  it('answers the legacy city query with every city of the country, without a token', async () => {
    const country = await get<{ data: Json }>('countries/country-egypt');
    // The legacy filter takes the numeric id, not the document id, which is why the country is
    // read first.
    const answer = await get<{ data: Json[] }>(`cities?country.id_in=${country.body.data.id}`);
    expect(answer.status).toBe(200);
    expect(answer.body.data).toHaveLength(27);
    expect(answer.body.data.map((c) => c.name)).toContain('Kafr El-Sheikh');
    // An id that matches no country must give an empty list; ignoring the filter would return the
    // cities unfiltered.
    expect((await get<{ data: Json[] }>('cities?country.id_in=999')).body.data).toEqual([]);
  });

  it('reads the default currency and country by their document ids, without a token', async () => {
    expect((await get<{ data: Json }>('currencies/currency-egp')).body.data).toMatchObject({
      currency_en: 'EGP',
    });
    expect((await get<{ data: Json }>('countries/country-egypt')).body.data).toMatchObject({ name: 'Egypt' });
  });

  it.each(['currencies', 'countries', 'cities'])('keeps %s read-only', async (resource) => {
    // The request carries a valid token, so the 403 means that the list is closed to a signed-in
    // shop, not that the sign-in is missing.
    const answer = await fetch(`${(await import('./support/api')).apiUrl(resource)}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.token}` },
      body: JSON.stringify({ data: { name: 'x' } }),
    });
    expect(answer.status).toBe(403);
  });
});

describe('the order queries', () => {
  // The query brings its own question mark. Level 4 is the depth at which the order lines come
  // with their products.
  const orders = (query: string) => read(appRead(`orders${query}`, N, 4)) as Promise<Json[]>;

  it('the default filter: ten online orders, newest first', async () => {
    const page = await orders('?pagination[limit]=10&filters[from_store][$eq]=false');
    expect(page).toHaveLength(10);
    expect(page.every((o) => o.from_store === false)).toBe(true);
    const times = page.map((o) => Date.parse(o.createdAt as string));
    // Sorts a copy, since sort works in place: without the spread, the array would be compared
    // with itself and the check could not fail. Orders with equal times pass in either order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('a phone search with a status tab', async () => {
    const all = await orders('?pagination[limit]=100');
    const target = all.find((o) => o.order_status === 'pending' && !o.from_store) as Json;
    // Five characters from inside the number, so that a match on the beginning alone is not
    // enough: 0123456789 gives 23456.
    const part = (target.phone_number as string).slice(2, 7);
    const found = await orders(
      `?filters[phone_number][$contains]=${part}&filters[order_status][$eq]=pending&pagination[limit]=10&filters[from_store][$eq]=false`,
    );
    expect(found.map((o) => o.documentId)).toContain(target.documentId);
    // Finding the target would also succeed with a filter that lets everything through, so each
    // row is checked against both conditions.
    expect(
      found.every((o) => o.order_status === 'pending' && (o.phone_number as string).includes(part)),
    ).toBe(true);
  });

  it('a date range in local time without a zone, inclusive at both ends', async () => {
    const all = await orders('?pagination[limit]=100');
    // getTimezoneOffset is negative east of UTC: at UTC+2 it is -120, so subtracting it adds two
    // hours and 10:00:00.000Z becomes 12:00:00.000. Cutting at 23 characters keeps the
    // milliseconds and drops the Z. The platform has to read such a time in the same zone as this
    // process.
    const local = (d: Date) =>
      new Date(d.getTime() - d.getTimezoneOffset() * 60_000).toISOString().slice(0, 23);
    const newest = new Date(all[0].createdAt as string);
    // Both bounds are the same millisecond, so the order is found only if neither end is
    // exclusive.
    const found = await orders(
      `?filters[createdAt][$gte]=${local(newest)}&filters[createdAt][$lte]=${local(newest)}&pagination[limit]=10`,
    );
    expect(found.map((o) => o.documentId)).toContain(all[0].documentId);
  });

  it('the search by record number and by an encoded term', async () => {
    const [first] = await orders('?pagination[limit]=1');
    expect((await orders(`?filters[id][$eq]=${first.id}&pagination[limit]=10`)).map((o) => o.id)).toEqual([
      first.id,
    ]);
    // Encoded, the term travels as a%26b%3Dc. Left as it is, the ampersand would end the value
    // after the a, and b=c would become a parameter of its own.
    expect(
      await orders(`?filters[guest_name][$contains]=${encodeURIComponent('a&b=c')}&pagination[limit]=10`),
    ).toEqual([]);
  });

  it('products of one category', async () => {
    const [category] = (await read(appRead('product-categories', N, 2))) as Json[];
    const products = (await read(
      appRead(`products?filters[categories][documentId][$in]=${category.documentId}`, N, 2),
    )) as Json[];
    const all = (await read(appRead('products', N, 2))) as Json[];
    // Works out the expected products from the unfiltered list. The optional chaining covers a
    // product without a category, whose list is empty.
    const own = all.filter((p) => (p.product_categories as Json[])[0]?.documentId === category.documentId);
    // With no product in the category, the checks below would pass on two empty lists and prove
    // nothing.
    expect(own.length).toBeGreaterThan(0);
    expect(products).toHaveLength(own.length);
    expect(
      products.every((p) => (p.product_categories as Json[])[0].documentId === category.documentId),
    ).toBe(true);
  });

  it('the client store reads its orders with invoice ids and its paid webhooks', async () => {
    const client = await pelmora();
    const own = (
      await get<{ data: Json[] }>(appRead('orders?pagination[limit]=200', 'pelmora', 4), client.token)
    ).body.data;
    expect(own).toHaveLength(8);
    expect(own.every((o) => typeof o.invoice_id === 'number')).toBe(true);
    const hooks = (
      await get<{ data: Json[] }>('webhooks?sort[0]=createdAt:desc&pagination[limit]=500', client.token)
    ).body.data;
    // sort without a comparator compares the ids as text, which matches their numeric order here
    // because they all have four digits.
    expect(
      hooks
        .filter((h) => h.invoice_status === 'paid')
        .map((h) => h.invoice_id)
        .sort(),
    ).toEqual([5001, 5003, 5004, 5005]);
  });
});
