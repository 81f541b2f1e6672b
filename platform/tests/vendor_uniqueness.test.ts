// A vendor's e-mail and business name are unique in the store itself, compared as the sign-up check
// compares them (without regard to case): parallel sign-ups make one account, whatever path a write
// takes, and a store that already holds duplicates does not boot.
import { bootTestPlatform, type TestPlatform } from '../../scripts/platform_process.mjs';
import { type Json, demo, pelmora, post, put, resetPlatform } from './support/api';
import { vendorTakenRefusal } from '../src/platform/vendor_taken';
import { openStore } from './support/store';

beforeEach(async () => {
  // The tests reuse the same racer and raw names, which would already be taken without a reset
  // before each one.
  await resetPlatform();
});

/**
 * Different numbers give different e-mails and business names, so two shops clash only in what
 * `over` sets.
 */
const shop = (n: number, over: Json = {}) => ({
  name: `Racer ${n}`,
  email: `racer${n}@brivanta.test`,
  password: 'racer-password',
  business_name: `racer_${n}`,
  ...over,
});

describe('parallel sign-ups', () => {
  it.each([
    {
      what: 'one e-mail (in any case)',
      // Of the numbers 0 to 7, the four odd ones send the capitalised form, so the race covers
      // equal and differently cased values alike.
      body: (n: number) => shop(n, { email: n % 2 ? 'Same@Brivanta.test' : 'same@brivanta.test' }),
      refusal: 'Email already exists',
    },
    {
      what: 'one business name (in any case)',
      // The e-mails stay different here, which leaves the business name as the only possible cause
      // of a refusal.
      body: (n: number) => shop(n, { business_name: n % 2 ? 'Same_Shop' : 'same_shop' }),
      refusal: 'Business name already exists',
    },
  ])('with $what make one account and refuse the others', async ({ body, refusal }) => {
    // All eight requests start before any is awaited. Promise.all keeps their order, so an
    // answer's index is also the number its body was made with.
    const answers = await Promise.all(
      Array.from({ length: 8 }, (_, n) => post<{ data: Json; error?: Json }>('vendors', { data: body(n) })),
    );
    const made = answers.filter((a) => a.status === 201);
    expect(made).toHaveLength(1);
    for (const refused of answers.filter((a) => a.status !== 201)) {
      expect(refused.status).toBe(400);
      // The message must be the same whether the sign-up check or the store's unique index refused
      // the write.
      expect(refused.body.error).toMatchObject({ status: 400, name: 'ValidationError', message: refusal });
    }
    // Signing in answers the one account that was made.
    const winner = body(answers.indexOf(made[0]));
    const signedIn = await post<{ data: Json }>('auth/sign-in', {
      email: winner.email,
      password: winner.password,
    });
    expect(signedIn.status).toBe(200);
    expect(signedIn.body.data.id).toBe(made[0].body.data.id);
  });
});

describe('parallel changes of two shops to one e-mail', () => {
  it('keep one and refuse the other', async () => {
    const shops = await Promise.all([demo(), pelmora()]);
    // Each shop changes its own record with its own token, so the shared e-mail is the only ground
    // for a refusal.
    const answers = await Promise.all(
      shops.map((s) =>
        put<{ error?: Json }>(
          `vendors/${s.vendor.documentId}`,
          { data: { email: 'both@brivanta.test' } },
          s.token,
        ),
      ),
    );
    // Either shop may win, so the statuses are sorted before they are compared.
    expect(answers.map((a) => a.status).sort()).toEqual([200, 400]);
    expect(answers.find((a) => a.status === 400)?.body.error).toMatchObject({
      message: 'Email already exists',
    });
  });
});

