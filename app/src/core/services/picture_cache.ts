import { Log } from '../utils/logger';

/** Pictures older than this are dropped when the cache opens, and fetched again when asked for. */
export const PICTURE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
const CACHE_NAME = 'network-pictures-v1';
/** When an entry was stored, in ms since the epoch, kept as a header of the stored answer. */
const STORED_AT = 'x-stored-at';

/** The backend answered a picture's address with an error status. */
export class PictureHttpError extends Error {
  constructor(readonly status: number) {
    super(`The picture was answered with status ${status}`);
    this.name = 'PictureHttpError';
  }
}

type Fetcher = (url: string, init?: RequestInit) => Promise<Response>;

/**
 * The cache of network pictures: each picture is fetched once and then read from the Cache API
 * for 7 days. Where the page has no Cache API (an insecure origin, tests), pictures are fetched
 * every time. The cache is an optimisation: its own failures never fail a picture.
 */
export class PictureCache {
  private cache: Promise<Cache | undefined> | undefined;
  private readonly inFlight = new Map<string, Promise<Blob>>();
  /** Completes once the entries that were too old at opening are gone. */
  pruned: Promise<void> = Promise.resolve();

  constructor(
    private readonly storage: CacheStorage | undefined = globalThis.caches,
    private readonly fetcher: Fetcher = (url, init) => fetch(url, init),
    private readonly now: () => number = Date.now,
  ) {}

  /** Opens the cache; the old entries are dropped in the background. Never fails. */
  async open(): Promise<void> {
    const cache = await this.openCache();
    if (cache) this.pruned = this.prune(cache);
  }

  private openCache(): Promise<Cache | undefined> {
    this.cache ??= this.storage
      ? this.storage.open(CACHE_NAME).catch((error: unknown) => {
          Log.w(`The picture cache could not be opened: ${String(error)}`);
          return undefined;
        })
      : Promise.resolve(undefined);
    return this.cache;
  }

  private isFresh(response: Response): boolean {
    const storedAt = Number(response.headers.get(STORED_AT));
    return Number.isFinite(storedAt) && storedAt > 0 && this.now() - storedAt < PICTURE_MAX_AGE_MS;
  }

  private async prune(cache: Cache): Promise<void> {
    try {
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        if (!response || !this.isFresh(response)) await cache.delete(request);
      }
    } catch (error) {
      Log.w(`Dropping old pictures failed: ${String(error)}`);
    }
  }

  /**
   * The picture at `url`: from the cache while it is fresh, else fetched and stored. Fails with
   * a `PictureHttpError` for an error status and with the fetch's own error when it cannot be
   * fetched at all. Two readers of one picture at once share one fetch.
   */
  load(url: string): Promise<Blob> {
    const pending = this.inFlight.get(url);
    if (pending) return pending;
    const loading = this.read(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, loading);
    return loading;
  }

  private async read(url: string): Promise<Blob> {
    const cache = await this.openCache();
    const hit = await cache?.match(url).catch(() => undefined);
    if (hit && this.isFresh(hit)) {
      return new Blob([await hit.arrayBuffer()], { type: hit.headers.get('content-type') ?? '' });
    }

    const response = await this.fetcher(url, { mode: 'cors', credentials: 'omit' });
    if (!response.ok) throw new PictureHttpError(response.status);
    const type = response.headers.get('content-type') ?? '';
    const bytes = await response.arrayBuffer();
    if (cache) {
      const stored = new Response(bytes.slice(0), {
        headers: { 'content-type': type, [STORED_AT]: String(this.now()) },
      });
      await cache.put(url, stored).catch((error: unknown) => {
        Log.w(`A picture could not be stored: ${String(error)}`);
      });
    }
    return new Blob([bytes], { type });
  }
}

/** The application's one picture cache; start-up opens it. */
export const pictureCache = new PictureCache();
