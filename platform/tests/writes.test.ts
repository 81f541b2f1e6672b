// Creates, updates and deletes in the bodies the phone sends, with the links it makes afterwards.
import { inject } from 'vitest';
import {
  type Json,
  type Session,
  del,
  demo,
  get,
  list,
  post,
  put,
  resetPlatform,
  signIn,
  uploadPng,
} from './support/api';

/**
 * Shared by all tests in the file. They write to the same shop without a reset in between, so each
 * one makes its own record or reads the current one first instead of relying on seeded counts.
 */
let session: Session;

beforeAll(async () => {
  await resetPlatform();
  session = await demo();
});

/**
 * The upload answers with a list even for a single file, so the id is taken from its first entry.
 * Records refer to pictures by this numeric id, which means the upload has to come before the
 * create or update that uses it.
 */
const uploadedId = async (): Promise<number> => {
  const answer = await uploadPng(session.token);
  expect(answer.status).toBe(201);
  return ((answer.body as Json[])[0].id as number) ?? NaN;
};

/** The link the REST client makes after a create: a PUT of the vendor record. */
const connect = (relation: string, value: unknown) =>
  put<{ data: Json }>(`vendors/${session.vendor.documentId}`, { data: { [relation]: value } }, session.token);

describe('products', () => {
  let category: Json;

  // Runs after the file's own beforeAll, so the session is already there. The category is only
  // read by the tests below, which makes it fine to share.
  beforeAll(async () => {
    [category] = await list('product-categories', session);
  });

  // Each case starts from its own product, made as the phone makes one.
  const createProduct = async (): Promise<{ created: Json; image: number }> => {
    const image = await uploadedId();
    // The body mixes the forms the phone uses: the picture by numeric id with a null beside it,
    // the category as a bare document id, the vendor by numeric id, and stocks as text. The second
    // colour has no stock at all, which the read back must give as null.
    const answer = await post<{ data: Json }>(
      'products',
      {
        data: {
          images: [image, null],
          title: 'Linen Shirt',
          price: 500,
          sale_price: 500,
          description: null,
          is_sale: false,
          is_out_of_stock: false,
          categories: category.documentId,
          inventory: 7,
          is_featured: false,
          is_active: true,
          colors: [{ name: '0xff000000', stock: '4' }, { name: '0xffffffff' }],
          sizes: [{ name: 'M', stock: '7' }],
          vendor: session.vendor.id,
        },
      },
      session.token,
    );
    // The answer's body is the failure message, so a refused create names its reason in whichever
    // test called this.
    expect(answer.status, JSON.stringify(answer.body)).toBe(201);
    return { created: answer.body.data, image };
  };

  // Level 2 is needed to get the pictures and categories as records whose ids can be compared.
  const readProduct = async (documentId: unknown) =>
    (await get<{ data: Json }>(`products/${documentId as string}?pLevel=2`, session.token)).body.data;

  it('creates one in the backend form, then links it to the vendor', async () => {
    const { created, image } = await createProduct();
    const linked = await connect('products', { connect: [created.documentId] });
    expect(linked.status).toBe(200);
    // The answer is the whole vendor record, which the phone stores as the signed-in vendor.
    expect(linked.body.data).toMatchObject({
      documentId: session.vendor.documentId,
      config: { currencies: [expect.any(Object)] },
    });
    expect(linked.body.data).not.toHaveProperty('password');
    const read = await readProduct(created.documentId);
    // The create sent the picture and a null; exactly one id here shows that the null was dropped
    // and not stored as an empty picture.
    expect((read.images as Json[]).map((i) => i.id)).toEqual([image]);
    expect((read.product_categories as Json[])[0].documentId).toBe(category.documentId);
    // toEqual fixes the number and order of the colours, while objectContaining leaves room for
    // further keys on each one.
    expect(read.colors).toEqual([
      expect.objectContaining({ name: '0xff000000', stock: '4' }),
      expect.objectContaining({ name: '0xffffffff', stock: null }),
    ]);
    expect(read.sizes).toEqual([expect.objectContaining({ name: 'M', stock: '7' })]);
  });

  it('updates the stock in the form of a stock move, with a null line dropped', async () => {
    const { created } = await createProduct();
    // Only the stock fields are sent. The colours list leaves out the white one made by
    // createProduct and has a null in its place.
    const answer = await put<{ data: Json }>(
      `products/${created.documentId}`,
      {
        data: {
          inventory: 5,
          colors: [{ name: '0xff000000', stock: '2' }, null],
          sizes: [{ name: 'M', stock: '5' }],
        },
      },
      session.token,
    );
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({ inventory: 5 });
    const read = await readProduct(created.documentId);
    // One entry remains of the two the product was created with: the list in the body replaces the
    // stored one, it is not merged into it.
    expect(read.colors).toEqual([expect.objectContaining({ name: '0xff000000', stock: '2' })]);
  });

  it('keeps the kept pictures, adds new ones and finds a thumbnail given as its URL map', async () => {
    const { created } = await createProduct();
    // Reads the stored picture back because the update needs its URL as well as its id.
    const kept = ((await readProduct(created.documentId)).images as Json[])[0];
    const added = await uploadedId();
    // The thumbnail is given as a map with a URL and no id, so the backend has to find the file by
    // that URL.
    const answer = await put<{ data: Json }>(
      `products/${created.documentId}`,
      { data: { images: [kept.id, added], thumbnail: { public_id: '', url: kept.url }, is_active: false } },
      session.token,
    );
    expect(answer.status).toBe(200);
    const read = await readProduct(created.documentId);
    // The images list holds the complete new state in the order sent: a picture whose id is left
    // out would not be kept.
    expect((read.images as Json[]).map((i) => i.id)).toEqual([kept.id, added]);
    expect((read.thumbnail as Json).id).toBe(kept.id);
    expect(read.is_active).toBe(false);
  });

  it('clears the category with an empty document id', async () => {
    const { created } = await createProduct();
    const answer = await put(`products/${created.documentId}`, { data: { categories: '' } }, session.token);
    expect(answer.status).toBe(200);
    // createProduct gave the product a category, so the empty list can only come from the update.
    expect((await readProduct(created.documentId)).product_categories).toEqual([]);
  });

  it('deletes it, after which it cannot be read', async () => {
    const { created } = await createProduct();
    expect((await del(`products/${created.documentId}`, session.token)).status).toBe(204);
    // Uses the same token that created the product. The tests above read such products without
    // linking them first, so the 404 comes from the delete and not from a missing link.
    expect((await get(`products/${created.documentId}`, session.token)).status).toBe(404);
  });
});

