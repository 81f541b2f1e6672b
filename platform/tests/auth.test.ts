/*
 * Exercises sign-in, sign-up, profile changes and account closing through the platform's HTTP API.
 * Each describe block calls resetPlatform once before its cases, not between them, so the cases of
 * a block share the records and failed attempts that earlier ones left. The cases that change an
 * existing shop therefore sign up one of their own through signedUpShop, while others lean on the
 * demo shop, whose credentials the test run provides through inject.
 */
import { inject } from 'vitest';
import { type Json, del, get, post, put, resetPlatform, signIn } from './support/api';

const demoCredentials = () => inject('demoCredentials');

describe('sign-in', () => {
  beforeAll(resetPlatform);

  it('accepts the demo shop and answers its record populated three levels deep, with a token and no password', async () => {
    const answer = await post<{ data: Json; token: string }>('auth/sign-in', demoCredentials());
    expect(answer.status).toBe(200);
    const vendor = answer.body.data;
    expect(vendor).toMatchObject({
      email: demoCredentials().email,
      business_name: 'brivanta-demo',
      active: true,
    });
    expect(vendor).not.toHaveProperty('password');
    expect(typeof answer.body.token).toBe('string');
    // The cast checks nothing at run time. If the relation were not populated, the lookups below
    // would throw, which fails the case as well.
    const config = vendor.config as { currencies: Json[]; countries: Json[] };
    expect(config.currencies[0]).toMatchObject({ currency_en: 'EGP', documentId: 'currency-egp' });
    expect(config.countries[0]).toMatchObject({ name: 'Egypt', documentId: 'country-egypt' });
    // The address must start at the server's root, under /uploads/, so an absolute URL would fail
    // the match.
    expect((vendor.logo as Json).url).toMatch(/^\/uploads\/.+\.png$/);
    expect(vendor.shippings).toHaveLength(1);
    expect(vendor.payments).toHaveLength(3);
    // The heavy lists of the shop stay out of the vendor record.
    expect(vendor).not.toHaveProperty('orders');
    expect(vendor).not.toHaveProperty('products');
  });

  it('matches the e-mail without regard to case', async () => {
    const { email, password } = demoCredentials();
    const answer = await post('auth/sign-in', { email: email.toUpperCase(), password });
    expect(answer.status).toBe(200);
  });

  // The rows hold functions, so the credentials are read when a case runs and not while the table
  // is built. All rows must give the same status and message, so that the answer does not tell
  // whether the e-mail exists.
  it.each([
    ['a wrong password', () => ({ email: demoCredentials().email, password: 'wrong-password' })],
    ['an unknown e-mail', () => ({ email: 'nobody@brivanta.test', password: 'demo-password' })],
    [
      'the password in another case',
      () => ({ ...demoCredentials(), password: demoCredentials().password.toUpperCase() }),
    ],
  ])('refuses %s with 401 and no token', async (_label, credentials) => {
    const answer = await post<Json>('auth/sign-in', credentials());
    expect(answer.status).toBe(401);
    expect(answer.body).not.toHaveProperty('token');
    expect((answer.body.error as Json).message).toBe('Wrong email or password');
  });

  // Missing fields and fields of the wrong type get 400, apart from the 401 of wrong credentials.
  // The numbers 1 and 2 must not be turned into text and tried.
  it.each([[{}], [{ email: 'x@y.z' }], [{ email: 1, password: 2 }]])(
    'refuses an incomplete request %j with 400',
    async (body) => {
      expect((await post('auth/sign-in', body)).status).toBe(400);
    },
  );

  it('limits failed attempts per e-mail and answers 429 with Retry-After', async () => {
    // No other case uses this e-mail, so the ten guesses below are the first ones counted against
    // it.
    const email = 'brute-force@brivanta.test';
    // The guesses 0 to 9 each still get 401, and the eleventh request gets 429. They are awaited
    // one by one, which keeps the order of counting fixed.
    for (let i = 0; i < 10; i += 1)
      expect((await post('auth/sign-in', { email, password: `guess-${i}` })).status).toBe(401);
    const limited = await post('auth/sign-in', { email, password: 'guess-again' });
    expect(limited.status).toBe(429);
    // Number(null) is 0, so a missing header fails here just as a zero wait does. Text that is not
    // a number gives NaN, which fails too.
    expect(Number(limited.headers.get('retry-after'))).toBeGreaterThan(0);
    // Another account from the same address can still sign in.
    expect((await post('auth/sign-in', demoCredentials())).status).toBe(200);
  });

  it.each([
    ['no token', undefined],
    ['a forged token', 'eyJhbGciOiJIUzI1NiJ9.eyJ2aWQiOjF9.c2lnbmF0dXJl'],
    ['a malformed token', 'not-a-token'],
  ])('refuses a shop read with %s', async (_label, token) => {
    const answer = await get('products', token);
    expect(answer.status).toBe(401);
  });
});

