// What one shop, with its own valid token, tries against the platform and other shops: more password
// guesses than the limit by sending them at once, another shop's payment webhooks, files a browser
// would run, input that used to break the server, amounts below zero, and bodies that would fill the
// disk or hold every other shop's requests.
import { readdir } from 'node:fs/promises';
import { inject } from 'vitest';
import {
  PNG_BYTES,
  type Json,
  type Session,
  call,
  demo,
  get,
  list,
  pelmora,
  post,
  put,
  resetPlatform,
} from './support/api';

let session: Session;

beforeAll(async () => {
  await resetPlatform();
  session = await demo();
});

describe('sign-in attempts sent at once', () => {
  it('compare no more passwords than the limit allows', async () => {
    const email = 'parallel-guesses@brivanta.test';
    const answers = await Promise.all(
      Array.from({ length: 40 }, (_, i) => post('auth/sign-in', { email, password: `guess-${i}` })),
    );
    const statuses = answers.map((a) => a.status);
    expect(statuses.filter((s) => s === 401)).toHaveLength(10);
    expect(statuses.filter((s) => s === 429)).toHaveLength(30);
  });
});

describe('payment webhooks of another shop', () => {
  it.each([
    [
      'writing an invoice id on an own order',
      async () => {
        const [order] = await list('orders?pagination[limit]=1', session, 1);
        return put(`orders/${order.documentId}`, { data: { invoice_id: 5001 } }, session.token);
      },
    ],
    [
      'creating an order with an invoice id',
      () => post('orders', { data: { total: 1, from_store: true, invoice_id: 5001 } }, session.token),
    ],
    [
      'clearing the invoice id of an order',
      async () => {
        const client = await pelmora();
        const [order] = await list('orders?pagination[limit]=1', client, 1);
        return put(`orders/${order.documentId}`, { data: { invoice_id: null } }, client.token);
      },
    ],
  ])('refuses %s', async (_label, request) => {
    expect((await request()).status).toBe(403);
    const hooks = await get<{ data: Json[] }>('webhooks?pagination[limit]=500', session.token);
    expect(hooks.body.data).toEqual([]);
  });

  it('keeps the invoice ids the platform gave the shop’s orders', async () => {
    const client = await pelmora();
    const orders = await list('orders?pagination[limit]=100', client, 1);
    expect(orders.every((o) => typeof o.invoice_id === 'number')).toBe(true);
  });
});

describe('uploads judged by their bytes', () => {
  const SVG = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';
  const upload = (bytes: BlobPart, type: string, name: string) => {
    const form = new FormData();
    form.append('files', new Blob([bytes], { type }), name);
    return call<Json[] | Json>('POST', 'upload', { token: session.token, body: form });
  };

  it.each([
    ['an SVG', SVG, 'image/svg+xml', 'drawing.svg'],
    ['an SVG declared as a PNG', SVG, 'image/png', 'drawing.png'],
    ['a GIF', Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1'), 'image/gif', 'x.gif'],
    ['a text declared as a PDF', 'hello', 'application/pdf', 'x.pdf'],
  ])('refuses %s', async (_label, bytes, type, name) => {
    const answer = await upload(bytes, type, name);
    expect(answer.status).toBe(400);
    const files = await get<Json[]>('upload/files?pagination[limit]=1000', session.token);
    expect(files.body.map((f) => f.name)).not.toContain(name);
  });

  it.each([
    ['a PNG named and declared as an SVG', PNG_BYTES, 'image/svg+xml', 'x.svg', 'image/png', /\.png$/],
    [
      'a JPEG',
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]),
      'image/jpeg',
      'p.jpg',
      'image/jpeg',
      /\.jpg$/,
    ],
    [
      'a PDF',
      Buffer.from('%PDF-1.4\n%%EOF\n'),
      'application/pdf',
      'invoice.pdf',
      'application/pdf',
      /\.pdf$/,
    ],
  ])('stores %s as what its bytes are', async (_label, bytes, type, name, mime, url) => {
    const answer = await upload(bytes, type, name);
    expect(answer.status).toBe(201);
    const [file] = answer.body as Json[];
    expect(file.mime).toBe(mime);
    expect(file.url).toMatch(url);
    const served = await fetch(new URL(file.url as string, inject('platformUrl')));
    expect(served.headers.get('content-type')).toContain(mime);
  });
});

