/*
 * Runs the REST client against a stubbed global fetch and an in-memory IndexedDB, checking the
 * requests it sends and what it makes of each answer. Before each test the storage is given a
 * vendor and a token, and the client takes its shop filter, record owner and Authorization header
 * from them. A test sets `handler` to decide the answers, calls the client, then reads the
 * requests back from `calls`. The IndexedDB import stands first so that the global is in place
 * when the storage modules load. Later groups change the stored token while a request is under
 * way, to pin down which answers are still accepted.
 */
import 'fake-indexeddb/auto';
import { GetStorageHandler, StorageKeys } from '../local/get_storage_handler';
import { SecureTokenStore } from '../local/secure_token_store';
import {
  AppException,
  ConnectionException,
  FetchDataException,
  RequestTimeoutException,
  SessionEndedException,
  UnauthorisedException,
} from './app_exceptions';
import { StoredSession } from '../../session/stored_session';
import { Log } from '../../utils/logger';
import { NetworkApiService, utf8, type CarriedAnswer, type CarriedRead } from './network_api_service';

/**
 * Ends in a slash because resource paths are appended without one: "products" becomes
 * `${BASE}products`. The stub handlers also use it to tell a platform request from a read of a
 * file on the phone.
 */
const BASE = 'https://shop.test/api/';

/**
 * One request as the stub saw it. `body` stays as it was passed: text for a JSON request, bytes
 * for a multipart upload.
 */
interface Call {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string | Uint8Array;
}

/**
 * Plays the platform for one request. It may answer at once, return a promise that settles later
 * or never, or throw to stand for a broken connection.
 */
type Handler = (call: Call) => Response | Promise<Response>;

/**
 * Requests in the order they were made, so `calls[0]` is the first since the list was last
 * emptied. Some tests replace the list half-way to count afresh.
 */
let calls: Call[];
/**
 * Looked up at the moment of each request, so a test can swap it between two calls of the same
 * client.
 */
let handler: Handler;

function json(value: unknown, status = 200): Response {
  return new Response(JSON.stringify(value), { status, headers: { 'Content-Type': 'application/json' } });
}

/**
 * Fits JSON requests only; the bytes of an upload would not parse here.
 */
function bodyJson(call: Call): unknown {
  return JSON.parse(call.body as string);
}

/**
 * The signed-in vendor. Its parts come back in different places: `business_name` in the filter of
 * reads, `id` 7 as the owner of a created record, and `documentId` in the address of the request
 * that links the record.
 */
const vendor = {
  id: 7,
  documentId: 'vendor-doc',
  business_name: 'demo',
  config: { currencies: [], countries: [{ id: 3, name: 'Egypt' }] },
};

// Storage has to be initialised before the vendor and the token are written. Tests that need a
// signed-out client clear the token themselves.
beforeEach(async () => {
  calls = [];
  handler = () => json({ data: [] });
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      // A fetch with only a URL, as `fileBytes` makes for a path on the phone, is recorded as a
      // GET with empty headers.
      const call: Call = {
        url: String(url),
        method: init.method ?? 'GET',
        headers: (init.headers ?? {}) as Record<string, string>,
        body: init.body as string | Uint8Array | undefined,
      };
      // Recorded before the handler runs, so a request whose handler throws or never answers still
      // counts.
      calls.push(call);
      const signal = init.signal;
      // A handler that throws here rejects the promise of this async function, which is how a real
      // fetch reports a lost connection.
      const answer = handler(call);
      if (!signal) return answer;
      // The stub has to honour the abort signal itself. Without this race, a handler that never
      // answers would hang the test of the time limit instead of being cut off. Whichever settles
      // first wins; later calls of `resolve` or `reject` have no effect.
      return new Promise<Response>((resolve, reject) => {
        signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        Promise.resolve(answer).then(resolve, reject);
      });
    }),
  );
  await GetStorageHandler.init();
  await GetStorageHandler.setLocalData(StorageKeys.vendorData, JSON.stringify(vendor));
  await SecureTokenStore.save('tok-123');
});

// Real timers return first, so that clearing the storage does not wait on a clock that no one
// advances. Running here rather than at the end of a test, the clean-up also happens when an
// expectation fails.
afterEach(async () => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  await GetStorageHandler.clearLocalData();
});

/**
 * Builds a new client for each use, so nothing held in an instance carries over from one call to
 * the next; what calls share is the stored vendor and token.
 */