describe('categories, banners, expenses and tasks with one picture', () => {
  // Each row gives the resource path, the name of the vendor's relation, the fields to send and
  // the key of the picture. Path and relation are separate because they can differ:
  // product-categories is linked as categories.
  it.each([
    ['product-categories', 'categories', { name: 'Shoes' }, 'feature_image'],
    ['banners', 'banners', { title: 'Winter sale' }, 'media'],
    ['expenses', 'expenses', { title: 'Ink', price: 120, is_paid: false }, 'attachment'],
    [
      'tasks',
      'tasks',
      { title: 'Call the courier', description: 'Before noon', is_done: false },
      'attachment',
    ],
  ])(
    '%s: created with a one-id picture list and linked to the vendor',
    async (resource, relation, fields, pictureField) => {
      const picture = await uploadedId();
      const created = await post<{ data: Json }>(
        resource,
        { data: { ...fields, [pictureField]: [picture], vendor: session.vendor.id } },
        session.token,
      );
      expect(created.status).toBe(201);
      expect((await connect(relation, { connect: [created.body.data.documentId] })).status).toBe(200);
      const read = (
        await get<{ data: Json }>(`${resource}/${created.body.data.documentId}?pLevel=2`, session.token)
      ).body.data;
      // The picture was sent as a list with one id but reads back as a single record, so the id is
      // taken directly and not from a first entry.
      expect((read[pictureField] as Json).id).toBe(picture);
      // The read by document id does not prove that the record turns up in the shop's list, which
      // is checked here on its own.
      expect((await list(resource, session)).map((r) => r.documentId)).toContain(
        created.body.data.documentId,
      );
    },
  );

  it('toggles an expense with a body holding only its flag', async () => {
    const [expense] = await list('expenses', session);
    // Sends the opposite of what was just read, so the test works whichever way the flag stood
    // before.
    const answer = await put<{ data: Json }>(
      `expenses/${expense.documentId}`,
      { data: { is_paid: !expense.is_paid } },
      session.token,
    );
    // The title was not in the body, so its old value shows that the update left the other fields
    // alone.
    expect(answer.body.data).toMatchObject({ is_paid: !expense.is_paid, title: expense.title });
  });
});