describe('uploaded file names', () => {
  const upload = (name: string, details?: Json) => {
    const form = new FormData();
    if (details) form.append('fileInfo', JSON.stringify(details));
    form.append('files', new Blob([PNG_BYTES], { type: 'image/png' }), name);
    return call<Json>('POST', 'upload', { token: session.token, body: form });
  };

  it.each([
    ['of 245 characters', `${'a'.repeat(241)}.png`, undefined],
    ['of 250 characters', `${'a'.repeat(246)}.png`, undefined],
    ['given in the file’s details', 'p.png', { name: `${'b'.repeat(240)}.png` }],
    ['whose stored form is longer than the name', `${'ش'.repeat(150)}.png`, undefined],
  ])('refuses a name %s with a 400 before storing anything', async (_label, name, details) => {
    const before = await get<Json[]>('upload/files?pagination[limit]=1000', session.token);
    const answer = await upload(name, details);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toMatchObject({ name: 'ValidationError', message: /at most 200 characters/ });
    const after = await get<Json[]>('upload/files?pagination[limit]=1000', session.token);
    expect(after.body).toHaveLength(before.body.length);
  });

  it.each([
    ['of 200 characters', `${'a'.repeat(196)}.png`],
    ['in Arabic', `${'صورة '.repeat(20).trim()}.png`],
  ])('stores a name %s', async (_label, name) => {
    const answer = await upload(name);
    expect(answer.status).toBe(201);
  });
});

describe('input that must answer 400, never 500', () => {
  const deep = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
  const raw = (method: string, path: string, text: string) =>
    fetch(`${inject('platformUrl')}api/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.token}` },
      body: text,
    });

  const BODY_CASES: Array<[label: string, method: string, path: () => string, data: Json]> = [
    ...['toString', 'constructor', 'valueOf', 'hasOwnProperty', '__proto__x'].map(
      (key): [string, string, () => string, Json] => [
        'a product key',
        'POST',
        () => 'products',
        { title: 'x', [key]: 1 },
      ],
    ),
    [
      'an order line key',
      'POST',
      () => 'orders',
      { total: 1, products_quantity: [{ quantity: 1, constructor: 1 }] },
    ],
    ['an address key', 'POST', () => 'orders', { total: 1, address: { toString: 'x' } }],
    ['a vendor key', 'PUT', () => `vendors/${session.vendor.documentId}`, { valueOf: 1 }],
    [
      'a sign-up key',
      'POST',
      () => 'vendors',
      { email: 'k@shop.test', password: 'x', business_name: 'k-shop', hasOwnProperty: 1 },
    ],
    ['a component that is a text', 'POST', () => 'orders', { total: 1, address: 'Cairo' }],
    ['a line that is a number', 'POST', () => 'orders', { total: 1, products_quantity: [3] }],
  ];

  it.each(BODY_CASES)(
    '%s named after a built-in member or of the wrong shape (%s %s)',
    async (_label, method, path, data) => {
      const answer = await call<Json>(method, path(), { token: session.token, body: { data } });
      expect(answer.status).toBe(400);
      expect((answer.body.error as Json).name).toBe('ValidationError');
    },
  );

  it.each([
    'products?fields[0]=constructor',
    'products?populate[images][fields][0]=constructor',
    'products?sort[0]=constructor:asc',
    'upload/files?fields[0]=constructor',
    'products?filters[price][$eq]=NaN',
    'products?filters[price][$eq]=Infinity',
    'products?filters[price][$gt]=abc',
    'products?filters[price][$lte]=1e400',
    'products?filters[inventory][$in][0]=1&filters[inventory][$in][1]=x',
    'products?filters[price][$between][0]=1',
    'products?filters[price][$between]=1',
    'products?filters[$or]=text',
    'products?filters[$and]=text',
    'products?filters[$not]=text',
    'products?filters[price][$nope]=1',
    'orders?filters[products_quantity][quantity][$eq]=many',
  ])('GET %s with a token', async (path) => {
    const answer = await get<Json>(path, session.token);
    expect(answer.status).toBe(400);
    expect((answer.body.error as Json).name).toBe('ValidationError');
  });

  it('answers a resource named after a built-in member with 404', async () => {
    expect((await get('constructor', session.token)).status).toBe(404);
    expect((await get('toString/1', session.token)).status).toBe(404);
  });

  it.each(['cities?fields[0]=constructor', 'cities?filters[$or]=x', 'currencies?filters[id][$eq]=abc'])(
    'GET %s without a token',
    async (path) => {
      expect((await get(path)).status).toBe(400);
    },
  );

  it.each([
    ['a body nested 10,000 levels deep', 'POST', 'products', `{"data":${deep(10_000)}}`],
    [
      'a list nested 10,000 levels deep',
      'POST',
      'products',
      `{"data":{"colors":${'['.repeat(10_000)}${']'.repeat(10_000)}}}`,
    ],
    ['a vendor update nested deep', 'PUT', 'vendors/x', `{"data":${deep(5_000)}}`],
  ])('%s', async (_label, method, path, text) => {
    expect((await raw(method, path, text)).status).toBe(400);
  });

  it('answers /favicon.ico with 404', async () => {
    expect((await fetch(`${inject('platformUrl')}favicon.ico`)).status).toBe(404);
  });
});