const api = () => new NetworkApiService(BASE);

describe('reading', () => {
  it('sends the JSON headers and the token, and unwraps "data"', async () => {
    handler = () => json({ data: [{ id: 1 }] });
    expect(await api().getResponse('products')).toEqual([{ id: 1 }]);
    // The caller passed only "products"; the whole query is the client's, with "demo" taken from
    // the stored vendor.
    expect(calls[0].url).toBe(
      `${BASE}products?filters[vendor][business_name]=demo&pagination[limit]=500&sort[0]=createdAt:desc&pLevel=2`,
    );
    expect(calls[0].headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: 'Bearer tok-123',
    });
  });

  it('sends no Authorization header while no token is held', async () => {
    await SecureTokenStore.clear();
    await api().getResponse('setting');
    expect(calls[0].headers.Authorization).toBeUndefined();
  });

  // What counts is whether the key "data" is there, not whether it holds something: `{ data: null
  // }` gives null, while `{ meta: 1 }` comes back whole.
  it.each([
    ['a list', [1, 2], [1, 2]],
    ['a map without "data"', { meta: 1 }, { meta: 1 }],
    ['a map with "data" null', { data: null }, null],
  ])('returns %s as the body holds it', async (_what, answer, expected) => {
    handler = () => json(answer);
    expect(await api().getResponse('products')).toEqual(expected);
  });

  // The seven Arabic letters are fourteen bytes in UTF-8. Decoded by the charset the header
  // claims, each letter would turn into two wrong characters.
  it('decodes the answer as UTF-8 whatever the content type says', async () => {
    handler = () =>
      new Response(new TextEncoder().encode('{"data":"القاهرة"}'), {
        headers: { 'Content-Type': 'application/json; charset=iso-8859-1' },
      });
    expect(await api().getResponse('setting')).toBe('القاهرة');
  });

  // The third case has status 200, so its failure comes from parsing the body and not from the
  // status.
  it.each([
    ['a refusal with a JSON body', () => json({ error: { message: 'Forbidden' } }, 403)],
    ['a server error', () => new Response('boom', { status: 500 })],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 })],
  ])('%s is a FetchDataException without the token in it', async (_what, answer) => {
    handler = answer;
    const error = await api()
      .getResponse('products')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchDataException);
    expect((error as Error).message).toMatch(/^FetchDataException: getResponse /);
    expect((error as Error).message).not.toContain('tok-123');
  });

  it('lets a connection failure pass as a ConnectionException', async () => {
    // A TypeError is what fetch rejects with when no connection can be made, so the client has to
    // tell it from a refusal, which arrives as an ordinary response.
    handler = () => {
      throw new TypeError('Failed to fetch');
    };
    await expect(api().getResponse('products')).rejects.toBeInstanceOf(ConnectionException);
  });
});

describe('reading the answer bytes', () => {
  it('gives the body unread, from the same shop-bound URL as getResponse', async () => {
    handler = () => json({ data: [{ id: 1 }], meta: {} });
    // "meta" and the "data" wrapper are still there, whereas getResponse would give only the list
    // inside.
    expect(utf8(await api().getResponseBytes('orders?pagination[limit]=10'))).toBe(
      '{"data":[{"id":1}],"meta":{}}',
    );
    await api().getResponse('orders?pagination[limit]=10');
    expect(calls[0].url).toBe(calls[1].url);
    expect(calls[0].headers.Authorization).toBe('Bearer tok-123');
  });

  it.each([403, 500])(
    'a refusal (%i) fails as getResponse fails: typed, with its status and path',
    async (status) => {
      handler = () => json({ error: { name: 'ForbiddenError', message: 'SECRET-ANSWER' } }, status);
      const text = await api()
        .getResponseBytes('orders')
        .catch((e: unknown) => e);
      const read = await api()
        .getResponse('orders')
        .catch((e: unknown) => e);
      expect(text).toBeInstanceOf(FetchDataException);
      expect(text).toMatchObject({ status, errorName: 'ForbiddenError', path: 'orders' });
      // The text read names getResponse too, so both reads log alike. With `$` right after the
      // digits, nothing of the answer can follow the status, and as `.` matches no line break the
      // message is a single line.
      expect((text as Error).message).toMatch(/^FetchDataException: getResponse .*status code : \d+$/);
      expect((text as Error).message).toBe((read as Error).message);
      expect((text as Error).message).not.toContain('SECRET-ANSWER');
    },
  );

  it('lets a connection failure pass as a ConnectionException', async () => {
    handler = () => {
      throw new TypeError('Failed to fetch');
    };
    await expect(api().getResponseBytes('orders')).rejects.toBeInstanceOf(ConnectionException);
  });
});