describe('the shop configuration and shipping record', () => {
  it('saves sizes and colours, then sets the vendor’s config relation', async () => {
    const [config] = await list('configs', session, 3);
    const [category] = await list('product-categories', session);
    // The size's category goes by numeric id here, where a product sends the document id. The
    // colour carries a vendor that is not this shop, to show that the value from the body is not
    // taken over.
    const saved = await put<{ data: Json }>(
      `configs/${config.documentId}`,
      {
        data: {
          sizes: [{ name: 'XXL', categories: [category.id] }],
          colors: [{ name: '0xff25d366', categories: [], vendor: 999 }],
        },
      },
      session.token,
    );
    expect(saved.status).toBe(200);
    // The save goes to the config itself; this second write sets the vendor's relation to it by
    // document id, and needs the first answer for that id.
    expect((await connect('config', { set: [saved.body.data.documentId] })).status).toBe(200);
    const [read] = await list('configs', session, 3);
    expect(read.sizes).toEqual([
      expect.objectContaining({ name: 'XXL', categories: [expect.objectContaining({ id: category.id })] }),
    ]);
    // The colour's vendor key is always the signed-in shop; the currencies were not in the body and stay.
    expect(read.colors).toEqual([expect.objectContaining({ name: '0xff25d366', vendor: session.vendor.id })]);
    expect((read.currencies as Json[]).length).toBe(1);
  });

  it('saves the cost per city by city id, then sets the vendor’s shippings relation', async () => {
    const [shipping] = await list('shippings', session, 3);
    // Turns the rows as read, with the city as a record, into the form sent, with the city as its
    // numeric id. Only the first row gets 99.5 and the others 0, so the check below can tell that
    // the cost stayed with its city and kept its fraction.
    const rows = (shipping.cities_cost as Json[]).map((row, i) => ({
      city: (row.city as Json).id,
      cost: i === 0 ? 99.5 : 0.0,
    }));
    const saved = await put<{ data: Json }>(
      `shippings/${shipping.documentId}`,
      { data: { cities_cost: rows } },
      session.token,
    );
    expect(saved.status).toBe(200);
    expect((await connect('shippings', { set: [saved.body.data.documentId] })).status).toBe(200);
    const [read] = await list('shippings', session, 3);
    // Looks at the first row only, so it also expects the rows to come back in the order they were
    // sent.
    expect((read.cities_cost as Json[])[0]).toMatchObject({ cost: 99.5, city: { id: rows[0].city } });
  });
});

describe('orders', () => {
  it('creates a counter order without a link and numbers it after the shop’s last order', async () => {
    const [product] = await list('products', session);
    // Has to be read before the create. Sorting by order_id gives the highest number in use,
    // whatever the creation times are.
    const newestNumber = await get<{ data: Json[] }>(
      'orders?sort[0]=order_id:desc&pagination[limit]=1',
      session.token,
    );
    const [last] = newestNumber.body.data;
    const answer = await post<{ data: Json }>(
      'orders',
      {
        data: {
          total: 500,
          products_quantity: [{ quantity: 2, product: product.id, color: '0xff000000', size: 'M' }],
          order_status: 'done',
          from_store: true,
          delivery_cost: 0.0,
          vendor: session.vendor.id,
        },
      },
      session.token,
    );
    expect(answer.status).toBe(201);
    // If the highest number was 41, the new order must get 42. The body carries neither an
    // order_id nor an invoice_id: the backend gives the first and leaves the second null.
    expect(answer.body.data).toMatchObject({
      order_status: 'done',
      from_store: true,
      order_id: (last.order_id as number) + 1,
      invoice_id: null,
    });
    // Level 4 turns the product of each line, sent as a numeric id, into a record.
    const read = await get<{ data: Json }>(`orders/${answer.body.data.documentId}?pLevel=4`, session.token);
    expect(((read.body.data.products_quantity as Json[])[0].product as Json).id).toBe(product.id);
  });

  it('changes the status and delivery cost, and refuses a status outside the six', async () => {
    const [order] = await list('orders?pagination[limit]=1&filters[order_status][$eq]=pending', session, 4);
    // Sends two fields only, as the phone does when it changes a status; the rest of the order is
    // not in the body.
    const changed = await put<{ data: Json }>(
      `orders/${order.documentId}`,
      { data: { order_status: 'confirmed', delivery_cost: 25.0 } },
      session.token,
    );
    expect(changed.body.data).toMatchObject({ order_status: 'confirmed', delivery_cost: 25 });
    // The same order has just taken a change of status, so the 400 is about the value and not
    // about the order or the token.
    expect(
      (await put(`orders/${order.documentId}`, { data: { order_status: 'lost' } }, session.token)).status,
    ).toBe(400);
  });
});

