/*
 * Checks file uploads and the earnings report over the REST API, then the report's rules directly
 * with fixed orders. The API tests read the seeded orders, work out the expected figures with
 * isEarned and dayIn, and compare them with the platform's answer. That shows the route applies
 * the right range, shop and zone, while the later blocks pin the helpers themselves to written-out
 * results. The platform is reset once, so what the upload tests add or delete is still in effect
 * when the report tests run.
 */
import {
  PNG_BYTES,
  call,
  type Json,
  type Session,
  del,
  demo,
  get,
  list,
  pelmora,
  resetPlatform,
  uploadPng,
} from './support/api';
import { buildEarningsReport, dayIn, isEarned, offsetOf } from '../src/platform/earnings';

let session: Session;

beforeAll(async () => {
  await resetPlatform();
  session = await demo();
});

describe('uploads', () => {
  it('answers a bare list of the stored files and serves them', async () => {
    const answer = await uploadPng(session.token, 'receipt.png');
    expect(answer.status).toBe(201);
    const files = answer.body as Json[];
    expect(Array.isArray(files)).toBe(true);
    expect(files[0]).toMatchObject({
      id: expect.any(Number),
      name: 'receipt.png',
      mime: 'image/png',
      url: expect.stringMatching(/^\/uploads\//),
    });
    // The owner must not show up in the answer given to the client.
    expect(files[0]).not.toHaveProperty('vendor_owner');
    // The stored url is relative to the site root, so it is resolved against the platform address
    // and not against api/.
    const served = await fetch(
      new URL(files[0].url as string, (await import('vitest')).inject('platformUrl')),
    );
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toContain('image/png');
  });

  it('refuses a file a browser would run, such as an HTML page', async () => {
    // The form is built by hand because uploadPng sends nothing but a PNG.
    const form = new FormData();
    form.append(
      'files',
      new Blob(['<html><script>alert(1)</script></html>'], { type: 'text/html' }),
      'page.html',
    );
    const answer = await call('POST', 'upload', { token: session.token, body: form });
    expect(answer.status).toBe(400);
    // The status alone would not show that nothing was stored, so the list is read as well.
    expect((await get<Json[]>('upload/files', session.token)).body.map((f) => f.name)).not.toContain(
      'page.html',
    );
  });

  it('deletes the shop’s own file with 200 and its JSON, after which it is gone', async () => {
    // A file uploaded just now is deleted, which leaves the seeded ones in place for other tests.
    const [file] = (await uploadPng(session.token)).body as Json[];
    const answer = await del<Json>(`upload/files/${file.id}`, session.token);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ id: file.id });
    expect((await get(`upload/files/${file.id}`, session.token)).status).toBe(404);
  });

  it('deletes a product picture the way the phone does: record first, then its file', async () => {
    const [product] = await list('products', session);
    const image = (product.images as Json[])[0];
    expect((await del(`products/${product.documentId}`, session.token)).status).toBe(204);
    // This asks for 200, so deleting the product must leave its picture's file in place; the
    // client removes it in this second step.
    expect((await del(`upload/files/${image.id}`, session.token)).status).toBe(200);
  });

  it('does not attach a file to a record from the upload request', async () => {
    // Level 4 is used here and in the later read, so that the attachment field is filled in.
    const [order] = await list('orders?pagination[limit]=1', session, 4);
    const form = new FormData();
    form.append('files', new Blob([PNG_BYTES], { type: 'image/png' }), 'x.png');
    // In a Strapi upload, ref, refId and field name the record and the field a file is to be
    // attached to. Here the upload itself has to succeed while these three have no effect.
    form.append('ref', 'api::order.order');
    form.append('refId', String(order.id));
    form.append('field', 'payment_attachment');
    const uploaded = await fetch(`${(await import('vitest')).inject('platformUrl')}api/upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${session.token}` },
      body: form,
    });
    expect(uploaded.status).toBe(201);
    const [after] = await list(`orders?filters[id][$eq]=${order.id}&pagination[limit]=1`, session, 4);
    // Null means the field was read and is empty; an attribute left out of the answer would be
    // undefined and fail.
    expect(after.payment_attachment).toBeNull();
  });
});