describe('reading through a carrier', () => {
  // A carrier as a worker would be: it makes the read with the URL and headers it is given.
  const carry = async (read: CarriedRead): Promise<CarriedAnswer<string>> => {
    // Goes through the stubbed fetch, so a carried read lands in `calls` and can be compared with
    // an ordinary one.
    const response = await fetch(read.url, { method: 'GET', headers: read.headers });
    // A refusal is handed back as status and text, not thrown; the client turns it into the same
    // exception a direct read would give.
    return response.ok
      ? { kind: 'answered', value: await response.text() }
      : { kind: 'refused', status: response.status, body: await response.text() };
  };

  it('hands the carrier the same shop-bound URL and headers as getResponse, and gives its value', async () => {
    handler = () => json({ data: [{ id: 1 }] });
    expect(await api().readCarried('orders?pagination[limit]=10', carry)).toBe('{"data":[{"id":1}]}');
    await api().getResponse('orders?pagination[limit]=10');
    expect(calls[0].url).toBe(calls[1].url);
    expect(calls[0].headers).toEqual(calls[1].headers);
    // A carrier may also leave the read to the client through `readHere`, which gives the raw
    // bytes with "data" still wrapped.
    const here = await api().readCarried('orders', async (read) => read.readHere());
    expect(utf8(here)).toBe('{"data":[{"id":1}]}');
  });

  it.each([403, 500])('a refusal (%i) fails as getResponse fails', async (status) => {
    handler = () => json({ error: { name: 'ForbiddenError', message: 'SECRET-ANSWER' } }, status);
    const carried = await api()
      .readCarried('orders', carry)
      .catch((e: unknown) => e);
    const read = await api()
      .getResponse('orders')
      .catch((e: unknown) => e);
    expect(carried).toBeInstanceOf(FetchDataException);
    expect(carried).toMatchObject({ status, errorName: 'ForbiddenError', path: 'orders' });
    expect((carried as Error).message).toBe((read as Error).message);
  });

  it('no answer is a ConnectionException; a 401 signs the vendor out', async () => {
    // This carrier makes no request at all; its "unreachable" outcome alone has to become the
    // ConnectionException.
    const unreachable = api().readCarried('orders', async () => ({
      kind: 'unreachable',
      cause: new Error('x'),
    }));
    await expect(unreachable).rejects.toBeInstanceOf(ConnectionException);
    const expired = vi.fn();
    const signedIn = new NetworkApiService(BASE, new StoredSession({ onExpired: expired }));
    handler = () => json({ error: { status: 401, name: 'UnauthorizedError' } }, 401);
    await expect(signedIn.readCarried('orders', carry)).rejects.toBeInstanceOf(SessionEndedException);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  // The token is cleared while the carrier is at work. Both a value and a thrown decoding error
  // must then end as a SessionEndedException, so the ended sign-in outranks whatever the carrier
  // brought back.
  it('drops what came back after the sign-in ended, decoded or not', async () => {
    for (const outcome of ['answered', 'undecodable'] as const) {
      // Saved again in each round, because the carrier of the round before cleared it.
      await SecureTokenStore.save('tok-123');
      const read = api()
        .readCarried('orders', async (carried) => {
          await SecureTokenStore.clear();
          expect(carried.stillSignedIn()).toBe(false);
          if (outcome === 'undecodable') throw new TypeError('not a list');
          return { kind: 'answered', value: 'stale' };
        })
        .catch((e: unknown) => e);
      expect(await read).toBeInstanceOf(SessionEndedException);
    }
  });
});

describe('creating', () => {
  it('sets the vendor, drops the ids, links the record and stores the vendor answered', async () => {
    // A creation is two requests: the POST makes the record and the PUT connects it to the vendor.
    // The method tells the handler which one to answer.
    handler = (call) => {
      if (call.method === 'POST') return json({ data: { documentId: 'new-doc', id: 99 } }, 201);
      return json({ data: { ...vendor, name: 'Linked', products: [{ documentId: 'new-doc' }] } });
    };
    const created = await api().postResponse('products', { documentId: 'x', id: 1, name: 'Shirt' });
    expect(created).toEqual({ documentId: 'new-doc', id: 99 });
    // The caller's `documentId` "x" and `id` 1 are gone, and `vendor` 7 is the id of the stored
    // vendor.
    expect(bodyJson(calls[0])).toEqual({ data: { name: 'Shirt', vendor: 7 } });
    expect(calls[1].method).toBe('PUT');
    expect(calls[1].url).toBe(`${BASE}vendors/vendor-doc`);
    expect(bodyJson(calls[1])).toEqual({ data: { products: { connect: ['new-doc'] } } });
    // The vendor seeded before the test has no `name`, so "Linked" can only come from the answer
    // to the PUT, which replaced the stored copy.
    const stored = JSON.parse(GetStorageHandler.getLocalData<string>(StorageKeys.vendorData)!);
    expect(stored.name).toBe('Linked');
    expect(stored.password).toBeUndefined();
  });

  // The relation is named after the path unless `relationName` says otherwise:
  // "product-categories" needs it because its relation is "categories". For "config" the link is a
  // single id instead of a list.
  it.each([
    ['product-categories', { relationName: 'categories' }, { categories: { connect: ['new-doc'] } }],
    ['config', {}, { config: { connect: 'new-doc' } }],
  ])('links %s through the right relation', async (path, options, expected) => {
    handler = (call) => json({ data: call.method === 'POST' ? { documentId: 'new-doc' } : vendor });
    await api().postResponse(path, {}, options);
    expect(bodyJson(calls[1])).toEqual({ data: expected });
  });

  it('does not link when told not to', async () => {
    handler = () => json({ data: { documentId: 'v' } }, 201);
    await api().postResponse('vendors', { password: 'p' }, { connectWithVendorRelation: false });
    expect(calls).toHaveLength(1);
  });

  it('a refusal is a FetchDataException that carries the status but never the request body', async () => {
    handler = () => json({ error: 'taken' }, 400);
    const error = await api()
      .postResponse('vendors', { email: 'a@b.c', password: 'hunter2' }, { connectWithVendorRelation: false })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchDataException);
    expect((error as Error).message).toContain('with status code : 400');
    expect((error as Error).message).not.toContain('hunter2');
    expect((error as Error).message).not.toContain('tok-123');
  });

  it('gives up waiting after 30 s with a RequestTimeoutException', async () => {
    vi.useFakeTimers();
    // Never settles, so only the client's abort can end the request.
    handler = () => new Promise<Response>(() => {});
    // The catch is attached at once, so the rejection is already handled when the clock is
    // advanced further down.
    const result = api()
      .postResponse('tasks', {}, { connectWithVendorRelation: false })
      .catch((e: unknown) => e);
    // The async form also lets pending promise callbacks run, so the request has gone out by now.
    // The next single millisecond completes the 30,000.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBeInstanceOf(RequestTimeoutException);
  });

  it('a failed link fails the whole creation', async () => {
    // The POST succeeds and only the link is refused. The caller gets a failure although the
    // platform has answered the creation with a record.
    handler = (call) => (call.method === 'POST' ? json({ data: { documentId: 'd' } }) : json({}, 404));
    await expect(api().postResponse('tasks', {})).rejects.toBeInstanceOf(FetchDataException);
  });

  it('uploads first and puts the new ids under the field; only empty paths upload nothing', async () => {
    // Three kinds of request arrive here: the upload, the read of "/pics/a.png" from the phone
    // (its URL does not start with `BASE`), and the creation itself.
    handler = (call) => {
      if (call.url.endsWith('upload')) return json([{ id: 11 }, { id: 12 }]);
      if (!call.url.startsWith(BASE)) return new Response(new Uint8Array([1, 2, 3]));
      return json({ data: { documentId: 'd' } });
    };
    await api().postResponse(
      'products',
      { name: 'x' },
      {
        fieldName: 'images',
        fileResult: ['/pics/a.png', new File([new Uint8Array([9])], 'b.PNG')],
        connectWithVendorRelation: false,
      },
    );
    const post = calls.find((c) => c.url === `${BASE}products`)!;
    expect(bodyJson(post)).toEqual({ data: { name: 'x', vendor: 7, images: [11, 12] } });

    // Emptied so that the second half sees only its own requests. Two empty paths cause no upload,
    // and the "images" field is left out of the body instead of being sent as an empty list.
    calls = [];
    await api().postResponse(
      'products',
      { name: 'y' },
      { fieldName: 'images', fileResult: ['', ''], connectWithVendorRelation: false },
    );
    expect(calls.map((c) => c.url)).toEqual([`${BASE}products`]);
    expect(bodyJson(calls[0])).toEqual({ data: { name: 'y', vendor: 7 } });
  });
});

describe('updating', () => {
  // The document id goes into the address, encoded, so "p 1" becomes "p%201", and both ids leave
  // the body. The new id 30 is added after the kept 10 and 20. Unlike a creation, the update sets
  // no vendor.
  it('addresses the document id, keeps the ids under the field and adds the new ones', async () => {
    handler = (call) => (call.url.endsWith('upload') ? json([{ id: 30 }]) : json({ data: { ok: true } }));
    const answer = await api().putResponse(
      'products',
      { documentId: 'p 1', id: 5, images: [10, 20] },
      { fieldName: 'images', fileResult: [new File([new Uint8Array([1])], 'c.jpg')] },
    );
    expect(answer).toEqual({ ok: true });
    const put = calls.find((c) => c.method === 'PUT')!;
    expect(put.url).toBe(`${BASE}products/p%201`);
    expect(bodyJson(put)).toEqual({ data: { images: [10, 20, 30] } });
  });

  // Without a document id there is no record to address, so the call has to fail locally and leave
  // `calls` empty.
  it('an update without a document id is refused before anything is sent', async () => {
    await expect(api().putResponse('vendors', { name: 'x' })).rejects.toBeInstanceOf(FetchDataException);
    expect(calls).toHaveLength(0);
  });

  it('a refusal keeps the password out of the message', async () => {
    handler = () => json({ error: 'bad' }, 400);
    const error = await api()
      .putResponse('vendors', { documentId: 'v', password: 'hunter2' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchDataException);
    expect((error as Error).message).toMatch(/^FetchDataException: getResponseError vendors\n/);
    expect((error as Error).message).not.toContain('hunter2');
  });
});

describe('deleting', () => {
  it('returns the response of an accepted deletion and refuses a refused one', async () => {
    // A Response with status 204 may not have a body, hence the null; the client reports it as an
    // empty string.
    handler = () => new Response(null, { status: 204 });
    expect(await api().deleteResponse('tasks/t1')).toEqual({ status: 204, body: '' });
    expect(calls[0].headers.Authorization).toBe('Bearer tok-123');
    handler = () => json({ error: 'Not Found' }, 404);
    await expect(api().deleteResponse('tasks/t2')).rejects.toBeInstanceOf(FetchDataException);
  });

  it('deletes an uploaded file with the token, and sends nothing without an id', async () => {
    expect(await api().deleteImage(undefined)).toBeUndefined();
    expect(calls).toHaveLength(0);
    handler = () => json({ id: 5 });
    expect(await api().deleteImage(5)).toEqual({ id: 5 });
    expect(calls[0].url).toBe(`${BASE}upload/files/5`);
    expect(calls[0].method).toBe('DELETE');
    // Only the token is sent; the JSON headers of the other requests are absent here.
    expect(calls[0].headers).toEqual({ Authorization: 'Bearer tok-123' });
    handler = () => json({ error: 'gone' }, 404);
    await expect(api().deleteImage(6)).rejects.toBeInstanceOf(FetchDataException);
  });
});

describe('uploading', () => {
  // The contents "x" and "y" are no known picture, so the type falls back to the extension. That
  // comparison is exact: "pic.png" is sent as image/png, but "shot.PNG" as image/jpeg.
  it('sends one multipart request with a "files" part per file and the content type by extension', async () => {
    handler = (call) => (call.url.endsWith('upload') ? json([{ id: 1 }, { id: 2 }]) : new Response('x'));
    const ids = await api().uploadFiles(['/data/user/0/pic.png', new File(['y'], 'shot.PNG')]);
    expect(ids).toEqual([1, 2]);
    const upload = calls.find((c) => c.url === `${BASE}upload`)!;
    expect(upload.headers.Authorization).toBe('Bearer tok-123');
    expect(upload.headers['Content-Type']).toMatch(/^multipart\/form-data; boundary=/);
    const text = new TextDecoder().decode(upload.body as Uint8Array);
    expect(text).toContain('name="files"; filename="pic.png"\r\nContent-Type: image/png');
    expect(text).toContain('name="files"; filename="shot.PNG"\r\nContent-Type: image/jpeg');
  });

  // The answer's names decide the order, and the extension may differ: "front.jpeg" was sent first
  // and is found as "front.png", so 7 comes before 8 even when the platform lists 8 first. Entries
  // without names keep the order of the answer, which gives 8, 7.
  it.each([
    [
      'in the order they finished',
      [
        { id: 8, name: 'back.png' },
        { id: 7, name: 'front.png' },
      ],
      [7, 8],
    ],
    [
      'in the order they were sent',
      [
        { id: 7, name: 'front.jpeg' },
        { id: 8, name: 'back.png' },
      ],
      [7, 8],
    ],
    ['under names that do not tell', [{ id: 8 }, { id: 7 }], [8, 7]],
  ])(
    'gives the ids in the order the files were sent, when the platform answers %s',
    async (_l, answer, ids) => {
      handler = (call) => (call.url.endsWith('upload') ? json(answer) : new Response('x'));
      expect(await api().uploadFiles([new File(['a'], 'front.jpeg'), new File(['b'], 'back.png')])).toEqual(
        ids,
      );
    },
  );

  // Neither name helps here: "temp_1.jpeg" suggests the wrong type and "picked" has no extension,
  // so by name alone both would be sent as image/jpeg.
  it("types a picture by its bytes, whatever its name's extension says", async () => {
    handler = (call) => (call.url.endsWith('upload') ? json([{ id: 1 }, { id: 2 }]) : new Response('x'));
    const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]);
    const webp = Uint8Array.from([...'RIFF\0\0\0\0WEBPVP8 '].map((c) => c.charCodeAt(0)));
    await api().uploadFiles([new File([png], 'temp_1.jpeg'), new File([webp], 'picked')]);
    const upload = calls.find((c) => c.url === `${BASE}upload`)!;
    const text = new TextDecoder().decode(upload.body as Uint8Array);
    expect(text).toContain('filename="temp_1.jpeg"\r\nContent-Type: image/png');
    expect(text).toContain('filename="picked"\r\nContent-Type: image/webp');
  });

  // The upload inside a create must not wrap the failure in a FetchDataException, since callers
  // tell an offline phone by the ConnectionException.
  it('lets a connection failure pass as one ("No internet connection!"), also inside a create', async () => {
    handler = () => {
      throw new TypeError('Failed to fetch');
    };
    await expect(api().uploadFiles([new File(['a'], 'a.jpg')])).rejects.toBeInstanceOf(ConnectionException);
    await expect(
      api().postResponse('products', {}, { fileResult: [new File(['a'], 'a.jpg')], fieldName: 'images' }),
    ).rejects.toBeInstanceOf(ConnectionException);
  });

  it('makes a refusal a FetchDataException with the status', async () => {
    // The body is plain text, so the status has to reach the caller even when the refusal cannot
    // be parsed.
    handler = () => new Response('too big', { status: 413 });
    const error = await api()
      .uploadFiles([new File(['a'], 'a.jpg')])
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchDataException);
    expect(error).toMatchObject({ status: 413, path: 'upload' });
  });

  it('gives an empty list for a null answer', async () => {
    handler = () => json(null);
    expect(await api().uploadFiles([new File(['a'], 'a.jpg')])).toEqual([]);
  });
});