describe('the refusal of a write that lost the race', () => {
  // Strapi's message does not say which field clashed. The field stands only in the path of the
  // error's details, so the refusal has to be found there.
  const strapiUnique = (path: string[]) =>
    Object.assign(new Error('This attribute must be unique'), {
      details: { errors: [{ path, message: 'This attribute must be unique', name: 'ValidationError' }] },
    });
  // The store's errors are recognised by the index name in the message, or in the cause when the
  // error is wrapped. An undefined refusal means that the error is not about a vendor's e-mail or
  // business name.
  it.each([
    [
      'SQLite',
      new Error("UNIQUE constraint failed: index 'vendors_email_lower_unique'"),
      'Email already exists',
    ],
    [
      'Postgres',
      new Error('duplicate key value violates unique constraint "vendors_business_name_lower_unique"'),
      'Business name already exists',
    ],
    [
      'a wrapped store error',
      new Error('insert failed', { cause: new Error('vendors_email_lower_unique') }),
      'Email already exists',
    ],
    ["Strapi's own unique check", strapiUnique(['business_name']), 'Business name already exists'],
    ["Strapi's unique check on another field", strapiUnique(['order_id']), undefined],
    ['another store error', new Error('UNIQUE constraint failed: orders.document_id'), undefined],
  ])("is the check's own for %s", (_, error, refusal) => {
    expect(vendorTakenRefusal(error)?.message).toBe(refusal);
  });
});

/**
 * The fixed document id can serve twice in one test because the first insert is refused and leaves
 * no row.
 */
const insertVendor = "insert into vendors (document_id, email, business_name) values ('raw-vendor', $1, $2)";

describe('the store', () => {
  it.each(['email', 'business_name'])(
    'refuses a second vendor whose %s differs from a taken one only in case, written past the platform',
    async (field) => {
      const store = await openStore();
      try {
        // Inside this block `demo` is the stored row and hides the imported sign-in helper.
        const [demo] = await store.query('select email, business_name from vendors where email = $1', [
          'demo@brivanta.test',
        ]);
        const fresh: Json = { email: 'raw@brivanta.test', business_name: 'raw_shop' };
        const clash = { ...fresh, [field]: String(demo[field]).toUpperCase() };
        // Both SQLite and Postgres use the word "unique" in this error, in different letter case.
        await expect(store.query(insertVendor, [clash.email, clash.business_name])).rejects.toThrow(
          /unique/i,
        );
        // The same row with values of its own is taken.
        await store.query(insertVendor, [fresh.email, fresh.business_name]);
      } finally {
        await store.close();
      }
    },
  );
});

describe('a store that already holds duplicates', () => {
  // Held outside the test so that the platform is stopped even when an assertion fails midway.
  let platform: TestPlatform | undefined;

  afterAll(async () => {
    await platform?.stop();
  });

  it('refuses to boot, naming them, and boots once they are mended', async () => {
    // This test breaks a store and restarts its platform, so it boots one of its own and leaves
    // the suite's shared platform alone.
    platform = await bootTestPlatform({ seed: false });
    // Signs up on this test's own platform and gives back the numeric id, which the boot error and
    // the updates below refer to.
    const signUp = async (body: Json) => {
      const response = await fetch(`${platform!.url}api/vendors`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ data: body }),
      });
      expect(response.status).toBe(201);
      return ((await response.json()) as { data: { id: number } }).data.id;
    };
    const first = await signUp(shop(1));
    const second = await signUp(shop(2));
    const store = await openStore(platform.database);
    try {
      // Written by an older platform that had no unique index.
      await store.query('drop index vendors_email_lower_unique');
      // This works only once the index is dropped. The two e-mails differ in case alone, so they
      // count as duplicates only when compared without regard to case.
      await store.query('update vendors set email = $1 where id = $2', ['RACER1@brivanta.test', second]);
      // The error lists both ids and gives the e-mail in lower case, although one of the rows
      // holds it in capitals.
      await expect(platform.restart()).rejects.toThrow(
        `vendors ${first}, ${second} share the e-mail "racer1@brivanta.test"`,
      );
      // The mending goes through the direct connection, which does not depend on the platform
      // having booted.
      await store.query('update vendors set email = $1 where id = $2', ['racer2@brivanta.test', second]);
    } finally {
      await store.close();
    }
    await platform.restart();
    const signedIn = await fetch(`${platform.url}api/auth/sign-in`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'racer2@brivanta.test', password: 'racer-password' }),
    });
    expect(signedIn.status).toBe(200);
    // The index is back.
    const mended = await openStore(platform.database);
    try {
      // The name racer_3 is free and the e-mail differs from the mended one only in case, so this
      // refusal shows that the restart rebuilt the e-mail index.
      await expect(mended.query(insertVendor, ['Racer2@brivanta.test', 'racer_3'])).rejects.toThrow(
        /unique/i,
      );
    } finally {
      await mended.close();
    }
  });
});
