// What one shop, with its own valid token, tries against the platform and other shops: more password
// guesses than the limit by sending them at once, another shop's payment webhooks, files a browser
// would run, input that used to break the server, amounts below zero, and bodies that would fill the
// disk or hold every other shop's requests.
import { readdir } from 'node:fs/promises';
import http from 'node:http';
import { gzipSync } from 'node:zlib';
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
  uploadPng,
} from './support/api';

/**
 * Filled once for the whole file, so the tables below can only use it inside functions that run
 * after beforeAll.
 */
let session: Session;

beforeAll(async () => {
  await resetPlatform();
  session = await demo();
});

describe('sign-in attempts sent at once', () => {
  it('compare no more passwords than the limit allows', async () => {
    const email = 'parallel-guesses@brivanta.test';
    // The forty requests start without waiting for each other, each with a different wrong
    // password. A limit that counts a guess only after comparing it would let several through
    // here, though it would pass when guesses come one by one.
    const answers = await Promise.all(
      Array.from({ length: 40 }, (_, i) => post('auth/sign-in', { email, password: `guess-${i}` })),
    );
    const statuses = answers.map((a) => a.status);
    // The two counts add up to forty, so no third status can hide among the answers: ten guesses
    // were compared and the other thirty were turned away.
    expect(statuses.filter((s) => s === 401)).toHaveLength(10);
    expect(statuses.filter((s) => s === 429)).toHaveLength(30);
  });
});

describe('payment webhooks of another shop', () => {
  // Each case is a function because the table is built while the tests are collected, before
  // beforeAll has run. A request written out directly would read session while it is still
  // undefined.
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
        // This case acts as the other shop on that shop's own order, since clearing an id needs an
        // order that carries one.
        const client = await pelmora();
        const [order] = await list('orders?pagination[limit]=1', client, 1);
        return put(`orders/${order.documentId}`, { data: { invoice_id: null } }, client.token);
      },
    ],
  ])('refuses %s', async (_label, request) => {
    expect((await request()).status).toBe(403);
    // The status alone would not show a write that happened before the refusal, so the webhook
    // list is read back and has to be empty.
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
  // A browser that opens an SVG as a document runs its script element, so this drawing is active
  // content and not just a picture.
  const SVG = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';
  // Bytes, declared type and file name are passed separately so that a case can make them
  // contradict each other. The bytes go into a multipart form under the field name files.
  const upload = (bytes: BlobPart, type: string, name: string) => {
    const form = new FormData();
    form.append('files', new Blob([bytes], { type }), name);
    return call<Json[] | Json>('POST', 'upload', { token: session.token, body: form });
  };

  // Two cases tell the truth about a type that is not accepted, and two declare an accepted type
  // over other bytes. Both kinds have to end in the same refusal.
  it.each([
    ['an SVG', SVG, 'image/svg+xml', 'drawing.svg'],
    ['an SVG declared as a PNG', SVG, 'image/png', 'drawing.png'],
    ['a GIF', Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1'), 'image/gif', 'x.gif'],
    ['a text declared as a PDF', 'hello', 'application/pdf', 'x.pdf'],
  ])('refuses %s', async (_label, bytes, type, name) => {
    const answer = await upload(bytes, type, name);
    expect(answer.status).toBe(400);
    // Reading the file list back catches an upload that was stored first and refused afterwards.
    // The check is by name, so each case uses a file name of its own.
    const files = await get<Json[]>('upload/files?pagination[limit]=1000', session.token);
    expect(files.body.map((f) => f.name)).not.toContain(name);
  });

  // The last two columns are what must come out, whatever was declared. In the first case PNG
  // bytes arrive as x.svg with type image/svg+xml, and the stored file must have type image/png
  // and a URL ending in .png.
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
    // The stored URL is resolved against the platform's address, which works for a relative and
    // for an absolute URL. The file is then fetched because the content type sent when serving is
    // what a browser acts on.
    const served = await fetch(new URL(file.url as string, inject('platformUrl')));
    // The header may carry a parameter such as a charset after the type, so it is searched and not
    // compared whole.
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
  // Builds the JSON as text: deep(2) gives {"a":{"a":1}}. No nested object has to exist in the
  // test itself.
  const deep = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
  // Sends the text exactly as given, with no serializing step that would have to walk thousands of
  // levels first.
  const raw = (method: string, path: string, text: string) =>
    fetch(`${inject('platformUrl')}api/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.token}` },
      body: text,
    });

  // The path is a function because the vendor case needs the documentId from session, which exists
  // only once beforeAll has run. Names such as toString and constructor are inherited by ordinary
  // objects, so looking one up in a plain table of fields finds a function where nothing was
  // declared. The key __proto__x is not inherited; it only starts like a special name.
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
      // The error name is checked as well as the status, so the answer has to come from validation
      // and not from some other 400.
      expect((answer.body.error as Json).name).toBe('ValidationError');
    },
  );

  // Number() accepts the texts NaN and Infinity, and 1e400 overflows to Infinity, so converting
  // alone does not reject them. The $in case puts a good value before a bad one, so checking the
  // first element is not enough, and $between is tried with one bound and with no list.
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
    // Had the inherited member been taken for a resource, this would end in something other than
    // 404. The second request repeats it with an id behind the name.
    expect((await get('constructor', session.token)).status).toBe(404);
    expect((await get('toString/1', session.token)).status).toBe(404);
  });

  // These reads are open without a token, so bad input has to be reported as 400 here too and not
  // hidden behind a sign-in error.
  it.each(['cities?fields[0]=constructor', 'cities?filters[$or]=x', 'currencies?filters[id][$eq]=abc'])(
    'GET %s without a token',
    async (path) => {
      expect((await get(path)).status).toBe(400);
    },
  );

  // Code that walks a value by calling itself can run out of stack at such depths. The cases cover
  // objects, lists and the update route; the last one names a vendor x and still expects 400, so
  // the nesting decides the answer.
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

  // This address lies outside the api/ prefix that the other requests of this group use.
  it('answers /favicon.ico with 404', async () => {
    expect((await fetch(`${inject('platformUrl')}favicon.ico`)).status).toBe(404);
  });
});