describe('failures', () => {
  // Puts marker texts into the platform's message; finding one in an exception's message or a log
  // line shows that a body leaked.
  const refusedBody = { error: { status: 400, name: 'ValidationError', message: 'SECRET-ANSWER hunter2' } };

  it.each<[string, () => Promise<unknown>, string]>([
    ['a read', () => api().getResponse('products'), 'products'],
    ['a create', () => api().postResponse('tasks', { password: 'hunter2' }), 'tasks'],
    ['an update', () => api().putResponse('vendors', { documentId: 'v', password: 'hunter2' }), 'vendors'],
    ['a deletion', () => api().deleteResponse('tasks/t1'), 'tasks/t1'],
    ['an upload', () => api().uploadFiles([new File(['a'], 'a.jpg')]), 'upload'],
    ['a deletion of a file', () => api().deleteImage(5), 'upload/files/5'],
  ])(
    '%s refused carries the status, the platform error name and the path, and no body in its message or the log',
    async (_what, request, path) => {
      const lines: string[] = [];
      // Collects what the client logs during the request, because a body must stay out of the log
      // as well as out of the exception.
      Log.useSink({ write: (_level, message) => lines.push(String(message)) });
      handler = () => json(refusedBody, 400);
      const error = await request().catch((e: unknown) => e);
      // Taken out before the expectations, so that a failing one does not leave the sink in place
      // for later tests.
      Log.useSink(undefined);
      expect(error).toBeInstanceOf(FetchDataException);
      expect(error).toMatchObject({ status: 400, errorName: 'ValidationError', path });
      for (const text of [(error as Error).message, String(error), ...lines]) {
        expect(text).not.toContain('SECRET-ANSWER');
        expect(text).not.toContain('hunter2');
        expect(text).not.toContain('tok-123');
      }
    },
  );

  it.each<[string, () => Promise<unknown>]>([
    ['a create', () => api().postResponse('orders', { total: 1 })],
    ['an update', () => api().putResponse('orders', { documentId: 'o1', order_status: 'confirmed' })],
    ['a read', () => api().getResponse('orders')],
  ])(
    "%s refused keeps the platform's message and each entry's path, message, name and value",
    async (_what, request) => {
      const value = { kind: 'belowZero', productTitle: 'Tee', entry: 'XL' };
      handler = () =>
        json(
          {
            error: {
              status: 400,
              name: 'ValidationError',
              message: 'Not enough stock',
              details: {
                errors: [
                  {
                    path: ['stock', 'p1', 'XL'],
                    message: 'Not enough stock',
                    name: 'ValidationError',
                    value,
                  },
                  'not an entry',
                  { path: [3], message: 7 },
                ],
              },
            },
          },
          400,
        );
      const error = await request().catch((e: unknown) => e);
      // The entry that is plain text is skipped. In the last entry the path part 3 becomes the
      // text "3" and the message 7, not being text, becomes undefined. `fields` holds the same
      // paths joined by dots, while `value` is passed on as it came.
      expect(error).toMatchObject({
        status: 400,
        errorName: 'ValidationError',
        errorMessage: 'Not enough stock',
        fields: ['stock.p1.XL', '3'],
        errors: [
          { path: ['stock', 'p1', 'XL'], message: 'Not enough stock', name: 'ValidationError', value },
          { path: ['3'], message: undefined, name: undefined, value: undefined },
        ],
      });
    },
  );

  // A JSON parser's own error text can quote the input it failed on, so passing that text on would
  // put the answer into the message.
  it('an answer that is not JSON fails without quoting it', async () => {
    handler = () => new Response('<html>SECRET-ANSWER</html>', { status: 200 });
    const error = await api()
      .getResponse('products')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchDataException);
    expect((error as Error).message).not.toContain('SECRET-ANSWER');
  });

  // A 2xx status is not enough: without a record there is nothing to link, so the creation fails
  // with status 201 and no PUT goes out.
  it.each([
    ['without "data"', {}],
    ['with "data" null', { data: null }],
  ])('a create answered 2xx %s fails and links nothing', async (_what, answer) => {
    handler = () => json(answer, 201);
    const error = await api()
      .postResponse('tasks', { title: 't' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchDataException);
    expect(error).toMatchObject({ status: 201, path: 'tasks' });
    expect(calls.filter((call) => call.method === 'PUT')).toHaveLength(0);
  });

  // Here a record does come back, but linking it would need its document id; the creation has to
  // fail before a PUT is sent.
  it('a created record without a document id is not linked as null', async () => {
    handler = () => json({ data: { id: 4 } }, 201);
    await expect(api().postResponse('tasks', {})).rejects.toBeInstanceOf(FetchDataException);
    expect(calls.filter((call) => call.method === 'PUT')).toHaveLength(0);
  });
});

