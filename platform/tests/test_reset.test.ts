// The test reset puts the store back as it was seeded, with every record under its own ids, on SQLite
// and on Postgres alike: a token issued before a reset still admits its vendor after it.
import { type Json, demo, get, post, put, resetPlatform } from './support/api';

const orderIds = async (token: string) => {
  const answer = await get<{ data: Json[] }>(
    'orders?pagination[limit]=1000&fields[0]=note&sort[0]=id:asc',
    token,
  );
  expect(answer.status).toBe(200);
  return answer.body.data.map((o) => ({ id: o.id, documentId: o.documentId, note: o.note }));
};

it('puts every record back under its ids, so that earlier tokens keep working', async () => {
  await resetPlatform();
  const session = await demo();
  const before = await orderIds(session.token);
  const [changed] = before;

  expect(
    (await put(`orders/${changed.documentId}`, { data: { note: 'changed' } }, session.token)).status,
  ).toBe(200);
  expect((await post('orders', { data: { total: 3, note: 'new' } }, session.token)).status).toBe(201);
  const newcomer = {
    name: 'Newcomer',
    email: 'newcomer@brivanta.test',
    password: 'newcomer-password',
    business_name: 'newcomer_shop',
  };
  expect((await post('vendors', { data: newcomer })).status).toBe(201);

  const answer = await post<{ data: Json }>('test/reset', {});
  expect(answer.body.data).toEqual({ restored: true });

  // The token of before the reset, not a new one.
  expect(await orderIds(session.token)).toEqual(before);
  const me = await get<{ data: Json[] }>('vendors', session.token);
  expect(me.body.data.map((v) => [v.id, v.documentId])).toEqual([
    [session.vendor.id, session.vendor.documentId],
  ]);
  // What was written after the seed is gone, and may be written again.
  expect((await post('auth/sign-in', { email: newcomer.email, password: newcomer.password })).status).toBe(
    401,
  );
  expect((await post('vendors', { data: newcomer })).status).toBe(201);
  await resetPlatform();
});