describe('amounts and counts below zero', () => {
  // The limit has to hold in nested lines and lists as well as at the top level. It covers
  // fractions such as -0.5 and a number sent as text, as in the colour stock '-2'.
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
    // The pattern is not anchored, so the message may name the field before the limit.
    expect((answer.body.error as Json).message).toMatch(/must be greater than or equal to 0/);
  });

  // Zero is the boundary that the message above allows, so an order with total 0 and delivery cost
  // 0 must be created.
  it('takes zero', async () => {
    expect(
      (await post('orders', { data: { total: 0, delivery_cost: 0, from_store: true } }, session.token))
        .status,
    ).toBe(201);
  });
});

describe('sign-ups from one address', () => {
  // Twenty sign-ups succeed below only if the count starts fresh. The reset afterwards keeps the
  // used-up limit and the new shops away from whatever runs next on the same platform.
  beforeAll(resetPlatform);
  afterAll(resetPlatform);

  it('are limited to twenty within the hour, then answered 429 with Retry-After', async () => {
    // Sent one after another, i from 0 to 19, so that the twenty-first sign-up is known to be the
    // one over the limit.
    for (let i = 0; i < 20; i += 1) {
      const answer = await post('vendors', {
        data: { email: `staff-${i}@limit.test`, password: 'pass-123', business_name: `limit-${i}` },
      });
      expect(answer.status).toBe(201);
    }
    // The email and business name are new and the fields match the accepted ones, so only the
    // count can be the reason for the refusal.
    const limited = await post('vendors', {
      data: { email: 'one-more@limit.test', password: 'pass-123', business_name: 'limit-more' },
    });
    expect(limited.status).toBe(429);
    // A missing header reads as null, which Number turns into 0, and a date would give NaN. Both
    // fail, so the header must hold a positive number of seconds.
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

describe('bounds on what one write carries', () => {
  const times = <T>(count: number, make: (i: number) => T): T[] =>
    Array.from({ length: count }, (_, i) => make(i));
  const countOf = async (resource: string) =>
    (await get<{ data: Json[] }>(`${resource}?pagination[limit]=1000`, session.token)).body.data.length;

  const OVER: Array<[label: string, resource: string, data: Json | (() => Promise<Json>), message: string]> =
    [
      [
        'an order of 201 lines',
        'orders',
        { total: 1, from_store: true, products_quantity: times(201, () => ({ quantity: 1 })) },
        'products_quantity field must have less than or equal to 200 items',
      ],
      [
        'a product of 101 sizes',
        'products',
        { title: 'x', sizes: times(101, (i) => ({ name: `s${i}` })) },
        'sizes field must have less than or equal to 100 items',
      ],
      [
        'a product of 101 colours',
        'products',
        { title: 'x', colors: times(101, (i) => ({ name: `c${i}` })) },
        'colors field must have less than or equal to 100 items',
      ],
      [
        'a product of 21 pictures',
        'products',
        { title: 'x', images: times(21, (i) => i + 1) },
        'images field must have less than or equal to 20 items',
      ],
      [
        'a shop’s 201 sizes',
        'configs',
        { sizes: times(201, (i) => ({ name: `s${i}` })) },
        'sizes field must have less than or equal to 200 items',
      ],
      [
        'a shipping of 501 city costs',
        'shippings',
        { title: 'x', cities_cost: times(501, () => ({ cost: 1 })) },
        'cities_cost field must have less than or equal to 500 items',
      ],
      [
        'a relation naming 33,000 records',
        'product-categories',
        async () => {
          const [product] = await list('products?pagination[limit]=1', session, 1);
          return { name: 'x', products: times(33_000, () => product.documentId) };
        },
        'products field must have less than or equal to 1000 items',
      ],
      [
        'a relation naming 1,001 records through its operations',
        'product-categories',
        { name: 'x', products: { connect: times(600, (i) => i + 1), disconnect: times(401, (i) => i + 1) } },
        'products field must have less than or equal to 1000 items',
      ],
      [
        'sizes naming 2,001 categories in all',
        'configs',
        { sizes: times(200, (i) => ({ name: `s${i}`, categories: times(11, (j) => j + 1) })) },
        'A write may name at most 2000 records in all',
      ],
      [
        'a title of 256 characters',
        'products',
        { title: 't'.repeat(256) },
        'title must be at most 255 characters',
      ],
      [
        'a colour name of 256 characters',
        'products',
        { title: 'x', colors: [{ name: 'c' }, { name: 'c'.repeat(256) }] },
        'colors[1].name must be at most 255 characters',
      ],
      [
        'a description of 10,001 characters',
        'products',
        { title: 'x', description: 'd'.repeat(10_001) },
        'description must be at most 10000 characters',
      ],
      [
        'an order note of 10,001 characters',
        'orders',
        { total: 1, from_store: true, note: 'n'.repeat(10_001) },
        'note must be at most 10000 characters',
      ],
    ];

  it.each(OVER)(
    'refuses %s with a 400 before anything is written',
    async (_label, resource, data, message) => {
      const before = await countOf(resource);
      const answer = await post<Json>(
        resource,
        { data: typeof data === 'function' ? await data() : data },
        session.token,
      );
      expect(answer.status).toBe(400);
      expect(answer.body.error).toMatchObject({
        name: 'ValidationError',
        message,
        details: { errors: [expect.objectContaining({ message, name: 'ValidationError' })] },
      });
      expect(await countOf(resource)).toBe(before);
    },
  );

  it('refuses a sign-up and a vendor update over their bounds', async () => {
    const signUp = await post<Json>('vendors', {
      data: {
        email: 'long@bounds.test',
        password: 'pass-123',
        business_name: 'bounds',
        device_token: 'x'.repeat(10_001),
      },
    });
    expect(signUp.status).toBe(400);
    expect((signUp.body.error as Json).message).toBe('device_token must be at most 10000 characters');
    const update = await put<Json>(
      `vendors/${session.vendor.documentId}`,
      { data: { password: 'p'.repeat(256) } },
      session.token,
    );
    expect(update.status).toBe(400);
    expect((update.body.error as Json).message).toBe('password must be at most 255 characters');
    // A secret is not written back.
    expect(JSON.stringify(update.body)).not.toContain('p'.repeat(256));
  });

  // The store serves one write at a time: while the largest write allowed runs, another shop's read
  // waits for it. Each must keep that wait under a second.
  const AT_THE_BOUND: Array<[label: string, resource: string, data: () => Promise<Json>]> = [
    [
      'an order of 200 lines',
      'orders',
      async () => {
        const products = await list('products?pagination[limit]=100', session, 1);
        return {
          total: 1,
          from_store: true,
          products_quantity: times(200, (i) => ({
            quantity: 1,
            product: products[i % products.length].documentId,
            size: 'M',
            color: '0xff000000',
          })),
        };
      },
    ],
    [
      'a product of 100 sizes, 100 colours and 20 pictures',
      'products',
      async () => {
        const images: number[] = [];
        for (let i = 0; i < 20; i += 1)
          images.push(((await uploadPng(session.token)).body as Json[])[0].id as number);
        return {
          title: 'Every size',
          images,
          sizes: times(100, (i) => ({ name: `s${i}`, stock: '3' })),
          colors: times(100, (i) => ({ name: `c${i}`, stock: '3' })),
        };
      },
    ],
    [
      'a shop’s 200 sizes and 200 colours',
      'configs',
      async () => {
        const categories = await list('product-categories?pagination[limit]=10', session, 1);
        const ids = categories.slice(0, 5).map((c) => c.documentId);
        return {
          sizes: times(200, (i) => ({ name: `s${i}`, stock: '3', categories: ids })),
          colors: times(200, (i) => ({ name: `c${i}`, stock: '3' })),
        };
      },
    ],
    [
      'a shipping of 500 city costs',
      'shippings',
      async () => ({ title: 'Everywhere', cities_cost: times(500, () => ({ cost: 5 })) }),
    ],
    [
      'a category naming 1,000 products',
      'product-categories',
      async () => {
        const products = await list('products?pagination[limit]=100', session, 1);
        return {
          name: 'Everything',
          products: times(1_000, (i) => products[i % products.length].documentId),
        };
      },
    ],
  ];

  // On a quiet machine the other shop's read takes ~8 ms alone; a busy one slows the write and the
  // read alike, so the second is scaled by the read's own time measured alone in the same moments.
  const QUIET_READ_MS = 8;
  const median = (values: number[]) => {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)];
  };
  it.each(AT_THE_BOUND)(
    'takes %s and holds another shop’s read for less than a second of a quiet machine',
    async (_label, resource, data) => {
      const client = await pelmora();
      const body = { data: await data() };
      const timedRead = async () => {
        const started = performance.now();
        expect((await get('products?pagination[limit]=5', client.token)).status).toBe(200);
        return performance.now() - started;
      };
      const alone = async () => [await timedRead(), await timedRead(), await timedRead()];
      const before = await alone();
      let writing = true;
      const waits: number[] = [];
      const write = post(resource, body, session.token).finally(() => {
        writing = false;
      });
      while (writing) waits.push(await timedRead());
      expect((await write).status).toBe(201);
      const after = await alone();
      const pace = median([...before, ...after]);
      // What the write adds to the read's own time, in the machine's current pace.
      const held = Math.max(...waits) - pace;
      expect(held).toBeLessThan(1000 * Math.max(1, pace / QUIET_READ_MS));
    },
  );
});

describe('request bodies larger than any write needs', () => {
  const send = (body: Buffer | string, headers: Record<string, string> = {}) =>
    new Promise<{ status: number; body: Json }>((resolve, reject) => {
      const url = new URL(`${inject('platformUrl')}api/products`);
      // A connection of its own: a refused body is left unread, so the server closes it.
      const request = http.request(
        {
          host: url.hostname,
          port: url.port,
          path: url.pathname,
          method: 'POST',
          agent: false,
          headers: {
            'Content-Type': 'application/json',
            Authorization: `Bearer ${session.token}`,
            ...headers,
          },
        },
        (response) => {
          let text = '';
          response.on('data', (chunk) => (text += chunk));
          response.on('end', () =>
            resolve({ status: response.statusCode ?? 0, body: JSON.parse(text) as Json }),
          );
        },
      );
      request.on('error', reject);
      const bytes = Buffer.from(body);
      // Sent in two pieces, so a body without a declared length streams in chunks.
      request.write(bytes.subarray(0, 1000));
      request.end(bytes.subarray(1000));
    });
  const bodyOf = (size: number) => JSON.stringify({ data: { title: 'x', description: 'd'.repeat(size) } });
  const TOO_LARGE = { status: 413, name: 'PayloadTooLargeError', message: 'request entity too large' };

  it.each([
    ['declared', (text: string) => send(text, { 'Content-Length': String(Buffer.byteLength(text)) })],
    ['sent in chunks', (text: string) => send(text)],
    [
      'compressed',
      (text: string) => {
        const zipped = gzipSync(text);
        return send(zipped, { 'Content-Encoding': 'gzip', 'Content-Length': String(zipped.length) });
      },
    ],
  ])('refuses a body of 2 MB %s with a 413 and takes a small one', async (_label, sendAs) => {
    const large = await sendAs(bodyOf(2 * 1024 * 1024));
    expect(large.status).toBe(413);
    expect(large.body.error).toMatchObject(TOO_LARGE);
    const small = await sendAs(bodyOf(5_000));
    expect(small.status).toBe(201);
  });
});

describe('picture values that name no picture', () => {
  it.each([
    ['an empty map', 'thumbnail', {}],
    ['a list of an empty map', 'thumbnail', [{}]],
    ['a URL that is a number', 'thumbnail', { url: 5 }],
    ['a list with a URL of no file', 'images', [{ url: 'unknown' }]],
    ['another shop’s picture by its URL', 'images', 'theirs'],
  ])('refuses %s and keeps the pictures there', async (_label, key, value) => {
    const image = ((await uploadPng(session.token)).body as Json[])[0];
    const created = await post<{ data: Json }>(
      'products',
      { data: { title: 'Pictured', images: [image.id], thumbnail: image.id } },
      session.token,
    );
    const theirs = ((await uploadPng((await pelmora()).token)).body as Json[])[0];
    const sent = value === 'theirs' ? [{ url: theirs.url }] : value;
    const answer = await put<Json>(
      `products/${created.body.data.documentId}`,
      { data: { [key]: sent } },
      session.token,
    );
    expect(answer.status).toBe(400);
    expect((answer.body.error as Json).name).toBe('ValidationError');
    const read = await get<{ data: Json }>(
      `products/${created.body.data.documentId}?pLevel=2`,
      session.token,
    );
    expect((read.body.data.images as Json[]).map((i) => i.id)).toEqual([image.id]);
    expect((read.body.data.thumbnail as Json).id).toBe(image.id);
  });

  it('leaves the pictures as they are for the phone’s empty picture map', async () => {
    const image = ((await uploadPng(session.token)).body as Json[])[0];
    const created = await post<{ data: Json }>(
      'products',
      { data: { title: 'Kept', thumbnail: image.id } },
      session.token,
    );
    const answer = await put(
      `products/${created.body.data.documentId}`,
      { data: { thumbnail: { public_id: null, url: null } } },
      session.token,
    );
    expect(answer.status).toBe(200);
    const read = await get<{ data: Json }>(
      `products/${created.body.data.documentId}?pLevel=2`,
      session.token,
    );
    expect((read.body.data.thumbnail as Json).id).toBe(image.id);
  });
});

describe('amounts, counts and secrets of the wrong form', () => {
  it.each([
    ['a price in a list', 'products', { title: 'x', price: [1] }, 'price must be a `number` type'],
    ['a flag in a list', 'products', { title: 'x', is_active: [true] }, 'is_active must be a `boolean` type'],
    [
      'a stock beyond the store’s integers',
      'products',
      { title: 'x', inventory: 2 ** 53 + 2 },
      'inventory must be less than or equal to 2147483647',
    ],
    [
      'a stock of 2^31',
      'products',
      { title: 'x', inventory: '2147483648' },
      'inventory must be less than or equal to 2147483647',
    ],
    [
      'a size’s stock that is no number',
      'products',
      { title: 'x', sizes: [{ name: 'M', stock: 'abc' }] },
      'sizes[0].stock must be a whole number of items',
    ],
    [
      'a colour’s stock with a fraction',
      'products',
      { title: 'x', colors: [{ name: 'c', stock: '1.5' }] },
      'colors[0].stock must be a whole number of items',
    ],
    [
      'a shop size’s stock that is no number',
      'configs',
      { sizes: [{ name: 'M', stock: 'many' }] },
      'sizes[0].stock must be a whole number of items',
    ],
    [
      'a line’s unit price below zero',
      'orders',
      { total: 1, from_store: true, products_quantity: [{ quantity: 1, unit_price: -5 }] },
      'unit_price must be greater than or equal to 0',
    ],
  ])('refuses %s', async (_label, resource, data, message) => {
    const answer = await post<Json>(resource, { data }, session.token);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toMatchObject({
      name: 'ValidationError',
      message: expect.stringContaining(message),
    });
  });

  it('refuses a vendor password that is not text, and changes nothing', async () => {
    const answer = await put<Json>(
      `vendors/${session.vendor.documentId}`,
      { data: { password: 12345678 } },
      session.token,
    );
    expect(answer.status).toBe(400);
    expect((answer.body.error as Json).message).toBe('password must be a `string` type');
    expect((await get(`vendors/${session.vendor.documentId}`, session.token)).status).toBe(200);
  });

  it('takes whole stocks as text and the largest integer', async () => {
    const answer = await post<{ data: Json }>(
      'products',
      {
        data: {
          title: 'x',
          inventory: 2_147_483_647,
          sizes: [{ name: 'M', stock: '12' }],
          colors: [{ name: 'c', stock: '' }],
        },
      },
      session.token,
    );
    expect(answer.status).toBe(201);
  });
});

describe('the report’s bounds', () => {
  const report = (query: string) => get<Json>(`orders-report?${query}`, session.token);
  it.each([
    ['a bare number', 'filters[createdAt][$gte]=1'],
    ['a bare year', 'filters[createdAt][$gte]=2024'],
    ['a date in words', 'filters[createdAt][$gte]=March%207%202024'],
    ['30 February', 'filters[createdAt][$gte]=2024-02-30T00:00:00'],
    ['the 25th hour', 'filters[createdAt][$lte]=2024-03-01T24:30:00'],
    ['a bound under $gt', 'filters[createdAt][$gt]=2024-03-01T00:00:00Z'],
    ['a bound under $lt', 'filters[createdAt][$lt]=2024-03-01T00:00:00Z'],
    ['a bound that is no condition', 'filters[createdAt]=2024-03-01'],
  ])('refuses %s with a 400', async (_label, query) => {
    const answer = await report(query);
    expect(answer.status).toBe(400);
    expect((answer.body.error as Json).name).toBe('ValidationError');
  });

  it.each([
    ['a date', 'filters[createdAt][$gte]=2024-02-29&filters[createdAt][$lte]=2024-03-01'],
    [
      'times without a zone',
      'filters[createdAt][$gte]=2024-02-29T00:00:00.000&filters[createdAt][$lte]=2024-03-01T23:59:59.999',
    ],
    [
      'times with an offset',
      'filters[createdAt][$gte]=2024-02-29T00:00:00.000%2B02:00&filters[createdAt][$lte]=2024-03-01T23:59:59.999%2B02:00',
    ],
    [
      'times in UTC',
      'filters[createdAt][$gte]=2024-02-29T00:00:00Z&filters[createdAt][$lte]=2024-03-01T23:59Z',
    ],
  ])('takes %s', async (_label, query) => {
    expect((await report(query)).status).toBe(200);
  });
});

describe('refusals in the shape a standard Strapi 5 server gives them', () => {
  const filters = (param: string, key: string, path: string | null) => ({
    message: path && path !== key ? `Invalid key ${key} at ${path}` : `Invalid key ${key}`,
    details: { key, path, source: 'query', param },
  });

  it.each([
    ['an unknown filter', 'products?filters[nope]=1', filters('filters', 'nope', null)],
    [
      'an unknown operator on a field',
      'products?filters[title][nope]=1',
      filters('filters', 'nope', 'title'),
    ],
    ['an operator on the record', 'products?filters[$nope]=1', filters('filters', '$nope', null)],
    [
      'an unknown operator on a number',
      'products?filters[price][$nope]=1',
      filters('filters', '$nope', 'price'),
    ],
    [
      'an unknown key of a relation',
      'products?filters[categories][nope][$eq]=1',
      filters('filters', 'nope', 'categories'),
    ],
    [
      'an unknown key under a relation’s field',
      'products?filters[categories][name][nope]=1',
      filters('filters', 'nope', 'categories.name'),
    ],
    ['an unknown key inside $or', 'products?filters[$or][0][nope]=1', filters('filters', 'nope', null)],
    [
      'an unknown key under $not',
      'products?filters[title][$not][nope]=1',
      filters('filters', 'nope', 'title'),
    ],
    ['an unknown field', 'products?fields[0]=nope', filters('fields', 'nope', null)],
    ['an unknown sort', 'products?sort[0]=nope:asc', filters('sort', 'nope', null)],
    [
      'an unknown sort of a relation',
      'products?sort[categories][nope]=asc',
      filters('sort', 'nope', 'categories'),
    ],
    ['an unknown populate', 'products?populate[nope]=true', filters('populate', 'nope', null)],
    ['an unknown populate by name', 'products?populate=nope', filters('populate', 'nope', 'nope')],
    [
      'an unknown populate by path',
      'products?populate=categories.nope',
      filters('populate', 'nope', 'categories.nope'),
    ],
    [
      'an unknown field of a populate',
      'products?populate[images][fields][0]=nope',
      filters('populate', 'nope', null),
    ],
    [
      'an unknown filter of a populate',
      'products?populate[categories][filters][nope]=1',
      filters('populate', 'nope', null),
    ],
  ])('answers %s as Strapi does', async (_label, path, error) => {
    const answer = await get<Json>(path, session.token);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toEqual({ status: 400, name: 'ValidationError', ...error });
  });

  it.each([
    ['an unknown key', 'products', { title: 'x', nope: 1 }, 'Invalid key nope', { key: 'nope', path: null }],
    ['an id', 'products', { title: 'x', id: 1 }, 'Invalid key id', { key: 'id' }],
    [
      'a document id',
      'products',
      { title: 'x', documentId: 'a' },
      'Invalid key documentId',
      { key: 'documentId' },
    ],
    [
      'a creation time',
      'products',
      { title: 'x', createdAt: '2020-01-01' },
      'Invalid key createdAt',
      { key: 'createdAt', path: 'createdAt' },
    ],
    [
      'an author',
      'products',
      { title: 'x', createdBy: 1 },
      'Invalid key createdBy',
      { key: 'createdBy', path: 'createdBy' },
    ],
    [
      'an unknown key in a list of components',
      'products',
      { title: 'x', colors: [{ name: 'a', nope: 1 }] },
      'Invalid key nope at colors',
      { key: 'nope', path: 'colors' },
    ],
    [
      'an unknown key in a component',
      'orders',
      { total: 1, address: { nope: 1 } },
      'Invalid key nope at address',
      { key: 'nope', path: 'address' },
    ],
    [
      'an unknown key of a sign-up',
      'vendors',
      { email: 's@shape.test', password: 'x', business_name: 'shape', nope: 1 },
      'Invalid key nope',
      { key: 'nope', path: null },
    ],
  ])('answers a body with %s as Strapi does', async (_label, resource, data, message, details) => {
    const answer = await post<Json>(resource, { data }, resource === 'vendors' ? undefined : session.token);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toEqual({
      status: 400,
      name: 'ValidationError',
      message,
      details: { ...details, source: 'body' },
    });
  });

  it.each(['GET', 'DELETE'])('answers %s of a file that is not there with file.notFound', async (method) => {
    const answer = await call<Json>(method, 'upload/files/999999', { token: session.token });
    expect(answer.status).toBe(404);
    expect(answer.body.error).toEqual({
      status: 404,
      name: 'NotFoundError',
      message: 'file.notFound',
      details: {},
    });
  });
});
