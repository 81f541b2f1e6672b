// Order numbers are unique within a shop: a duplicate is refused with Strapi's own "must be unique"
// answer, also when the requests race, and the platform's own numbering never hands one out twice.
import { type Json, type Session, apiUrl, demo, get, pelmora, post, put, resetPlatform } from './support/api';
import { openStore } from './support/store';

let session: Session;

// The reset runs before each test, not once, because the tests store orders under fixed numbers
// such as 99001 and work out expected numbers from the highest one present.
beforeEach(async () => {
  await resetPlatform();
  session = await demo();
});

/**
 * Asks for at most 1000 orders and names no sort order. Callers that need the highest number take
 * the maximum themselves, and the counts below hold only while a shop stays under that limit.
 */
const numbers = async (who: Session): Promise<number[]> => {
  const answer = await get<{ data: Json[] }>('orders?pagination[limit]=1000&fields[0]=order_id', who.token);
  return answer.body.data.map((o) => o.order_id as number);
};

/**
 * toMatchObject compares array lengths, so exactly one error is accepted, and its path must be
 * order_id alone.
 */
const expectUniqueRefusal = (answer: { status: number; body: Json }) => {
  expect(answer.status).toBe(400);
  expect(answer.body.error).toMatchObject({
    name: 'ValidationError',
    message: 'This attribute must be unique',
    details: { errors: [expect.objectContaining({ path: ['order_id'] })] },
  });
};