describe('the sign-in a request is made under', () => {
  // An answer the test holds back until it calls `give`, so it can change the sign-in while the
  // request is open. The promise runs its callback at once, so `give` is already the real resolver
  // when the object is returned.
  function later(): { answer: Promise<Response>; give: (response: Response) => void } {
    let give: (response: Response) => void = () => {};
    const answer = new Promise<Response>((resolve) => (give = resolve));
    return { answer, give };
  }

  it('drops a read answered after a sign-out or after another sign-in', async () => {
    // The first round only signs out; the second also signs in with another token. A check that
    // merely asked whether some token is held would pass the first and fail the second.
    for (const next of [undefined, 'other-vendor-token']) {
      await SecureTokenStore.save('tok-123');
      const pending = later();
      handler = () => pending.answer;
      const read = api()
        .getResponse('products')
        .catch((e: unknown) => e);
      await SecureTokenStore.clear();
      if (next) await SecureTokenStore.save(next);
      pending.give(json({ data: [{ id: 1 }] }));
      expect(await read).toBeInstanceOf(SessionEndedException);
    }
  });

  it('stores no vendor from a link answered after a sign-out', async () => {
    const pending = later();
    // The creation is answered at once and the link is held back, so the sign-out falls between
    // the two answers.
    handler = (call) =>
      call.method === 'POST' ? json({ data: { documentId: 'new-doc' } }, 201) : pending.answer;
    const created = api()
      .postResponse('tasks', {})
      .catch((e: unknown) => e);
    // Waits until the PUT has been sent; clearing the storage earlier would test a sign-out before
    // the link instead of during it.
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    await GetStorageHandler.clearLocalData();
    pending.give(json({ data: { ...vendor, name: 'Stale' } }));
    expect(await created).toBeInstanceOf(SessionEndedException);
    // The clearing removed the stored vendor, and the late answer must not write "Stale" back into
    // the emptied storage.
    expect(GetStorageHandler.getLocalData(StorageKeys.vendorData)).toBeUndefined();
  });

  // A request made without a token belongs to no sign-in, so a later sign-in does not make its
  // answer stale.
  it('keeps the answer of a request made signed out, whatever happened since', async () => {
    await SecureTokenStore.clear();
    const pending = later();
    handler = () => pending.answer;
    const read = api().getResponse('setting');
    await SecureTokenStore.save('new-sign-in');
    pending.give(json({ data: { version: '1.0.0' } }));
    expect(await read).toEqual({ version: '1.0.0' });
  });

  // The same client gets the same 401 twice. With a token it ends the session and calls
  // `onExpired`; without one it is an ordinary AppException and the count stays at 1.
  it.each([
    ['a read', (client: NetworkApiService) => client.getResponse('products')],
    ['a write', (client: NetworkApiService) => client.putResponse('products', { documentId: 'p1' })],
    ['a stream', (client: NetworkApiService) => client.postStream('ai/relay', {})],
  ])('a 401 to %s ends a signed-in session; signed out it stays a refusal', async (_, call) => {
    const expired = vi.fn();
    const client = new NetworkApiService(BASE, new StoredSession({ onExpired: expired }));
    handler = () => json({ error: { status: 401, name: 'UnauthorizedError' } }, 401);
    await SecureTokenStore.save('tok-123');
    await expect(call(client)).rejects.toBeInstanceOf(SessionEndedException);
    expect(expired).toHaveBeenCalledTimes(1);

    await SecureTokenStore.clear();
    const refused = await call(client).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(AppException);
    expect(refused).not.toBeInstanceOf(SessionEndedException);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('ends the session once on a 401 to a signed-in request, and not on a refused sign-in', async () => {
    const expired = vi.fn();
    const session = new StoredSession({ onExpired: expired });
    handler = () => json({ error: { status: 401, name: 'UnauthorizedError' } }, 401);
    const signedIn = new NetworkApiService(BASE, session);
    await expect(signedIn.getResponse('products')).rejects.toBeInstanceOf(SessionEndedException);
    expect(expired).toHaveBeenCalledTimes(1);

    await SecureTokenStore.clear();
    // `postJson` returns the 401 as a response instead of throwing, so the caller of a sign-in can
    // read the refusal itself. No token was held, so no session is reported as ended.
    const response = await signedIn.postJson('auth/sign-in', { email: 'a@b.c', password: 'x' });
    expect(response.status).toBe(401);
    expect(expired).toHaveBeenCalledTimes(1);
  });
});

// Only 200 gives a parsed body; even 201 counts as a failure here.
describe('returnResponse', () => {
  it.each([
    [200, '{"a":1}', { a: 1 }],
    [400, 'bad', FetchDataException],
    [401, 'no', UnauthorisedException],
    [403, 'no', UnauthorisedException],
    [404, 'no', UnauthorisedException],
    [201, 'made', FetchDataException],
  ])('status %i', (status, body, outcome) => {
    const run = () => api().returnResponse({ status, body });
    // The table's third column is either an exception class or the expected value, and a class is
    // a function. `run` defers the call because `toThrow` needs a function to invoke.
    if (typeof outcome === 'function') {
      expect(run).toThrow(outcome);
      // The pattern ends right after the status, so the body "made" must not follow it in the
      // message.
      if (status === 201) expect(run).toThrow(/status code : 201$/);
    } else expect(run()).toEqual(outcome);
  });
});