describe('a new shop signing up as the phone does', () => {
  it('creates the vendor, signs in, creates its first records and writes the vendor whole', async () => {
    const shop = {
      name: 'Delta Gifts',
      email: 'hello@delta-gifts.test',
      password: 'gifts-123',
      business_name: 'delta-gifts',
    };
    // Sent without a token, because a new shop has none before its vendor record exists.
    const created = await post<{ data: Json }>('vendors', {
      data: { ...shop, active: true, device_type: 'Android' },
    });
    expect(created.status).toBe(201);
    // Every write from here on uses this token. The shipping, payment and config bodies name no
    // vendor, so at that point the token alone tells whose records they are.
    const own = await signIn({ email: shop.email, password: shop.password });
    const cities = await get<{ data: Json[] }>(
      'cities?country.id_in=' + (await get<{ data: Json }>('countries/country-egypt')).body.data.id,
    );
    // One row per city of the country, each at cost 0, with the city given by its numeric id.
    const shipping = await post<{ data: Json }>(
      'shippings',
      {
        data: {
          title: `${shop.name} - Shipping`,
          cost: 0,
          cities_cost: cities.body.data.map((c) => ({ city: c.id, cost: 0.0 })),
        },
      },
      own.token,
    );
    const payment = await post<{ data: Json }>(
      'payments',
      { data: { title: 'COD', description: 'Cash On Delivery' } },
      own.token,
    );
    const currency = (await get<{ data: Json }>('currencies/currency-egp')).body.data;
    const country = (await get<{ data: Json }>('countries/country-egypt')).body.data;
    // Currency and country are referred to by numeric id, which is why both were read by their
    // document ids first.
    const config = await post<{ data: Json }>(
      'configs',
      { data: { currencies: [currency.id], countries: [country.id] } },
      own.token,
    );
    const logo = (await uploadPng(own.token, 'logo.png')).body as Json[];
    // Here the relations are plain ids instead of connect or set: one id for the config and the
    // logo, lists of ids for shippings and payments. The records must exist before this write, so
    // it comes last. The password is not part of the body.
    const whole = await put<{ data: Json }>(
      `vendors/${own.vendor.documentId}`,
      {
        data: {
          name: shop.name,
          email: shop.email,
          active: true,
          device_token: 'new-device',
          business_name: shop.business_name,
          config: config.body.data.id,
          shippings: [shipping.body.data.id],
          payments: [payment.body.data.id],
          logo: logo[0].id,
          device_type: 'Android',
        },
      },
      own.token,
    );
    expect(whole.status).toBe(200);
    // Level 3 reaches from the vendor through its config to the currencies, which is the deepest
    // link checked below.
    const vendor = (await get<{ data: Json }>(`vendors/${own.vendor.documentId}?pLevel=3`, own.token)).body
      .data;
    expect(((vendor.config as Json).currencies as Json[])[0].documentId).toBe('currency-egp');
    expect((vendor.shippings as Json[]).map((s) => s.documentId)).toEqual([shipping.body.data.documentId]);
    expect((vendor.logo as Json).id).toBe(logo[0].id);
    expect(vendor.device_token).toBe('new-device');
    // Its records are its own and nobody else's.
    const demoShop = await signIn(inject('demoCredentials'));
    // The document id is a real one, so the 404 shows that another shop's record looks the same as
    // one that does not exist.
    expect((await get(`configs/${config.body.data.documentId}`, demoShop.token)).status).toBe(404);
  });
});
