// A NUL character in any text of a request is refused with Strapi's 400 before anything is read or
// written, on SQLite and Postgres alike (Postgres cannot store it at all).
import {
  type Json,
  PNG_BYTES,
  call,
  demo,
  get,
  list,
  post,
  put,
  resetPlatform,
  type Session,
} from './support/api';

/**
 * Filled by beforeAll and shared by the whole file, so it is still undefined while the table of
 * cases below is being built.
 */
let session: Session;

beforeAll(async () => {
  await resetPlatform();
  session = await demo();
});

/**
 * Used where a text goes into a body or a file name. The query and path cases write %00 instead,
 * which decodes to the same character.
 */
const NUL = '\u0000';

/**
 * toMatchObject lets the answer carry extra fields, but the message and the source, meaning the
 * part of the request that held the NUL, must match exactly.
 */
const expectRefused = (answer: { status: number; body: Json }, source: string) => {
  expect(answer.status).toBe(400);
  expect(answer.body).toMatchObject({
    data: null,
    error: {
      status: 400,
      name: 'ValidationError',
      message: 'Texts may not hold the NUL character (U+0000)',
      details: { source },
    },
  });
};

describe('a NUL in a text', () => {
  // Each row holds a function rather than a started request, because session.token can only be
  // read once beforeAll has signed in.
  it.each([
    [
      'a sign-in e-mail',
      () => post('auth/sign-in', { email: `demo${NUL}@brivanta.test`, password: 'x' }),
      'body',
    ],
    ['a key of a body', () => post('orders', { data: { [`no${NUL}te`]: 'x' } }, session.token), 'body'],
    [
      'a list inside a component',
      () => post('products', { data: { title: 'Tee', sizes: [{ name: `M${NUL}` }] } }, session.token),
      'body',
    ],
    ['a filter value', () => get(`orders?filters[note][$eq]=a%00b`, session.token), 'query'],
    ['a filter key', () => get(`orders?filters[no%00te][$eq]=a`, session.token), 'query'],
    [
      'the anonymous sign-up check',
      () => get(`vendors?filters[$or][0][email][$eq]=demo%00@brivanta.test`),
      'query',
    ],
    ['a document id in the path', () => get(`orders/abc%00def`, session.token), 'path'],
    [
      'an upload file name',
      () => {
        // Only the file name holds a NUL here, so the expected source is 'files' and not 'body'.
        const form = new FormData();
        form.append('files', new Blob([PNG_BYTES], { type: 'image/png' }), `pic${NUL}.png`);
        return call('POST', 'upload', { token: session.token, body: form });
      },
      'files',
    ],
  ])('is refused in %s', async (_, send, source) => {
    expectRefused((await send()) as { status: number; body: Json }, source);
  });

  it('writes nothing: no account, order or change is made', async () => {
    const before = await list('orders', session, 1);
    const [first] = before;
    // The NUL sits in business_name alone. The e-mail stays searchable, so the last check can look
    // for an account left behind.
    const shop = {
      name: 'Nul',
      email: 'nul@brivanta.test',
      password: 'nul-password',
      business_name: `nul${NUL}`,
    };
    expectRefused(await post('vendors', { data: shop }), 'body');
    expectRefused(await post('orders', { data: { total: 1, note: `a${NUL}b` } }, session.token), 'body');
    expectRefused(
      await put(`orders/${first.documentId}`, { data: { note: `x${NUL}` } }, session.token),
      'body',
    );
    const after = await list('orders', session, 1);
    // A stored create would add a pair and a stored update would change the first note, so
    // comparing ids with notes catches both.
    expect(after.map((o) => [o.documentId, o.note])).toEqual(before.map((o) => [o.documentId, o.note]));
    const check = await get<{ data: Json[] }>('vendors?filters[$or][0][email][$eq]=nul@brivanta.test');
    expect(check.body.data).toEqual([]);
  });
});