describe('the earnings report', () => {
  // Writes a moment as local time without a zone: in UTC+2, getTimezoneOffset is -120, so 10:00Z
  // becomes 12:00. Cutting at 23 characters keeps the milliseconds and drops the Z.
  const local = (d: Date) =>
    new Date(d.getTime() - d.getTimezoneOffset() * 60_000).toISOString().slice(0, 23);
  // Sends the range in the same query form as the app's other reads and checks the status itself,
  // so callers deal with the figures alone.
  const report = async (from: Date, to: Date, who = session) => {
    const path = `orders-report?filters[createdAt][$gte]=${local(from)}&filters[createdAt][$lte]=${local(to)}`;
    const answer = await get<{ data: Json }>(
      `${path}&filters[vendor][business_name]=${who.vendor.business_name}&pagination[limit]=500&sort[0]=createdAt:desc&pLevel=4`,
      who.token,
    );
    expect(answer.status).toBe(200);
    return answer.body.data as {
      total_count: number;
      total_earnings: number;
      daily_earnings: Array<{ date: string; earnings: number }>;
    };
  };

  it('sums the shop’s orders of the range: every order counts, done and counter orders earn', async () => {
    const from = new Date(Date.now() - 30 * 86_400_000);
    const to = new Date();
    // The orders are narrowed to the same bounds the report gets, both inclusive, to match $gte
    // and $lte.
    const orders = (await list('orders?pagination[limit]=500', session, 1)).filter((o) => {
      const at = Date.parse(o.createdAt as string);
      return at >= from.getTime() && at <= to.getTime();
    });
    const earned = orders.filter((o) => isEarned(o as never));
    // What an order earns is its total plus the delivery cost; a null cost adds 0.
    const expected = earned.reduce((sum, o) => sum + (o.total as number) + (o.delivery_cost as number), 0);
    const answer = await report(from, to);
    expect(answer.total_count).toBe(orders.length);
    expect(Number.isInteger(answer.total_count)).toBe(true);
    expect(answer.total_earnings).toBeCloseTo(expected, 2);
    expect(orders.some((o) => o.from_store)).toBe(true);
    expect(answer.daily_earnings.length).toBeGreaterThan(0);
    for (const day of answer.daily_earnings) {
      expect(day.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      // Each day has to be a whole number of cents. The small tolerance is there because a value
      // such as 170.4 has no exact binary form, so multiplying by 100 may miss the integer
      // slightly.
      expect(Math.abs(day.earnings * 100 - Math.round(day.earnings * 100))).toBeLessThan(1e-6);
    }
    expect(answer.daily_earnings.reduce((sum, d) => sum + d.earnings, 0)).toBeCloseTo(expected, 2);
    // Dates written year first sort as text in calendar order, so a plain sort gives the expected
    // sequence.
    expect([...answer.daily_earnings].map((d) => d.date)).toEqual(
      [...answer.daily_earnings].map((d) => d.date).sort(),
    );
  });

  it('answers an empty range with zeros, and each shop only its own orders', async () => {
    // Both bounds are the same moment a day ahead, where no seeded order can lie. The list of days
    // must then be empty, not filled with zero days.
    const future = new Date(Date.now() + 86_400_000);
    expect(await report(future, future)).toEqual({ total_count: 0, total_earnings: 0, daily_earnings: [] });
    const client = await pelmora();
    // A year reaches past the whole seeded history, so all of the client's orders fall into the
    // range.
    const year = await report(new Date(Date.now() - 365 * 86_400_000), new Date(), client);
    expect(year.total_count).toBe(8);
  });

  it('groups the days in the zone the bounds are written in, or in the named zone', async () => {
    const from = new Date(Date.now() - 30 * 86_400_000);
    const to = new Date();
    const orders = (await list('orders?pagination[limit]=500', session, 1)).filter((o) => {
      const at = Date.parse(o.createdAt as string);
      return isEarned(o as never) && at >= from.getTime() && at <= to.getTime();
    });
    // Uses dayIn as the report's yardstick, so this checks which zone the route picks. Whether
    // dayIn itself is right is settled by the fixed dates further down.
    const expectedDays = (zone: Parameters<typeof dayIn>[1]) =>
      [...new Set(orders.map((o) => dayIn(new Date(o.createdAt as string), zone)))].sort();
    // Rewrites a moment in another zone without changing the instant: for +14:00 it adds 14 * 60 =
    // 840 minutes to the clock time and then appends the offset.
    const withZone = (d: Date, offset: string) => {
      const minutes =
        offset === 'Z'
          ? 0
          : (offset[0] === '-' ? -1 : 1) * (Number(offset.slice(1, 3)) * 60 + Number(offset.slice(4)));
      return new Date(d.getTime() + minutes * 60_000).toISOString().slice(0, 23) + offset;
    };
    const read = async (query: string) => {
      const answer = await get<{ data: { daily_earnings: Array<{ date: string; earnings: number }> } }>(
        query,
        session.token,
      );
      expect(answer.status).toBe(200);
      return answer.body.data.daily_earnings;
    };
    // These offsets lie 25 hours apart, so any moment falls on different dates in the two.
    for (const offset of ['+14:00', '-11:00']) {
      // The plus sign has to be encoded, because a bare + in a query string is read as a space.
      const q = (d: Date) => encodeURIComponent(withZone(d, offset));
      const days = await read(
        `orders-report?filters[createdAt][$gte]=${q(from)}&filters[createdAt][$lte]=${q(to)}`,
      );
      const minutes = (offset[0] === '-' ? -1 : 1) * Number(offset.slice(1, 3)) * 60;
      expect(days.map((d) => d.date)).toEqual(expectedDays({ offsetMinutes: minutes }));
    }
    const iso = (d: Date) => d.toISOString();
    // The bounds end in Z, so days grouped in Kiritimati show that the named zone takes precedence
    // over the one the bounds are written in.
    const named = await read(
      `orders-report?filters[createdAt][$gte]=${iso(from)}&filters[createdAt][$lte]=${iso(to)}&tz=Pacific/Kiritimati`,
    );
    expect(named.map((d) => d.date)).toEqual(expectedDays({ timeZone: 'Pacific/Kiritimati' }));
    // Two empty lists would also be equal, so at least one day is required.
    expect(named.length).toBeGreaterThan(0);
    expect((await get('orders-report?tz=Mars/Olympus', session.token)).status).toBe(400);
  });

  it('refuses a range that is not a date, and an anonymous caller', async () => {
    // A valid token is sent, which leaves the date as the reason for 400; the next request has no
    // token and gets 401.
    expect((await get('orders-report?filters[createdAt][$gte]=yesterday', session.token)).status).toBe(400);
    expect((await get('orders-report')).status).toBe(401);
  });
});

describe('the earnings rule', () => {
  const order = (
    order_status: string,
    from_store: boolean,
    total: number,
    delivery_cost: number | null,
    createdAt: string,
  ) => ({ order_status, from_store, total, delivery_cost, createdAt });

  // An online order earns once it is done. A counter order earns even while pending, but not after
  // a refund or cancellation.
  it.each([
    ['done online order', 'done', false, true],
    ['pending online order', 'pending', false, false],
    ['confirmed online order', 'confirmed', false, false],
    ['counter order', 'done', true, true],
    ['counter order left pending', 'pending', true, true],
    ['refunded counter order', 'refunded', true, false],
    ['canceled counter order', 'canceled', true, false],
  ])('a %s earns: %s', (_label, status, fromStore, earns) => {
    expect(isEarned({ order_status: status, from_store: fromStore as boolean })).toBe(earns);
  });

  it('adds the delivery cost, groups by day and keeps each day to the cent', () => {
    // The orders are made in local time and the report is called without a zone, so the expected
    // dates hold wherever the tests run.
    const day1 = new Date(2024, 0, 5, 10).toISOString();
    const day1Late = new Date(2024, 0, 5, 23, 30).toISOString();
    const day2 = new Date(2024, 0, 7, 9).toISOString();
    // The first day gives 100.4 + 20 + 50 = 170.4, with the null delivery cost as 0. The canceled
    // order is counted among the 4 but adds nothing. The total given as text has to be converted,
    // or adding would join strings; with 10.25 the sum is 180.65.
    const result = buildEarningsReport([
      order('done', false, 100.4, 20, day1),
      order('done', true, 50, null, day1Late),
      order('canceled', false, 999, 0, day2),
      order('done', false, '10.25' as unknown as number, 0, day2),
    ]);
    expect(result).toEqual({
      total_count: 4,
      total_earnings: 180.65,
      daily_earnings: [
        { date: '2024-01-05', earnings: 170.4 },
        { date: '2024-01-07', earnings: 10.25 },
      ],
    });
  });

  it('groups the days in the zone of the caller, whatever the platform’s own zone', () => {
    // 22:30 UTC on the 5th is already the 6th in Cairo (UTC+2) and still the 5th in New York.
    const late = order('done', false, 10, 0, '2024-01-05T22:30:00.000Z');
    // In New York, at UTC-5, this is 22:00 on the 4th, so the same two orders split at a different
    // midnight there than in Cairo.
    const early = order('done', false, 5.5, 0, '2024-01-05T03:00:00.000Z');
    const days = (zone: Parameters<typeof buildEarningsReport>[1]) =>
      buildEarningsReport([early, late], zone).daily_earnings;
    expect(days({ offsetMinutes: 120 })).toEqual([
      { date: '2024-01-05', earnings: 5.5 },
      { date: '2024-01-06', earnings: 10 },
    ]);
    expect(days({ timeZone: 'America/New_York' })).toEqual([
      { date: '2024-01-04', earnings: 5.5 },
      { date: '2024-01-05', earnings: 10 },
    ]);
    // With offset 0 both moments stay on the 5th and merge into one day: 5.5 + 10 = 15.5.
    expect(days({ offsetMinutes: 0 })).toEqual([{ date: '2024-01-05', earnings: 15.5 }]);
  });

  it.each([
    // Berlin goes from +01:00 to +02:00 on 31 March 2024 at 01:00 UTC.
    ['just before the clock change', '2024-03-30T22:59:59.000Z', '2024-03-30'],
    ['just after midnight in summer time', '2024-03-31T22:00:00.000Z', '2024-04-01'],
    ['an hour before that midnight', '2024-03-31T21:00:00.000Z', '2024-03-31'],
  ])('a named zone knows its clock change: %s', (_label, at, day) => {
    // The zone is looked up for the moment in question: 22:59:59 UTC plus one hour is still the
    // 30th, while a day later 22:00 plus two hours is midnight on 1 April. A fixed +01:00 would
    // leave that one on 31 March.
    expect(dayIn(new Date(at), { timeZone: 'Europe/Berlin' })).toBe(day);
  });

  it.each([
    ['2024-01-05T00:00:00.000+02:00', 120],
    ['2024-01-05T00:00:00.000-0330', -210],
    ['2024-01-05T00:00:00Z', 0],
    ['2024-01-05T00:00:00.000', undefined],
    ['2024-01-05', undefined],
  ])('reads the zone of the bound %s', (text, minutes) => {
    // Offsets are signed minutes, with or without a colon: -0330 gives -(3 * 60 + 30) = -210. A
    // bound without a zone gives undefined, which stays distinct from the 0 of UTC, and the -05
    // that ends a bare date must not be taken for an offset.
    expect(offsetOf(text)).toBe(minutes);
  });
});
