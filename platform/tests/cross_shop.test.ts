// Two shops on one platform: nothing of one is reachable with the other's token, nothing of either
// without a token.
import { inject } from 'vitest';
import {
  type Json,
  type Session,
  del,
  demo,
  get,
  list,
  pelmora,
  post,
  put,
  resetPlatform,
  stub,
  uploadPng,
} from './support/api';

// Every shop-owned resource, with a change that would be valid on the shop's own record.
const SCOPED: Array<[resource: string, change: Json]> = [
  ['configs', { colors: [] }],
  ['shippings', { title: 'Taken over' }],
  ['payments', { title: 'Taken over', description: 'x' }],
  ['products', { title: 'Taken over' }],
  ['product-categories', { name: 'Taken over' }],
  ['banners', { title: 'Taken over' }],
  ['orders', { order_status: 'canceled', delivery_cost: 0 }],
  ['users', { displayName: 'Taken over' }],
  ['notifications', { title: 'Taken over', body: 'x' }],
  ['expenses', { title: 'Taken over' }],
  ['tasks', { title: 'Taken over' }],
];

/**
 * The owner is the demo shop, whose records are the target; the other is the shop that tries to
 * reach them. Both are set in beforeAll, so the tables below may read them only inside functions,
 * which run later.
 */
let owner: Session;
let other: Session;
/**
 * One record of the owner for each resource in SCOPED, keyed by resource name and kept as it was
 * before the cases ran. Its updatedAt later serves as the mark of an unchanged record.
 */
const ownRecords = new Map<string, Json>();

beforeAll(async () => {
  // The reset has to come first, since the sessions and records fetched next depend on the data it
  // leaves.
  await resetPlatform();
  owner = await demo();
  other = await pelmora();
  for (const [resource] of SCOPED) {
    const [first] = await list(resource, owner, 2);
    // Without a record, documentId() would be undefined and the checks that a list does not
    // contain it would pass without testing anything. An empty list therefore stops the run here.
    if (!first) throw new Error(`the seed has no ${resource} for the demo shop`);
    ownRecords.set(resource, first);
  }
});

describe.each(SCOPED)('%s of another shop', (resource, change) => {
  // A function, because ownRecords is still empty while vitest collects the tests and is filled
  // just before the cases run.
  const documentId = () => ownRecords.get(resource)?.documentId as string;

  it('is missing from the other shop’s list, whatever vendor filter it asks for', async () => {
    const theirs = await list(resource, other, 2);
    expect(theirs.map((r) => r.documentId)).not.toContain(documentId());
    // The filter names the demo shop outright. The high limit keeps the record from being absent
    // merely because it fell on a later page.
    const asked = await get<{ data: Json[] }>(
      `${resource}?filters[vendor][business_name]=brivanta-demo&pagination[limit]=500&pLevel=2`,
      other.token,
    );
    expect(asked.body.data.map((r) => r.documentId)).not.toContain(documentId());
    // The condition id > 0 holds for any record with a positive id. If it were joined to the
    // ownership rule by "or" instead of "and", the demo shop's record would show up here.
    const widened = await get<{ data: Json[] }>(
      `${resource}?filters[$or][0][id][$gt]=0&pagination[limit]=500`,
      other.token,
    );
    expect(widened.body.data.map((r) => r.documentId)).not.toContain(documentId());
  });

  // The record exists, but the other shop gets the same 404 as for an unknown id, so the answer
  // does not confirm that the id is in use.
  it.each([
    ['read', () => get(`${resource}/${documentId()}?pLevel=2`, other.token)],
    ['update', () => put(`${resource}/${documentId()}`, { data: change }, other.token)],
    ['delete', () => del(`${resource}/${documentId()}`, other.token)],
  ])('answers %s with 404', async (_action, request) => {
    expect((await request()).status).toBe(404);
  });

  // Create appears only in this table, since a signed-in shop may create records of its own.
  // Without a token the answer is 401 for an existing record too, not the 404 that another shop
  // gets.
  it.each([
    ['list', () => get(`${resource}?pLevel=2`)],
    ['read', () => get(`${resource}/${documentId()}`)],
    ['create', () => post(resource, { data: change })],
    ['update', () => put(`${resource}/${documentId()}`, { data: change })],
    ['delete', () => del(`${resource}/${documentId()}`)],
  ])('refuses an anonymous %s with 401', async (_action, request) => {
    expect((await request()).status).toBe(401);
  });

  it('is left unchanged by the other shop’s and anonymous writes', async () => {
    // The writes are made here, so the check stands alone, whichever tests ran before it.
    const read = () => get<{ data: Json }>(`${resource}/${documentId()}?pLevel=2`, owner.token);
    const before = await read();
    expect(before.status).toBe(200);
    const refused = [
      await put(`${resource}/${documentId()}`, { data: change }, other.token),
      await del(`${resource}/${documentId()}`, other.token),
      await put(`${resource}/${documentId()}`, { data: change }),
      await del(`${resource}/${documentId()}`),
    ];
    expect(refused.map((answer) => answer.status)).toEqual([404, 404, 401, 401]);
    const after = await read();
    expect(after.status).toBe(200);
    expect(after.body.data).toEqual(before.body.data);
    expect(after.body.data.updatedAt).toBe(ownRecords.get(resource)?.updatedAt);
  });
});

