// Writes are validated as a standard Strapi 5 server validates them, so that a body the real platform
// would refuse is refused here too; the files list is the shop's own before it is paged and counted.
import {
  type Json,
  type Session,
  call,
  demo,
  get,
  list,
  pelmora,
  post,
  resetPlatform,
  uploadPng,
} from './support/api';

/**
 * One sign-in serves the whole file, since no test here changes the vendor's own record with
 * success.
 */
let session: Session;

beforeAll(async () => {
  // The store is reset once for the file, not before each test, so products, tasks and files made
  // by one test are still there for the next.
  await resetPlatform();
  session = await demo();
});

describe('write bodies', () => {
  // Each row gives a label, the resource, the data and a piece of the expected message. The piece
  // is matched as a substring, so a row can leave out the attribute's path or the list of allowed
  // values.
  it.each([
    ['an unknown key', 'products', { title: 'x', nope: 1 }, 'Invalid key nope'],
    ['an id', 'products', { title: 'x', id: 5 }, 'Invalid key id'],
    ['a document id', 'payments', { title: 'x', documentId: 'abc' }, 'Invalid key documentId'],
    ['a creation time', 'tasks', { title: 'x', createdAt: '2020-01-01' }, 'Invalid key createdAt'],
    [
      'an unknown key in a component',
      'products',
      { title: 'x', colors: [{ name: 'a', nope: 1 }] },
      'Invalid key nope at colors',
    ],
    ['a number for a text', 'products', { title: 5 }, 'title must be a `string` type'],
    [
      'a number for a stock kept as text',
      'products',
      { title: 'x', sizes: [{ name: 'M', stock: 7 }] },
      'must be a `string` type',
    ],
    ['a text for a number', 'products', { title: 'x', price: 'cheap' }, 'price must be a `number` type'],
    ['a status outside the six', 'orders', { total: 1, order_status: 'lost' }, 'order_status must be one of'],
  ])('refuses %s with 400 ValidationError', async (_label, resource, data, message) => {
    const answer = await post<Json>(resource, { data }, session.token);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toMatchObject({
      name: 'ValidationError',
      message: expect.stringContaining(message),
    });
  });

  it('refuses an id in an update and an unknown key in a vendor update', async () => {
    // The first payment of the seeded shop is enough. With an empty list the test would stop at
    // reading documentId.
    const [payment] = await list('payments', session);
    const answer = await call<Json>('PUT', `payments/${payment.documentId}`, {
      token: session.token,
      body: { data: { id: 999, title: 'x' } },
    });
    expect(answer.status).toBe(400);
    const vendor = await call<Json>('PUT', `vendors/${session.vendor.documentId}`, {
      token: session.token,
      body: { data: { nope: true } },
    });
    expect(vendor.status).toBe(400);
    // Compared whole, not as a substring: at the top level the message carries no "at ..." part,
    // unlike the component row above.
    expect((vendor.body.error as Json).message).toBe('Invalid key nope');
  });

  it('takes numbers and flags sent as text, as Strapi does, and the category under its read name', async () => {
    const [category] = await list('product-categories', session);
    // Text is accepted where it reads as the wanted type: '120.5' becomes 120.5, while 'cheap' is
    // refused in the table above.
    const answer = await post<{ data: Json }>(
      'products',
      {
        data: {
          title: 'Text numbers',
          price: '120.5',
          inventory: '3',
          is_active: 'true',
          product_categories: category.documentId,
        },
      },
      session.token,
    );
    expect(answer.status).toBe(201);
    // The answer must hold real numbers and a real boolean, so an answer that merely echoed the
    // text would fail.
    expect(answer.body.data).toMatchObject({ price: 120.5, inventory: 3, is_active: true });
    // The relation is checked by a separate read. The single document id that was written comes
    // back as a list of one.
    const read = await get<{ data: Json }>(`products/${answer.body.data.documentId}?pLevel=2`, session.token);
    expect((read.body.data.product_categories as Json[]).map((c) => c.documentId)).toEqual([
      category.documentId,
    ]);
  });
});

describe('answers that differ from Strapi on purpose', () => {
  it('answers a second delete of a record with 404', async () => {
    const created = await post<{ data: Json }>('tasks', { data: { title: 'Once' } }, session.token);
    // The 204 proves that the record existed, so the 404 below can only come from the repetition.
    expect(
      (await call('DELETE', `tasks/${created.body.data.documentId}`, { token: session.token })).status,
    ).toBe(204);
    expect(
      (await call('DELETE', `tasks/${created.body.data.documentId}`, { token: session.token })).status,
    ).toBe(404);
  });
});

describe('the files list', () => {
  it('pages and counts only the shop’s own files', async () => {
    const client = await pelmora();
    // The newest files of the platform are another shop's.
    const theirs: unknown[] = [];
    // Four files are more than either window below takes, so paging before filtering by shop would
    // fill the windows with these files and leave nothing of the shop's own.
    for (let i = 0; i < 4; i += 1) {
      const uploaded = await uploadPng(client.token, `theirs-${i}.png`);
      expect(uploaded.status).toBe(201);
      theirs.push((uploaded.body as Json[])[0].id);
    }
    // The full list, newest first, is the yardstick for both paged reads, which must use the same
    // sort for the slices to match.
    const own = await get<Json[]>('upload/files?sort=id:desc&pagination[limit]=1000', session.token);
    const ownIds = own.body.map((f) => f.id);
    expect(ownIds.filter((id) => theirs.includes(id))).toEqual([]);
    // More than four own files keep slice(1, 4) at a full three entries, and make the page of two
    // shorter than the total.
    expect(ownIds.length).toBeGreaterThan(4);
    // Skipping one and taking three gives positions 1, 2 and 3.
    const paged = await get<Json[]>('upload/files?sort=id:desc&start=1&limit=3', session.token);
    expect(paged.body.map((f) => f.id)).toEqual(ownIds.slice(1, 4));
    const page = await get<{ data: Json[]; meta: { pagination: { total: number } } }>(
      'upload/files/page?sort=id:desc&pagination[page]=1&pagination[pageSize]=2',
      session.token,
    );
    // The total counts all own files, not the two on the page. Counting the other shop's files too
    // would make it at least four higher.
    expect(page.body.meta.pagination.total).toBe(ownIds.length);
    expect(page.body.data.map((f) => f.id)).toEqual(ownIds.slice(0, 2));
  });
});