describe('sign-up and account closing', () => {
  beforeAll(resetPlatform);

  // The base body for sign-ups. One case registers it as it stands; the others spread it and
  // replace both the e-mail and the business name, since each of the two must be unique.
  const newShop = {
    name: 'Nile Threads',
    email: 'owner@nile-threads.test',
    password: 'secret-123',
    business_name: 'nile-threads',
    business_type: 'Clothes',
    phone: '01011112222',
    device_type: 'Android',
  };

  it('answers the anonymous existence check with the identity of exact matches only', async () => {
    // The e-mail is encoded because a character such as + would otherwise be read differently in a
    // query string. The names passed in here are plain letters and hyphens.
    const query = (email: string, name: string) =>
      `vendors?filters[$or][0][email][$eq]=${encodeURIComponent(email)}&filters[$or][1][business_name][$eq]=${name}&pagination[limit]=500&sort[0]=createdAt:desc&pLevel=3`;
    const taken = await get<{ data: Json[] }>(query(demoCredentials().email, 'pelmora'));
    expect(taken.status).toBe(200);
    // The e-mail belongs to the demo shop and the name to another one, so each branch of $or finds
    // one record.
    expect(taken.body.data).toHaveLength(2);
    // The query asks for pLevel=3, yet the keys must be exactly these four: toEqual on the sorted
    // list fails on an extra key as well as on a missing one.
    for (const record of taken.body.data)
      expect(Object.keys(record).sort()).toEqual(['business_name', 'documentId', 'email', 'id']);
    const free = await get<{ data: Json[] }>(query('nobody-yet@shop.test', 'nobody-yet'));
    expect(free.body.data).toEqual([]);
  });

  // The phone and $contains rows resemble the permitted existence check, but one differs in the
  // field and the other in the operator, and that alone must bring 401.
  it.each([
    ['an unfiltered list', 'vendors'],
    ['a list filtered on another field', 'vendors?filters[phone][$eq]=01000000001'],
    ['a partial match', 'vendors?filters[email][$contains]=brivanta'],
    ['one vendor by id', 'vendors/abc'],
  ])('refuses %s to an anonymous caller', async (_label, path) => {
    expect((await get(path)).status).toBe(401);
  });

  it('creates an active shop with a hashed password and ignores a type or state sent with it', async () => {
    const created = await post<{ data: Json }>('vendors', {
      data: { ...newShop, type: 'premium', active: false },
    });
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({ business_name: 'nile-threads', active: true, type: null });
    expect(created.body.data).not.toHaveProperty('password');
    // Signing in with the plain password shows that the stored form can be verified, and the equal
    // document ids show that the session is for the shop just created.
    const session = await signIn({ email: newShop.email, password: newShop.password });
    expect(session.vendor.documentId).toBe(created.body.data.documentId);
  });

  it.each([
    [
      'a taken e-mail in another case',
      { email: demoCredentials().email.toUpperCase(), business_name: 'fresh-name' },
      'Email already exists',
    ],
    [
      'a taken business name',
      { email: 'fresh@shop.test', business_name: 'pelmora' },
      'Business name already exists',
    ],
    [
      'a business name with spaces',
      { email: 'fresh@shop.test', business_name: 'my shop' },
      'letters, digits',
    ],
    ['no password', { email: 'fresh@shop.test', business_name: 'fresh-name', password: '' }, 'password'],
  ])('refuses %s with 400', async (_label, change, message) => {
    // The change is spread last, so its fields win. Rows that test one field also carry a free
    // value for the other, because newShop's own e-mail and business name were registered by the
    // case above and would be refused for that reason instead.
    const answer = await post<Json>('vendors', { data: { ...newShop, ...change } });
    expect(answer.status).toBe(400);
    expect((answer.body.error as Json).message).toContain(message);
  });

  // A shop of its own for each case that changes one, so that the cases stand alone.
  const signedUpShop = async (tag: string) => {
    // The tag goes into both unique fields, so "closing" gives the business name nile-closing.
    // Using a tag twice in this block would fail the 201 check.
    const shop = { ...newShop, email: `${tag}@nile-threads.test`, business_name: `nile-${tag}` };
    expect((await post('vendors', { data: shop })).status).toBe(201);
    return { shop, session: await signIn({ email: shop.email, password: shop.password }) };
  };

  it('lets the vendor change its profile and password but not its active state', async () => {
    const { shop, session } = await signedUpShop('profile');
    const changed = await put<{ data: Json }>(
      `vendors/${session.vendor.documentId}`,
      {
        data: {
          name: 'Nile Threads Co',
          address: 'Zamalek',
          active: false,
          password: 'new-secret-456',
          device_type: 'Android',
        },
      },
      session.token,
    );
    // The request succeeds although it carries active: false. The field is ignored rather than
    // refused, and the answer still shows true.
    expect(changed.status).toBe(200);
    expect(changed.body.data).toMatchObject({ name: 'Nile Threads Co', address: 'Zamalek', active: true });
    expect(changed.body.data).not.toHaveProperty('password');
    // Both sign-ins are needed: the first shows that the old password stopped working, the second
    // that the new one took its place.
    expect((await post('auth/sign-in', { email: shop.email, password: shop.password })).status).toBe(401);
    expect((await post('auth/sign-in', { email: shop.email, password: 'new-secret-456' })).status).toBe(200);
  });

  it('closes the account with type "deleted": sign-in and the old token are refused afterwards', async () => {
    const { shop, session } = await signedUpShop('closing');
    // The closing type comes together with active: true, which must not keep the account open.
    const closed = await put(
      `vendors/${session.vendor.documentId}`,
      { data: { active: true, type: 'deleted', device_type: 'Android' } },
      session.token,
    );
    expect(closed.status).toBe(200);
    expect((await post('auth/sign-in', { email: shop.email, password: shop.password })).status).toBe(401);
    // This token was issued before the closing, so the 401 means that a session ends with its shop
    // and does not last until the token runs out.
    expect((await get(`vendors/${session.vendor.documentId}`, session.token)).status).toBe(401);
  });

  it('never deletes a vendor record through the API', async () => {
    const session = await signIn(demoCredentials());
    // The shop may read this record, as it is its own, so the answer is 403 for the action and not
    // 404 for the record.
    expect((await del(`vendors/${session.vendor.documentId}`, session.token)).status).toBe(403);
  });
});