describe('paths in other spellings', () => {
  it.each([
    'API/products',
    'Api/vendors',
    'api/PRODUCTS',
    'api/%70roducts',
    'API/upload/files',
    'API/orders-report',
  ])('gives an anonymous caller nothing at %s', async (path) => {
    // The path is appended to the base URL as written, because its spelling is what is tested; %70
    // is an encoded "p", and fetch sends it undecoded.
    const response = await fetch(`${inject('platformUrl')}${path}`);
    // Either status will do: 401 if the spelling still reaches a protected route, 404 if no route
    // answers to it.
    expect([401, 404]).toContain(response.status);
  });
});

describe('routes outside the REST API', () => {
  it.each([
    ['POST', 'admin/register-admin'],
    ['GET', 'admin/init'],
    ['POST', 'admin/login'],
    ['GET', 'content-manager/collection-types/api::product.product'],
    ['GET', 'upload/files'],
    ['GET', 'i18n/locales'],
  ])('closes %s /%s', async (method, path) => {
    // The body goes with POST only, as fetch throws when a GET request has one.
    const response = await fetch(`${inject('platformUrl')}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body:
        method === 'POST'
          ? JSON.stringify({ email: 'a@b.c', password: 'Password123', firstname: 'x' })
          : undefined,
    });
    // The expected answer is 404 and not 401 or 403, so a closed route looks the same as one that
    // does not exist.
    expect(response.status).toBe(404);
  });
});

describe('the vendor record of another shop', () => {
  it.each([
    ['read', () => get(`vendors/${owner.vendor.documentId}?pLevel=3`, other.token)],
    [
      'update',
      () => put(`vendors/${owner.vendor.documentId}`, { data: { name: 'Taken over' } }, other.token),
    ],
  ])('answers %s with 404', async (_action, request) => {
    expect((await request()).status).toBe(404);
  });

  it('lists only the caller’s own vendor record', async () => {
    const answer = await get<{ data: Json[] }>(
      'vendors?pagination[limit]=500&sort[0]=createdAt:desc&pLevel=3',
      other.token,
    );
    // Comparing the whole list demands exactly one entry, so another shop's record fails the case,
    // and so does a missing record of the caller's own.
    expect(answer.body.data.map((v) => v.documentId)).toEqual([other.vendor.documentId]);
  });
});

describe('links to records of another shop', () => {
  // In each row the caller writes to its own side and only the reference points to the demo shop.
  // Such a link gets 403, while a direct request for the same record gets 404. The numeric id and
  // the document id both occur, since either can name a record.
  it.each([
    [
      'a product in the vendor record',
      () =>
        put(
          `vendors/${other.vendor.documentId}`,
          { data: { products: { connect: [ownRecords.get('products')?.documentId] } } },
          other.token,
        ),
    ],
    [
      'a config set on the vendor record',
      () =>
        put(
          `vendors/${other.vendor.documentId}`,
          { data: { config: { set: [ownRecords.get('configs')?.documentId] } } },
          other.token,
        ),
    ],
    [
      'a category of a new product',
      () =>
        post(
          'products',
          { data: { title: 'x', categories: ownRecords.get('product-categories')?.documentId } },
          other.token,
        ),
    ],
    [
      'a product line of a counter order (numeric id)',
      () =>
        post(
          'orders',
          {
            data: { total: 1, products_quantity: [{ product: ownRecords.get('products')?.id, quantity: 1 }] },
          },
          other.token,
        ),
    ],
    [
      'a customer of an order',
      () => post('orders', { data: { total: 1, user: ownRecords.get('users')?.id } }, other.token),
    ],
    [
      'a category inside a shop size',
      () =>
        post(
          'configs',
          { data: { sizes: [{ name: 'XL', categories: [ownRecords.get('product-categories')?.id] }] } },
          other.token,
        ),
    ],
    [
      'a picture of the other shop',
      async () => {
        // The picture's id is read with the owner's token, because the other shop would get 404
        // for this product. The product needs at least one image, or reading images[0].id throws
        // before the request is made.
        const images = (
          await get<{ data: Json }>(
            `products/${ownRecords.get('products')?.documentId}?pLevel=2`,
            owner.token,
          )
        ).body.data.images as Json[];
        return post('products', { data: { title: 'x', images: [images[0].id] } }, other.token);
      },
    ],
  ])('refuses %s with 403', async (_label, request) => {
    expect((await request()).status).toBe(403);
  });

  it('sets the owner of a new record to the signed-in shop, whatever vendor the body names', async () => {
    // The foreign vendor id is overridden, not refused: the record is created with 201, and the
    // lists of both shops then show whose it is.
    const created = await post<{ data: Json }>(
      'payments',
      { data: { title: 'COD', description: 'x', vendor: owner.vendor.id } },
      other.token,
    );
    expect(created.status).toBe(201);
    const ownerList = await list('payments', owner);
    expect(ownerList.map((p) => p.documentId)).not.toContain(created.body.data.documentId);
    expect((await list('payments', other)).map((p) => p.documentId)).toContain(created.body.data.documentId);
  });
});

describe('taking over another shop’s records through a relation', () => {
  // The vendor record's relations and the resources they name.
  const RELATIONS: Array<[relation: string, resource: string, body: Json]> = [
    ['config', 'configs', { colors: [] }],
    ['products', 'products', { title: 'Own' }],
    ['orders', 'orders', { total: 1 }],
    ['users', 'users', { username: 'own' }],
    ['shippings', 'shippings', { title: 'Own' }],
    ['payments', 'payments', { title: 'Own' }],
    ['categories', 'product-categories', { name: 'Own' }],
    ['banners', 'banners', { title: 'Own' }],
    ['expenses', 'expenses', { title: 'Own' }],
    ['tasks', 'tasks', { title: 'Own' }],
    ['notifications', 'notifications', { title: 'Own' }],
  ];
  // The signed-in shop's own record for each resource, the counterpart of ownRecords. The forms
  // below pair one record from each map.
  const attackerRecords = new Map<string, Json>();

  beforeAll(async () => {
    for (const [, resource, body] of RELATIONS) {
      // An existing record is reused, and one is created only when the list is empty, so that
      // every relation has an own record to pair with the foreign one.
      let [record] = await list(resource, other, 1);
      if (!record) {
        const created = await post<{ data: Json }>(resource, { data: body }, other.token);
        record = created.body.data;
      }
      attackerRecords.set(resource, record);
    }
  });

  // Each form names the attacker's own numeric id next to the victim's document id, or the victim's
  // record in another place Strapi reads (positions, unlinks), or a form that cannot be judged.
  const FORMS: Array<[form: string, status: number, value: (own: Json, theirs: Json) => unknown]> = [
    ['connect with both ids', 403, (o, t) => ({ connect: [{ id: o.id, documentId: t.documentId }] })],
    ['set with both ids', 403, (o, t) => ({ set: [{ id: o.id, documentId: t.documentId }] })],
    ['a list with both ids', 403, (o, t) => [{ id: o.id, documentId: t.documentId }]],
    ['one object with both ids', 403, (o, t) => ({ id: o.id, documentId: t.documentId })],
    ['connect by numeric id', 403, (_o, t) => ({ connect: t.id })],
    ['a numeric id as text', 403, (_o, t) => String(t.id)],
    [
      'a position before it',
      403,
      (o, t) => ({ connect: [{ documentId: o.documentId, position: { before: t.documentId } }] }),
    ],
    ['a position after it by id', 403, (o, t) => ({ connect: [{ id: o.id, position: { after: t.id } }] })],
    ['a disconnect of it', 403, (_o, t) => ({ disconnect: [t.documentId] })],
    ['an id Strapi would read as a number', 400, (_o, t) => ({ connect: [`${t.id as number}abc`] })],
    ['a reference with a locale', 400, (o) => ({ connect: [{ documentId: o.documentId, locale: 'ar' }] })],
    ['an unknown operation', 400, (o) => ({ attach: [o.documentId] })],
  ];

  // Each of the 11 relations meets each of the 12 forms, which makes 132 requests. The third item
  // of a relation's row is needed only in beforeAll.
  describe.each(RELATIONS)('the vendor’s %s', (relation, resource) => {
    it.each(FORMS)('refuses %s', async (_form, status, value) => {
      const own = attackerRecords.get(resource) as Json;
      const theirs = ownRecords.get(resource) as Json;
      // The computed key puts the form under the relation's name. With an own id of 7 and a
      // foreign document id "t1", the first form connects an entry holding both 7 and "t1" under
      // tasks, for example. A check that looked at the number alone would take it for the shop's
      // own record.
      const answer = await put(
        `vendors/${other.vendor.documentId}`,
        { data: { [relation]: value(own, theirs) } },
        other.token,
      );
      // The 403 rows refer to the other shop's record in a readable form. The 400 rows are refused
      // for the form itself: the locale and unknown-operation rows name only the caller's own
      // record, and an id of 12 becomes "12abc", which parseInt would read as 12.
      expect(answer.status).toBe(status);
    });
  });

  it('leaves every record with its shop', async () => {
    // Both sides are checked, because a record linked to a second shop could still appear in its
    // owner's list. The case has to run after the forms above to say anything about them.
    for (const [, resource] of RELATIONS) {
      const theirs = ownRecords.get(resource)?.documentId;
      expect((await list(resource, owner, 1)).map((r) => r.documentId)).toContain(theirs);
      expect((await list(resource, other, 1)).map((r) => r.documentId)).not.toContain(theirs);
    }
  });

  // The same pairing of an own numeric id with a foreign document id, now outside the vendor
  // record: in an order line, inside a shop size, in a category's relation and in a media field. A
  // check of top-level relations alone would miss the first two, where the reference sits inside a
  // nested entry.
  it.each([
    [
      'an order line',
      () =>
        post(
          'orders',
          {
            data: {
              total: 1,
              products_quantity: [
                {
                  quantity: 1,
                  product: {
                    id: attackerRecords.get('products')?.id,
                    documentId: ownRecords.get('products')?.documentId,
                  },
                },
              ],
            },
          },
          other.token,
        ),
    ],
    [
      'a shop size',
      () =>
        put(
          `configs/${attackerRecords.get('configs')?.documentId}`,
          {
            data: {
              sizes: [
                {
                  name: 'XL',
                  categories: {
                    connect: [
                      {
                        id: attackerRecords.get('product-categories')?.id,
                        documentId: ownRecords.get('product-categories')?.documentId,
                      },
                    ],
                  },
                },
              ],
            },
          },
          other.token,
        ),
    ],
    [
      'a category’s products',
      () =>
        put(
          `product-categories/${attackerRecords.get('product-categories')?.documentId}`,
          {
            data: {
              products: {
                connect: [
                  {
                    id: attackerRecords.get('products')?.id,
                    documentId: ownRecords.get('products')?.documentId,
                  },
                ],
              },
            },
          },
          other.token,
        ),
    ],
    [
      'a picture',
      async () => {
        const [theirFile] = (
          await get<{ data: Json }>(
            `products/${ownRecords.get('products')?.documentId}?pLevel=2`,
            owner.token,
          )
        ).body.data.images as Json[];
        // A fresh upload gives the caller a file of its own, so the numeric id is one it may use
        // and only the document id is foreign.
        const [ownFile] = (await uploadPng(other.token)).body as Json[];
        return put(
          `products/${attackerRecords.get('products')?.documentId}`,
          { data: { images: [{ id: ownFile.id, documentId: theirFile.documentId }] } },
          other.token,
        );
      },
    ],
  ])('refuses both ids in %s', async (_label, request) => {
    expect((await request()).status).toBe(403);
  });

  it('keeps the other shop’s customer out of reach of the push relay', async () => {
    const theirs = ownRecords.get('users') as Json;
    // The status is not asserted here. Whatever this update answers, the push below must still be
    // refused.
    await put(
      `vendors/${other.vendor.documentId}`,
      {
        data: {
          users: { connect: [{ id: attackerRecords.get('users')?.id, documentId: theirs.documentId }] },
        },
      },
      other.token,
    );
    // Cleared right before the send, so that the empty list at the end speaks of this request
    // alone.
    await stub.clear();
    const sent = await post(
      'push/send',
      { message: { token: 'demo-device-token-1', notification: { title: 'Hi', body: 'x' } } },
      other.token,
    );
    expect(sent.status).toBe(403);
    // The 403 shows what the caller was told; the empty record shows that nothing had been passed
    // on before the refusal.
    expect(await stub.recorded()).toEqual([]);
  });
});

describe('uploaded files of another shop', () => {
  it('cannot be read or deleted, and are not listed', async () => {
    const [file] = (await uploadPng(owner.token)).body as Json[];
    expect((await get(`upload/files/${file.id}`, other.token)).status).toBe(404);
    expect((await del(`upload/files/${file.id}`, other.token)).status).toBe(404);
    const listed = await get<Json[]>('upload/files', other.token);
    expect(listed.body.map((f) => f.id)).not.toContain(file.id);
    // The owner reads the file last, so 200 also shows that the refused delete left it in place.
    expect((await get(`upload/files/${file.id}`, owner.token)).status).toBe(200);
  });

  it('refuses anonymous uploads', async () => {
    expect((await uploadPng(undefined)).status).toBe(401);
  });
});

describe('payment webhooks', () => {
  it('answers each shop only those whose invoice belongs to one of its orders', async () => {
    const path = 'webhooks?sort[0]=createdAt:desc&pagination[limit]=500';
    const ofPelmora = await get<{ data: Json[] }>(path, other.token);
    // Sorting makes the check independent of the order the query asks for. Without a compare
    // function sort() compares as text, which for numbers of four digits each gives the same order
    // as comparing their values.
    expect(ofPelmora.body.data.map((w) => w.invoice_id).sort()).toEqual([5001, 5002, 5003, 5004, 5005, 5006]);
    const ofDemo = await get<{ data: Json[] }>(path, owner.token);
    expect(ofDemo.body.data).toEqual([]);
    expect((await get(path)).status).toBe(401);
    // The document id comes from the list the other shop may see, so the record exists, and the
    // 404 is due to its belonging elsewhere.
    expect((await get(`webhooks/${ofPelmora.body.data[0].documentId}`, owner.token)).status).toBe(404);
  });
});

describe('the push relay', () => {
  // The target is spread in beside a fixed notification, so the rows differ only in where the push
  // should go, a topic or a device token.
  const message = (target: Json) => ({
    message: { ...target, notification: { title: 'Hi', body: 'There' } },
  });

  // Emptied before each case, so that a check for an empty record does not depend on what earlier
  // cases sent.
  beforeEach(() => stub.clear());

  // The bodies are built in functions because the first needs owner.vendor.id, which is set only
  // in beforeAll; an id of 7 would give the topic "7-Customer". An unknown device token gets the
  // same 403 as one of the other shop's customer, so the answer does not tell the two apart.
  it.each([
    ['the other shop’s customer topic', () => message({ topic: `${owner.vendor.id}-Customer` })],
    ['the topic of a business name', () => message({ topic: 'brivanta-demo' })],
    ['the topic every vendor listens to', () => message({ topic: 'vendors' })],
    ['a device token of the other shop’s customer', () => message({ token: 'demo-device-token-1' })],
    ['an unknown device token', () => message({ token: 'made-up-token' })],
  ])('refuses %s with 403 and sends nothing', async (_label, body) => {
    const answer = await post('push/send', body(), other.token);
    expect(answer.status).toBe(403);
    expect(await stub.recorded()).toEqual([]);
  });

  it('refuses an anonymous caller', async () => {
    expect((await post('push/send', message({ topic: 'admin' }))).status).toBe(401);
    expect(await stub.recorded()).toEqual([]);
  });
});