describe('amounts and counts below zero', () => {
  it.each([
    ['a product price', 'products', { title: 'x', price: -1 }],
    ['a sale price', 'products', { title: 'x', sale_price: -0.5 }],
    ['a stock', 'products', { title: 'x', inventory: -3 }],
    ['a colour’s stock', 'products', { title: 'x', colors: [{ name: '0xff000000', stock: '-2' }] }],
    ['an order total', 'orders', { total: -10 }],
    ['a delivery cost', 'orders', { total: 10, delivery_cost: -5 }],
    ['a line quantity', 'orders', { total: 10, products_quantity: [{ quantity: -1 }] }],
    ['a line total', 'orders', { total: 10, products_quantity: [{ quantity: 1, totalPrice: -10 }] }],
    ['an expense', 'expenses', { title: 'x', price: -20 }],
    ['a shipping cost', 'shippings', { title: 'x', cost: -1 }],
    ['a city’s cost', 'shippings', { title: 'x', cities_cost: [{ cost: -1 }] }],
  ])('refuses %s', async (_label, resource, data) => {
    const answer = await post<Json>(resource, { data }, session.token);
    expect(answer.status).toBe(400);
    expect((answer.body.error as Json).message).toMatch(/must be greater than or equal to 0/);
  });

  it('takes zero', async () => {
    expect(
      (await post('orders', { data: { total: 0, delivery_cost: 0, from_store: true } }, session.token))
        .status,
    ).toBe(201);
  });
});

describe('sign-ups from one address', () => {
  beforeAll(resetPlatform);
  afterAll(resetPlatform);

  it('are limited to twenty within the hour, then answered 429 with Retry-After', async () => {
    for (let i = 0; i < 20; i += 1) {
      const answer = await post('vendors', {
        data: { email: `staff-${i}@limit.test`, password: 'pass-123', business_name: `limit-${i}` },
      });
      expect(answer.status).toBe(201);
    }
    const limited = await post('vendors', {
      data: { email: 'one-more@limit.test', password: 'pass-123', business_name: 'limit-more' },
    });
    expect(limited.status).toBe(429);
    expect(Number(limited.headers.get('retry-after'))).toBeGreaterThan(0);
    // Signing in is not a sign-up.
    expect((await post('auth/sign-in', { email: 'staff-0@limit.test', password: 'pass-123' })).status).toBe(
      200,
    );
  });
});

describe('temporary files of multipart bodies', () => {
  // Big enough that the body parser writes it to disk, small enough to send often.
  const PICTURE = Buffer.concat([PNG_BYTES, Buffer.alloc(256 * 1024)]);
  const tempFiles = async () => (await readdir(inject('tempDir'), { recursive: true })).sort();
  const multipart = (field: string, name = 'picture.png', extra: Record<string, string> = {}) => {
    const form = new FormData();
    for (const [key, value] of Object.entries(extra)) form.append(key, value);
    form.append(field, new Blob([PICTURE], { type: 'image/png' }), name);
    return form;
  };

  // The status is left unchecked where another part of the platform decides it.
  const CASES: Array<[label: string, send: () => Promise<{ status: number }>, status?: number]> = [
    [
      'a signed-out body to products',
      () => call('POST', 'products', { body: multipart('files.images') }),
      401,
    ],
    ['a signed-out upload', () => call('POST', 'upload', { body: multipart('file') }), 401],
    [
      'a signed-out upload under its usual field',
      () => call('POST', 'upload', { body: multipart('files') }),
      401,
    ],
    [
      'an upload under another field name',
      () => call('POST', 'upload', { token: session.token, body: multipart('file') }),
      400,
    ],
    [
      'an upload with a second, unnamed part',
      () => {
        const form = multipart('files');
        form.append('other', new Blob([PICTURE], { type: 'image/png' }), 'other.png');
        return call('POST', 'upload', { token: session.token, body: form });
      },
      201,
    ],
    [
      'a file that is no picture',
      () => {
        const form = new FormData();
        form.append('files', new Blob([Buffer.alloc(256 * 1024, 0x20)], { type: 'image/png' }), 'x.png');
        return call('POST', 'upload', { token: session.token, body: form });
      },
      400,
    ],
    [
      'a shop’s multipart body to products',
      () =>
        call('POST', 'products', {
          token: session.token,
          body: multipart('files.images', 'p.png', { data: JSON.stringify({ title: 'multipart' }) }),
        }),
      400,
    ],
    [
      'a multipart body to the AI relay',
      () =>
        call('POST', 'ai/v1beta/models/gemini-1.5-flash:streamGenerateContent', {
          token: session.token,
          body: multipart('picture'),
        }),
    ],
    [
      'a file over the size limit',
      () => {
        const form = new FormData();
        form.append(
          'files',
          new Blob([PNG_BYTES, Buffer.alloc(21 * 1024 * 1024)], { type: 'image/png' }),
          'big.png',
        );
        return call('POST', 'upload', { token: session.token, body: form });
      },
      413,
    ],
    [
      'a file name too long to store',
      () =>
        call('POST', 'upload', { token: session.token, body: multipart('files', `${'a'.repeat(245)}.png`) }),
      400,
    ],
  ];

  it.each(CASES)('are all removed after %s', async (_label, send, status) => {
    const before = await tempFiles();
    const answer = await send();
    if (status !== undefined) expect(answer.status).toBe(status);
    await expect.poll(tempFiles).toEqual(before);
  });
});
