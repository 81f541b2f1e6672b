/*
 * Checks how `PictureCache` stores, ages and shares pictures, and how `useCachedPicture` turns its
 * results into render states. `setUp` joins an in-memory cache, a counting fetcher and a
 * hand-moved clock, so age limits are tested without waiting or a network. The fetcher's call
 * count shows whether a picture came from the cache or was fetched. The hook tests also replace
 * the object-address functions of `URL`, which are restored after each test.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PICTURE_MAX_AGE_MS, PictureCache, PictureHttpError } from './picture_cache';
import { useCachedPicture } from './use_cached_picture';

/** The Cache API as the page sees it, kept in memory. */
class MemoryCache {
  readonly entries = new Map<string, Response>();
  failPuts = false;
  /**
   * A request may come as a string, a `URL` or a `Request`; all three reduce to the same address.
   * `load` stores under a string while pruning looks up and deletes by `Request`, so both must
   * reach one entry.
   */
  private key = (request: RequestInfo | URL) =>
    typeof request === 'string' ? request : request instanceof URL ? request.href : request.url;
  async match(request: RequestInfo | URL) {
    // A response body can be read only once. Without the clone, the first cache hit would use up
    // the stored entry and the next read of it would fail.
    return this.entries.get(this.key(request))?.clone();
  }
  async put(request: RequestInfo | URL, response: Response) {
    if (this.failPuts) throw new DOMException('Quota exceeded', 'QuotaExceededError');
    this.entries.set(this.key(request), response);
  }
  async delete(request: RequestInfo | URL) {
    return this.entries.delete(this.key(request));
  }
  async keys() {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
}

function storageWith(cache: MemoryCache): CacheStorage {
  // Whatever name is opened gives the same `cache`, so two `PictureCache` objects built over it
  // see each other's entries, as after a restart.
  return { open: async () => cache } as unknown as CacheStorage;
}

const DAY = 24 * 60 * 60 * 1000;
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

function setUp(options: { storage?: 'none' } = {}) {
  const cache = new MemoryCache();
  let clock = 1_700_000_000_000;
  // Each call builds a new `Response`, since `read` consumes the body. An address ending in
  // `missing.png` gives the 404 case.
  const fetcher = vi.fn(async (url: string) =>
    url.endsWith('missing.png')
      ? new Response('Not Found', { status: 404 })
      : new Response(PNG.slice(), { headers: { 'content-type': 'image/png' } }),
  );
  // The clock is passed as a function, so `advance` also affects a `PictureCache` that already
  // exists.
  const pictures = new PictureCache(options.storage ? undefined : storageWith(cache), fetcher, () => clock);
  return { cache, fetcher, pictures, advance: (ms: number) => (clock += ms) };
}

const bytesOf = async (blob: Blob) => [...new Uint8Array(await blob.arrayBuffer())];

describe('PictureCache', () => {
  it('fetches a picture once and reads it from the cache afterwards', async () => {
    const { pictures, fetcher } = setUp();
    await pictures.open();
    const first = await pictures.load('https://cdn.test/a.png');
    const second = await pictures.load('https://cdn.test/a.png');

    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(await bytesOf(second)).toEqual([...PNG]);
    expect(second.type).toBe('image/png');
    expect(await bytesOf(first)).toEqual(await bytesOf(second));
  });

  it('drops pictures older than 7 days when it opens and keeps the younger ones', async () => {
    const { pictures, cache, advance } = setUp();
    await pictures.load('https://cdn.test/old.png');
    advance(2 * DAY);
    await pictures.load('https://cdn.test/young.png');
    // The clock now stands exactly 7 days after the first store. `old.png` has age 7 days, which
    // is no longer under the limit, and `young.png` has age 5 days.
    advance(PICTURE_MAX_AGE_MS - 2 * DAY);

    const reopened = new PictureCache(
      storageWith(cache),
      vi.fn(),
      () => 1_700_000_000_000 + PICTURE_MAX_AGE_MS,
    );
    await reopened.open();
    // `open` resolves while pruning still runs, so the entries may be checked only after `pruned`
    // completes.
    await reopened.pruned;

    expect([...cache.entries.keys()]).toEqual(['https://cdn.test/young.png']);
  });

  it('fetches again a picture that grew too old while the app ran', async () => {
    const { pictures, fetcher, advance } = setUp();
    await pictures.load('https://cdn.test/a.png');
    advance(PICTURE_MAX_AGE_MS + 1);
    await pictures.load('https://cdn.test/a.png');
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('shares one fetch between readers of the same picture', async () => {
    const { pictures, fetcher } = setUp();
    // `load` registers its promise before it returns, so the second call finds the first still
    // pending and gets the same promise.
    await Promise.all([pictures.load('https://cdn.test/a.png'), pictures.load('https://cdn.test/a.png')]);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('fails an error status without storing it', async () => {
    const { pictures, cache } = setUp();
    await expect(pictures.load('https://cdn.test/missing.png')).rejects.toEqual(new PictureHttpError(404));
    expect(cache.entries.size).toBe(0);
  });

  it('still gives the picture when it cannot be stored, or when there is no Cache API', async () => {
    const full = setUp();
    full.cache.failPuts = true;
    expect(await bytesOf(await full.pictures.load('https://cdn.test/a.png'))).toEqual([...PNG]);

    const bare = setUp({ storage: 'none' });
    await bare.pictures.open();
    await bare.pictures.load('https://cdn.test/a.png');
    await bare.pictures.load('https://cdn.test/a.png');
    // The loads run one after the other, so the sharing of pending fetches doesn't apply and each
    // one fetches.
    expect(bare.fetcher).toHaveBeenCalledTimes(2);
  });
});

describe('useCachedPicture', () => {
  afterEach(() => vi.restoreAllMocks());

  function stubObjectUrls() {
    // The count starts anew with each call of the stub, so a test's first address is
    // `blob:picture-1`.
    let next = 0;
    const create = vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picture-${++next}`);
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    return { create, revoke };
  }

  it('gives an object address for a loaded picture and lets it go on unmount', async () => {
    const { revoke } = stubObjectUrls();
    const { pictures } = setUp();
    const { result, unmount } = renderHook(() => useCachedPicture('https://cdn.test/a.png', pictures));

    expect(result.current).toEqual({ status: 'loading' });
    await waitFor(() => expect(result.current).toEqual({ status: 'loaded', src: 'blob:picture-1' }));
    unmount();
    expect(revoke).toHaveBeenCalledWith('blob:picture-1');
  });

  it('fails for an error status or an empty address', async () => {
    stubObjectUrls();
    const { pictures } = setUp();
    const missing = renderHook(() => useCachedPicture('https://cdn.test/missing.png', pictures));
    await waitFor(() => expect(missing.result.current).toEqual({ status: 'failed' }));
    // No wait here: an empty address must give `failed` on the first render already.
    expect(renderHook(() => useCachedPicture('', pictures)).result.current).toEqual({ status: 'failed' });
  });

  it('hands the address to the <img> when script cannot read the picture', async () => {
    stubObjectUrls();
    // A rejected fetch carries no status, unlike the 404 above, so the hook is expected to fall
    // back to the plain address instead of `failed`.
    const pictures = new PictureCache(undefined, async () => {
      throw new TypeError('Failed to fetch');
    });
    const { result } = renderHook(() => useCachedPicture('https://other.test/b.jpg', pictures));
    await waitFor(() =>
      expect(result.current).toEqual({ status: 'loaded', src: 'https://other.test/b.jpg' }),
    );
  });
});
