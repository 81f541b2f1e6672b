/*
 * Plays the REST client in memory for product tests: requests are logged, canned answers returned
 * and chosen paths refused. A test sets `answers`, `refuse` and the hold flags, passes
 * `asService()` to the code under test, then inspects `calls`. The log's timing differs by method:
 * reads and deletions enter it even when refused, posts and puts only once they pass.
 */
import type { JsonMap } from '../../../core/utils/json_readers';
import type {
  CarriedAnswer,
  CarriedRead,
  NetworkApiService,
  PostOptions,
  PutOptions,
  RawResponse,
  UploadFile,
} from '../../../core/data/remote/network_api_service';

/**
 * For writes, `body` is the body after upload ids were filled in, not the one the caller passed.
 */
export interface RecordedCall {
  method: 'get' | 'post' | 'put' | 'delete' | 'deleteImage';
  path: string;
  body?: JsonMap;
  files?: readonly UploadFile[];
}

/**
 * A stand-in of the REST client for the products' tests: records every call and answers reads from
 * `answers` (by path prefix). A write of a path in `refuse` fails; reads can be held back.
 */
export class FakeProductsApi {
  readonly calls: RecordedCall[] = [];
  answers = new Map<string, unknown>();
  /**
   * Matched against the whole path, unlike `answers`: refusing 'products' leaves 'products/p-1'
   * alone.
   */
  refuse = new Set<string>();
  private nextUploadId = 100;
  /**
   * Reads and puts share this list, and released entries stay in it, so an index keeps meaning the
   * same request.
   */
  private held: Array<{ path: string; release: () => void }> = [];
  holdReads = false;
  holdWrites = false;

  asService(): NetworkApiService {
    return this as unknown as NetworkApiService;
  }

  /** Lets the held request at this index (in the order they were made) answer. */
  release(index: number): void {
    this.held[index]?.release();
  }

  /**
   * The first matching prefix in insertion order wins, so a longer prefix must be added before a
   * shorter one. The clone keeps callers from changing the canned answer.
   */
  private answerFor(path: string): unknown {
    for (const [prefix, answer] of this.answers) if (path.startsWith(prefix)) return structuredClone(answer);
    return [];
  }

  private fail(path: string): void {
    if (this.refuse.has(path)) throw new Error(`refused ${path}`);
  }

  async getResponse(path: string): Promise<unknown> {
    this.calls.push({ method: 'get', path });
    if (this.holdReads) {
      // The read is already logged while it waits, and refusal is checked after release, so a test
      // can still make a waiting read fail.
      await new Promise<void>((release) => this.held.push({ path, release }));
    }
    this.fail(path);
    return this.answerFor(path);
  }

  /** A read carried elsewhere (the products' decoding worker) is answered as `getResponse` answers. */
  async readCarried<T>(path: string, carry: (read: CarriedRead) => Promise<CarriedAnswer<T>>): Promise<T> {
    // Holding and refusal take effect here, before `carry` starts.
    const data = await this.getResponse(path);
    const answer = await carry({
      url: `https://shop.test/api/${path}`,
      headers: {},
      stillSignedIn: () => true,
      // The answer is wrapped as `{ data }` and encoded to bytes, so the real decoding runs on it.
      readHere: async () => ({
        kind: 'answered',
        value: new TextEncoder().encode(JSON.stringify({ data })).buffer,
      }),
    });
    if (answer.kind !== 'answered') throw new Error(`refused ${path}`);
    return answer.value;
  }

  async postResponse(path: string, body: JsonMap, options: PostOptions = {}): Promise<unknown> {
    // Copied at once, so later changes by the caller do not reach the log.
    const map = structuredClone(body);
    this.fail(path);
    if (options.fileResult?.length && options.fieldName) {
      map[options.fieldName] = options.fileResult.map(() => this.nextUploadId++);
    }
    this.calls.push({ method: 'post', path, body: map, files: options.fileResult });
    return { ...map, documentId: 'new-doc' };
  }

  async putResponse(path: string, body: JsonMap, options: PutOptions = {}): Promise<unknown> {
    const map = structuredClone(body);
    // A held put is not in `calls` until it is released.
    if (this.holdWrites) await new Promise<void>((release) => this.held.push({ path, release }));
    this.fail(path);
    if (options.fileResult?.length && options.fieldName) {
      // New ids follow the kept ones: [7, 8] with one file becomes [7, 8, 100] on the first
      // upload. Without a list, only the new ids are sent.
      const kept = Array.isArray(map[options.fieldName]) ? (map[options.fieldName] as unknown[]) : [];
      map[options.fieldName] = [...kept, ...options.fileResult.map(() => this.nextUploadId++)];
    }
    this.calls.push({ method: 'put', path, body: map, files: options.fileResult });
    return map;
  }

  async deleteResponse(path: string): Promise<RawResponse> {
    this.calls.push({ method: 'delete', path });
    this.fail(path);
    return { status: 200, body: '{}' };
  }

  async deleteImage(id: number | string | null | undefined): Promise<unknown> {
    const path = `upload/files/${String(id)}`;
    this.calls.push({ method: 'deleteImage', path });
    this.fail(path);
    return {};
  }
}