describe('order numbers', () => {
  it('refuses a create or an update with a number the shop already has', async () => {
    // Needs two orders with different numbers in the fresh data: one is tried on a create, the
    // other on an update.
    const [taken, other] = await numbers(session);
    expectUniqueRefusal(await post<Json>('orders', { data: { total: 1, order_id: taken } }, session.token));
    // This create must succeed, since the refused update and the accepted one that follow both
    // work on its documentId.
    const created = await post<{ data: Json }>(
      'orders',
      { data: { total: 1, order_id: 99_001 } },
      session.token,
    );
    expect(created.status).toBe(201);
    expectUniqueRefusal(
      await put<Json>(`orders/${created.body.data.documentId}`, { data: { order_id: other } }, session.token),
    );
    // Keeping its own number is no duplicate.
    const kept = await put(
      `orders/${created.body.data.documentId}`,
      { data: { order_id: 99_001 } },
      session.token,
    );
    expect(kept.status).toBe(200);
  });

  it('lets two shops use the same number', async () => {
    const client = await pelmora();
    // The number comes from the other shop's orders and is then used with the first shop's token.
    // A check across all shops would answer 400 here.
    const [theirs] = await numbers(client);
    expect(
      (await post('orders', { data: { total: 1, order_id: theirs, from_store: true } }, session.token))
        .status,
    ).toBe(201);
  });

  it('takes one of ten parallel creates with the same number and refuses the others', async () => {
    // Promise.all starts all ten requests before any answer is awaited. Which one wins is left
    // open, so only the counts are checked.
    const answers = await Promise.all(
      Array.from({ length: 10 }, () =>
        post<Json>('orders', { data: { total: 1, order_id: 77_777 } }, session.token),
      ),
    );
    expect(answers.filter((a) => a.status === 201)).toHaveLength(1);
    for (const refused of answers.filter((a) => a.status !== 201)) expectUniqueRefusal(refused);
    // Reads the orders back as well, because one 201 among the answers would not show that only
    // one row was stored.
    expect((await numbers(session)).filter((n) => n === 77_777)).toHaveLength(1);
  });

  it('takes one of forty parallel creates naming one number and refuses the other thirty-nine', async () => {
    const answers = await Promise.all(
      Array.from({ length: 40 }, () =>
        post<Json>('orders', { data: { total: 1, order_id: 55_555 } }, session.token),
      ),
    );
    expect(answers.filter((a) => a.status === 201)).toHaveLength(1);
    const refused = answers.filter((a) => a.status !== 201);
    // Together with the single 201 this accounts for all forty requests, and the loop then rules
    // out a refusal for another reason, such as a server error.
    expect(refused).toHaveLength(39);
    for (const answer of refused) expectUniqueRefusal(answer);
    expect((await numbers(session)).filter((n) => n === 55_555)).toHaveLength(1);
  });

  // Sent as raw JSON text: 1e400 reads as Infinity, which JSON.stringify cannot write.
  it.each([
    ['a text', '"abc"'],
    ['a number written as text', '"1e400"'],
    ['a number too large for any store', '1e400'],
    ['a flag', 'true'],
    ['a fraction', '12.5'],
    ['a whole number past 2^53 - 1', '9007199254740993'],
  ])('refuses %s as the number, on a create and on an update, before looking it up', async (_, raw) => {
    const [order] = (await get<{ data: Json[] }>('orders?pagination[limit]=1', session.token)).body.data;
    const before = await numbers(session);
    // The update goes to an existing order, so a 400 there comes from the number and not from a
    // missing document.
    for (const [method, path] of [
      ['POST', 'orders'],
      ['PUT', `orders/${order.documentId as string}`],
    ]) {
      // Calls fetch directly so that raw lands in the body character by character.
      // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992
      // before it was sent.
      const response = await fetch(apiUrl(path), {
        method,
        headers: { Authorization: `Bearer ${session.token}`, 'Content-Type': 'application/json' },
        body: `{"data": {"total": 1, "order_id": ${raw}}}`,
      });
      expect(response.status, `${method} ${raw}`).toBe(400);
      const body = (await response.json()) as Json;
      // The message is left out because these values are refused for their form, not as
      // duplicates. Only the error name and the order_id path are fixed.
      expect(body.error).toMatchObject({
        name: 'ValidationError',
        details: { errors: [expect.objectContaining({ path: ['order_id'] })] },
      });
    }
    // Covers both methods: a stored create would add a number, and a stored update would change
    // one.
    expect(await numbers(session)).toEqual(before);
  });

  it('takes the next number again when a parallel create took its number first', async () => {
    // The highest number before the race is the base for the expected run. Math.max of an empty
    // list is -Infinity, so the shop must already have an order.
    const before = Math.max(...(await numbers(session)));
    // Every create reads the same last number before any of them is stored.
    expect((await put('test/order-number-race', { data: { delayMs: 150 } })).status).toBe(200);
    // No order_id is sent, so the platform picks each number itself. A clash among its own picks
    // must not reach the caller, which is why all eight answers have to be 201.
    const answers = await Promise.all(
      Array.from({ length: 8 }, () =>
        post<{ data: Json }>('orders', { data: { total: 5, from_store: true } }, session.token),
      ),
    );
    expect(answers.map((a) => a.status)).toEqual(Array(8).fill(201));
    // Answers stand in request order, not in the order the numbers were given, so they are sorted
    // first. The compare function is needed because a plain sort orders numbers as text, with 10
    // before 9.
    const given = answers.map((a) => a.body.data.order_id as number).sort((a, b) => a - b);
    // With a highest number of 41 before the race, the eight orders must hold exactly 42 to 49.
    expect(given).toEqual(Array.from({ length: 8 }, (_, i) => before + 1 + i));
    // Checks that the number told to the caller is the one stored, which could differ if a number
    // was replaced after a clash.
    const read = await get<{ data: Json }>(`orders/${answers[0].body.data.documentId}`, session.token);
    expect(read.body.data.order_id).toBe(answers[0].body.data.order_id);
  });

  it('numbers forty parallel counter orders without a gap or a repeat', async () => {
    const before = Math.max(...(await numbers(session)));
    // Unlike the test above, this one sets no delay, so the requests overlap only as they happen
    // to arrive.
    const answers = await Promise.all(
      Array.from({ length: 40 }, () =>
        post<{ data: Json }>(
          'orders',
          { data: { total: 5, from_store: true, order_status: 'done' } },
          session.token,
        ),
      ),
    );
    expect(answers.map((a) => a.status)).toEqual(Array(40).fill(201));
    const given = answers.map((a) => a.body.data.order_id as number).sort((a, b) => a - b);
    expect(given).toEqual(Array.from({ length: 40 }, (_, i) => before + 1 + i));
  });

  it('is refused by the store itself, whatever path a write takes', async () => {
    const [taken] = await numbers(session);
    const store = await openStore();
    try {
      // Picks an order of the same shop whose number differs from taken, so that renumbering it
      // further down is a real change to a duplicate.
      const [ownOrder] = await store.query(
        'select o.id from orders o join orders_vendor_lnk l on l.order_id = o.id where l.vendor_id = $1 and o.order_id <> $2 limit 1',
        [session.vendor.id, taken],
      );
      // A second order with a number the shop has, linked to the shop.
      await store.query('begin');
      // The new row has no shop until it is linked, so the insert into orders passes and the
      // refusal is expected from the link insert.
      try {
        const [row] = await store.query(
          "insert into orders (document_id, order_id, total) values ('raw-order', $1, 1) returning id",
          [taken],
        );
        await expect(
          store.query('insert into orders_vendor_lnk (order_id, vendor_id) values ($1, $2)', [
            row.id,
            session.vendor.id,
          ]),
        ).rejects.toThrow('SHOP_ORDER_NUMBER_TAKEN');
      } finally {
        // Removes the unlinked order again. On Postgres the failed insert also blocks every later
        // statement of the transaction until it is rolled back, so the update below depends on
        // this.
        await store.query('rollback');
      }
      // An order of the shop renumbered to a number another of its orders has.
      await expect(
        store.query('update orders set order_id = $1 where id = $2', [taken, ownOrder.id]),
      ).rejects.toThrow('SHOP_ORDER_NUMBER_TAKEN');
    } finally {
      // Runs when an expectation fails too, so the connection does not stay open into later tests.
      await store.close();
    }
  });
});
