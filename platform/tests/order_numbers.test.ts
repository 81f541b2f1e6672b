// Order numbers are unique within a shop: a duplicate is refused with Strapi's own "must be unique"
// answer, also when the requests race, and the platform's own numbering never hands one out twice.
import { type Json, type Session, demo, get, pelmora, post, put, resetPlatform } from './support/api';

let session: Session;

// Runs before each test, not once, because the tests create orders under fixed numbers such as
// 99,001 and work from the highest number in use.
beforeEach(async () => {
  await resetPlatform();
  session = await demo();
});

/**
 * Asks for the order_id field alone and for up to 1,000 orders, so the duplicate and gap checks
 * below see the shop's numbers in one page.
 */
const numbers = async (who: Session): Promise<number[]> => {
  const answer = await get<{ data: Json[] }>('orders?pagination[limit]=1000&fields[0]=order_id', who.token);
  return answer.body.data.map((o) => o.order_id as number);
};

/**
 * toMatchObject also compares the length of a list, so details.errors must hold exactly one entry,
 * and its path must point to order_id.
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
    // Two existing numbers: the first is tried on a create, the second on an update of the order
    // created in between.
    const [taken, other] = await numbers(session);
    expectUniqueRefusal(await post<Json>('orders', { data: { total: 1, order_id: taken } }, session.token));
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
    const [theirs] = await numbers(client);
    expect(
      (await post('orders', { data: { total: 1, order_id: theirs, from_store: true } }, session.token))
        .status,
    ).toBe(201);
  });

  it('takes one of ten parallel creates with the same number and refuses the others', async () => {
    // With the ten requests in flight together, looking for the number and then saving is not
    // enough, since several could look before one has saved.
    const answers = await Promise.all(
      Array.from({ length: 10 }, () =>
        post<Json>('orders', { data: { total: 1, order_id: 77_777 } }, session.token),
      ),
    );
    expect(answers.filter((a) => a.status === 201)).toHaveLength(1);
    for (const refused of answers.filter((a) => a.status !== 201)) expectUniqueRefusal(refused);
    // The stored orders are counted too, in case a refused request still left a row.
    expect((await numbers(session)).filter((n) => n === 77_777)).toHaveLength(1);
  });

  it('numbers forty parallel counter orders without a gap or a repeat', async () => {
    // The new numbers must continue from the highest one: if that is 120, the forty orders get 121
    // to 160.
    const before = Math.max(...(await numbers(session)));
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
    // Answers follow the order of sending, which need not be the order of numbering, so they are
    // sorted first. The comparator is needed because sort() otherwise compares numbers as text.
    const given = answers.map((a) => a.body.data.order_id as number).sort((a, b) => a - b);
    expect(given).toEqual(Array.from({ length: 40 }, (_, i) => before + 1 + i));
  });
});
