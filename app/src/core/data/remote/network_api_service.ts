import { AppConfig, WRITE_TIMEOUT_MS } from '../../consts/app_config';
import { Log } from '../../utils/logger';
import { isJsonMap, type JsonMap } from '../../utils/json_readers';
import type { Session } from '../../session/session';
import { StoredSession } from '../../session/stored_session';
import {
  AppException,
  ConnectionException,
  FetchDataException,
  RequestTimeoutException,
  SessionEndedException,
  ServiceUnavailableException,
  UnauthorisedException,
  type PlatformErrorEntry,
  type RequestFailure,
} from './app_exceptions';
import { answerData } from './answer_data';
import { multipartBody, type UploadFile } from './multipart_body';
import { buildReadPath, parsePath, type ReadUrlOptions } from './read_url';
import { inSentOrder } from './upload_order';
import { vendorLinkOf, vendorUpdateOf } from './vendor_link';

export type { UploadFile } from './multipart_body';

/** An answer's bytes as text. */
export function utf8(bytes: ArrayBuffer): string {
  return new TextDecoder('utf-8').decode(bytes);
}

/** A read handed to a carrier that makes it elsewhere: where to, and with which headers. */
export interface CarriedRead {
  readonly url: string;
  readonly headers: Record<string, string>;
  /** Whether the sign-in the read is made under still holds; its answer counts only while it does. */
  readonly stillSignedIn: () => boolean;
  /** Makes the read on this thread, for a carrier that cannot make it elsewhere. */
  readonly readHere: () => Promise<CarriedAnswer<ArrayBuffer>>;
}

/** What a carried read came back with: the value read, a refusal's status and text, or no answer. */
export type CarriedAnswer<T> =
  | { readonly kind: 'answered'; readonly value: T }
  | { readonly kind: 'refused'; readonly status: number; readonly body: string }
  | { readonly kind: 'unreachable'; readonly cause: unknown };

/** A response as the client read it: status and body text (decoded as UTF-8). */
export interface RawResponse {
  readonly status: number;
  readonly body: string;
}

export interface PostOptions {
  /** Link the new record to the vendor afterwards (true unless told otherwise). */
  connectWithVendorRelation?: boolean;
  /** The body field that receives the ids of the uploaded files. */
  fieldName?: string;
  /** Files to upload first. */
  fileResult?: readonly UploadFile[];
  /** The vendor's relation to link through; the path when not given. */
  relationName?: string;
}

export interface PutOptions {
  fieldName?: string;
  fileResult?: readonly UploadFile[];
}

/** The operations every REST client of the backend offers. */
export abstract class BaseApiServices {
  abstract getResponse(path: string, options?: ReadUrlOptions): Promise<unknown>;
  abstract postResponse(path: string, body: JsonMap, options?: PostOptions): Promise<unknown>;
  abstract putResponse(path: string, body: JsonMap, options?: PutOptions): Promise<unknown>;
  abstract deleteResponse(path: string): Promise<RawResponse>;
  abstract uploadFiles(files: readonly UploadFile[]): Promise<number[]>;
  abstract deleteImage(id: number | string | null | undefined): Promise<unknown>;
  abstract connectRelation(relation: JsonMap): Promise<void>;
}

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' } as const;

function isSuccess(status: number): boolean {
  return status === 200 || status === 201;
}

function hasFiles(files: readonly UploadFile[] | undefined): files is readonly UploadFile[] {
  return !!files && files.some((file) => (typeof file === 'string' ? file !== '' : true));
}

function causeText(error: unknown): string {
  if (error instanceof AppException) return error.message;
  return String(error);
}

/** Connection failures, time-outs and answers of an ended session pass through the client unchanged. */
function isPassedOn(error: unknown): boolean {
  return (
    error instanceof ConnectionException ||
    error instanceof RequestTimeoutException ||
    error instanceof SessionEndedException
  );
}

/**
 * What a refused answer says of itself ({"error": {"name", "message", "details": {"errors": [{"path":
 * [...], "message", "name", "value"}]}}}): the platform's name and message of the error and the
 * entries it gives, if any.
 */
function platformErrorOf(
  body: string,
): Pick<RequestFailure, 'errorName' | 'fields' | 'errorMessage' | 'errors'> {
  try {
    const parsed: unknown = JSON.parse(body);
    const error = isJsonMap(parsed) ? parsed.error : undefined;
    if (!isJsonMap(error)) return {};
    const details = isJsonMap(error.details) ? error.details : undefined;
    const listed = details && Array.isArray(details.errors) ? details.errors : [];
    const errors = listed.filter(isJsonMap).map((entry): PlatformErrorEntry => ({
      path: Array.isArray(entry.path) ? entry.path.map(String) : [],
      message: typeof entry.message === 'string' ? entry.message : undefined,
      name: typeof entry.name === 'string' ? entry.name : undefined,
      value: entry.value,
    }));
    const fields = errors.map((entry) => entry.path.join('.')).filter((field) => field !== '');
    return {
      errorName: typeof error.name === 'string' ? error.name : undefined,
      errorMessage: typeof error.message === 'string' ? error.message : undefined,
      fields,
      errors,
    };
  } catch {
    return {};
  }
}

/** A refused request: its path and status, never the answer's body (it may echo what was sent). */
function refusal(path: string, response: RawResponse): FetchDataException {
  return new FetchDataException(
    `Error occurred while communication with server: ${path} with status code : ${response.status}`,
    { status: response.status, ...platformErrorOf(response.body), path },
  );
}

/**
 * `error` as the client's failure of a request to `path`, its message starting with `prefix`; what
 * the cause knew of a refusal (status, error name) stays readable for the caller.
 */
function failure(prefix: string, error: unknown, path: string): FetchDataException {
  const known = error instanceof AppException ? error : undefined;
  return new FetchDataException(
    `${prefix}${causeText(error)}`,
    {
      status: known?.status,
      errorName: known?.errorName,
      path: known?.path ?? path,
      fields: known?.fields,
      errorMessage: known?.errorMessage,
      errors: known?.errors,
    },
    { cause: error },
  );
}

/** The answer as JSON; a text that is not JSON fails without quoting it. */
function parseJson(text: string, path: string): unknown {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    throw new FetchDataException(`The answer of ${path} is not JSON`, { path });
  }
}

/** The failure of a read of `path` whose answer is no JSON, as `getResponse` gives it. */
export function notJsonFailure(path: string): FetchDataException {
  const cause = new FetchDataException(`The answer of ${path} is not JSON`, { path });
  return failure('FetchDataException: getResponse ', cause, path);
}

/**
 * The only way into the backend. Builds URLs that keep reads within the signed-in vendor's shop,
 * sends JSON, uploads files, links new records to the vendor and maps failures to the client's
 * exceptions. Holds no state: the vendor and the token are read from its session at every call,
 * and an answer that arrives after its sign-in ended is dropped (`SessionEndedException`).
 * Request bodies and the token never reach a log line or an exception message.
 */
export class NetworkApiService extends BaseApiServices {
  constructor(
    private readonly baseUrl: string = AppConfig.apiBaseUrl,
    private readonly session: Session = new StoredSession(),
  ) {
    super();
  }

  private headers(extra: Record<string, string> = {}): Record<string, string> {
    const token = this.session.token();
    return token ? { ...extra, Authorization: `Bearer ${token}` } : { ...extra };
  }

  /**
   * Drops an answer that came after the sign-in it was asked under ended, and signs the vendor
   * out when the platform no longer takes the token (expired or revoked).
   */
  private checkSignIn(method: string, path: string, signedInAs: string | undefined, status: number): void {
    if (signedInAs === undefined) return;
    if (this.session.token() !== signedInAs) {
      throw new SessionEndedException(`${method} ${path} answered after its sign-in ended`, { path });
    }
    this.endRefusedSignIn(method, path, signedInAs, status);
  }

  /** A 401 to a signed-in request: the platform no longer takes the token (expired or revoked), so the vendor is signed out. */
  private endRefusedSignIn(
    method: string,
    path: string,
    signedInAs: string | undefined,
    status: number,
  ): void {
    if (signedInAs === undefined || status !== 401) return;
    this.session.expired?.();
    throw new SessionEndedException(`${method} ${path}: the platform refused the sign-in`, {
      status: 401,
      path,
    });
  }

  /** Sends one request and reads the whole answer, as text. */
  private async send(
    path: string,
    init: { method: string; headers: Record<string, string>; body?: BodyInit },
    timeoutMs?: number,
  ): Promise<RawResponse> {
    const { status, bytes } = await this.exchange(path, init, timeoutMs);
    return { status, body: utf8(bytes) };
  }

  /**
   * Sends one request and reads the whole answer's bytes. A time limit, when given, covers the
   * wait for the whole answer; the request itself is not withdrawn on the server.
   */
  private async exchange(
    path: string,
    init: { method: string; headers: Record<string, string>; body?: BodyInit },
    timeoutMs?: number,
  ): Promise<{ status: number; bytes: ArrayBuffer }> {
    const controller = timeoutMs === undefined ? undefined : new AbortController();
    let timedOut = false;
    // The sign-in the request is made under; its answer counts only while that sign-in lasts.
    const signedInAs = this.session.token();
    const timer =
      controller &&
      setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeoutMs);
    try {
      const response = await fetch(this.baseUrl + path, { ...init, signal: controller?.signal });
      const bytes = await response.arrayBuffer();
      if (!response.ok) Log.w(`${init.method} ${path} answered ${response.status}`);
      this.checkSignIn(init.method, path, signedInAs, response.status);
      return { status: response.status, bytes };
    } catch (error) {
      if (error instanceof SessionEndedException) throw error;
      if (timedOut) {
        Log.w(`${init.method} ${path} timed out`);
        throw new RequestTimeoutException();
      }
      Log.w(`${init.method} ${path} failed to connect`);
      throw new ConnectionException('Connection failed', { cause: error });
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }

  /** Sends a record as `{ data }` to `url`; a refusal fails, a success gives the answer's "data". */
  private async write(
    method: 'POST' | 'PUT',
    url: string,
    map: JsonMap,
    path: string,
  ): Promise<{ response: RawResponse; data: unknown }> {
    const response = await this.send(
      url,
      { method, headers: this.headers(JSON_HEADERS), body: JSON.stringify({ data: map }) },
      WRITE_TIMEOUT_MS,
    );
    if (!isSuccess(response.status)) throw refusal(path, response);
    const parsed = parseJson(response.body, path);
    return { response, data: isJsonMap(parsed) ? parsed.data : undefined };
  }

  /** Reads a resource; a map answer with "data" gives its data, any other answer itself. */
  override async getResponse(path: string, options: ReadUrlOptions = {}): Promise<unknown> {
    const text = utf8(await this.getResponseBytes(path, options));
    const answer = answerData(text);
    if (!answer.ok) throw notJsonFailure(path);
    return answer.data;
  }

  /**
   * Reads a resource and gives its answer's bytes (UTF-8) undecoded, for a caller that reads them
   * elsewhere (a decoding worker, with `answerData`), so this thread neither decodes nor copies
   * them; a refusal fails as it does for `getResponse`.
   */
  async getResponseBytes(path: string, options: ReadUrlOptions = {}): Promise<ArrayBuffer> {
    const url = buildReadPath(path, this.session.vendor()?.businessName, options);
    const { status, bytes } = await this.exchange(url, {
      method: 'GET',
      headers: this.headers(JSON_HEADERS),
    });
    if (status < 200 || status > 299) {
      throw failure('FetchDataException: getResponse ', refusal(path, { status, body: utf8(bytes) }), path);
    }
    return bytes;
  }

  /**
   * Reads a resource through `carry`, which makes the read elsewhere (a worker that reads and
   * decodes the answer itself, so this thread never holds its bytes) or, where it cannot, on this
   * thread with `readHere`. What comes back counts as any read's answer does: dropped after its
   * sign-in ended, a 401 signs the vendor out, a refusal and no connection fail as `getResponse`
   * fails.
   */
  async readCarried<T>(
    path: string,
    carry: (read: CarriedRead) => Promise<CarriedAnswer<T>>,
    options: ReadUrlOptions = {},
  ): Promise<T> {
    const url = buildReadPath(path, this.session.vendor()?.businessName, options);
    const signedInAs = this.session.token();
    const headers = this.headers(JSON_HEADERS);
    const stillSignedIn = () => signedInAs === undefined || this.session.token() === signedInAs;
    const readHere = async (): Promise<CarriedAnswer<ArrayBuffer>> => {
      try {
        const response = await fetch(this.baseUrl + url, { method: 'GET', headers });
        if (response.ok) return { kind: 'answered', value: await response.arrayBuffer() };
        return { kind: 'refused', status: response.status, body: await response.text() };
      } catch (cause) {
        return { kind: 'unreachable', cause };
      }
    };
    let answer: CarriedAnswer<T>;
    try {
      answer = await carry({ url: this.baseUrl + url, headers, stillSignedIn, readHere });
    } catch (error) {
      // An answer that could not be decoded still counts for nothing once its sign-in ended.
      if (!stillSignedIn()) this.checkSignIn('GET', url, signedInAs, 200);
      throw error;
    }
    if (answer.kind === 'unreachable') {
      Log.w(`GET ${url} failed to connect`);
      throw new ConnectionException('Connection failed', { cause: answer.cause });
    }
    if (answer.kind === 'refused') Log.w(`GET ${url} answered ${answer.status}`);
    this.checkSignIn('GET', url, signedInAs, answer.kind === 'refused' ? answer.status : 200);
    if (answer.kind === 'refused') {
      const response = { status: answer.status, body: answer.body };
      throw failure('FetchDataException: getResponse ', refusal(path, response), path);
    }
    return answer.value;
  }

  /** Creates a record and, unless told otherwise, links it to the vendor. Gives the answer's "data". */
  override async postResponse(path: string, body: JsonMap, options: PostOptions = {}): Promise<unknown> {
    const { connectWithVendorRelation = true, fieldName, fileResult, relationName } = options;
    try {
      const map: JsonMap = { ...body };
      const vendorId = this.session.vendor()?.id;
      if (vendorId !== undefined) map.vendor = vendorId;
      if (hasFiles(fileResult)) {
        const ids = await this.uploadFiles(fileResult);
        if (fieldName !== undefined && ids.length > 0) map[fieldName] = ids;
      }
      delete map.documentId;
      delete map.id;
      const { response, data } = await this.write('POST', parsePath(path).path, map, path);
      // A create that answers success without the new record did not create anything usable.
      if (!isJsonMap(data)) {
        throw new FetchDataException(`The create of ${path} answered without its record`, {
          status: response.status,
          path,
        });
      }
      if (connectWithVendorRelation) {
        const documentId = data.documentId;
        if (typeof documentId !== 'string' || documentId === '') {
          throw new FetchDataException(`The new record of ${path} has no "documentId"`, {
            status: response.status,
            path,
          });
        }
        await this.connectRelation(vendorLinkOf(path, documentId, relationName));
      }
      return data;
    } catch (error) {
      if (isPassedOn(error)) throw error;
      throw failure('FetchDataException: getResponse ', error, path);
    }
  }

  /** Updates the record named by the body's "documentId". Gives the answer's "data". */
  override async putResponse(path: string, body: JsonMap, options: PutOptions = {}): Promise<unknown> {
    const { fieldName, fileResult } = options;
    const documentId = body.documentId;
    try {
      if (typeof documentId !== 'string' || documentId === '') {
        throw new FetchDataException('An update needs the record\'s "documentId"', { path });
      }
      const map: JsonMap = { ...body };
      delete map.documentId;
      delete map.id;
      if (hasFiles(fileResult)) {
        const ids = await this.uploadFiles(fileResult);
        if (fieldName !== undefined && ids.length > 0) {
          const kept = map[fieldName];
          map[fieldName] = [...(Array.isArray(kept) ? kept : []), ...ids];
        }
      }
      const url = `${parsePath(path).path}/${encodeURIComponent(documentId)}`;
      return (await this.write('PUT', url, map, path)).data;
    } catch (error) {
      if (isPassedOn(error)) throw error;
      // The body may hold a password: only the path goes into the message.
      throw failure(`FetchDataException: getResponseError ${path}\n`, error, path);
    }
  }

  /** Deletes a record ("resource/documentId"); a refused deletion is a failure. */
  override async deleteResponse(path: string): Promise<RawResponse> {
    const response = await this.send(parsePath(path).path, {
      method: 'DELETE',
      headers: this.headers(JSON_HEADERS),
    });
    if (response.status < 200 || response.status > 299) {
      throw failure('FetchDataException: getResponse ', refusal(path, response), path);
    }
    return response;
  }

  /**
   * Sends `body` as it stands (no "data" wrapper, no vendor id, no relation) to one of the
   * platform's own operations, such as the push relay, and gives the answer as it came.
   * Connection failures and time-outs pass on as with every request.
   */
  async postJson(path: string, body: JsonMap): Promise<RawResponse> {
    const init = { method: 'POST', headers: this.headers(JSON_HEADERS), body: JSON.stringify(body) };
    return this.send(parsePath(path).path, init, WRITE_TIMEOUT_MS);
  }

  /**
   * Posts `body` as it stands to one of the platform's streaming operations (the AI relay) and
   * gives the answer's body as it arrives. The path goes out exactly as written: a model call
   * keeps its literal ":" (the relay does not know the percent-encoded form). Aborting `signal`
   * withdraws the request and ends the stream with an `AbortError`.
   * Failures: no connection gives a `ConnectionException`, a 503 a `ServiceUnavailableException`,
   * 401/403/404 an `UnauthorisedException`, any other refusal a `FetchDataException`.
   */
  async postStream(path: string, body: JsonMap, signal?: AbortSignal): Promise<ReadableStream<Uint8Array>> {
    const signedInAs = this.session.token();
    let response: Response;
    try {
      response = await fetch(this.baseUrl + path, {
        method: 'POST',
        headers: this.headers(JSON_HEADERS),
        body: JSON.stringify(body),
        signal,
      });
    } catch (error) {
      if (signal?.aborted) throw error;
      Log.w(`POST ${path} failed to connect`);
      throw new ConnectionException('Connection failed', { cause: error });
    }
    if (response.ok && response.body) return response.body;
    const answer: RawResponse = { status: response.status, body: await response.text().catch(() => '') };
    Log.w(`POST ${path} answered ${answer.status}`);
    this.endRefusedSignIn('POST', path, signedInAs, answer.status);
    const failure: RequestFailure = { status: answer.status, ...platformErrorOf(answer.body), path };
    if (answer.status === 503) {
      throw new ServiceUnavailableException(`POST ${path} with status code : 503`, failure);
    }
    if (answer.status === 401 || answer.status === 403 || answer.status === 404) {
      throw new UnauthorisedException(`POST ${path} with status code : ${answer.status}`, failure);
    }
    throw refusal(path, answer);
  }

  /** Uploads files in one multipart request; gives the new files' ids in the answer's order. */
  override async uploadFiles(files: readonly UploadFile[]): Promise<number[]> {
    const body = await multipartBody(files.filter((file) => file !== ''));
    // A platform out of reach is a connection failure here as everywhere ("No internet connection!").
    const response = await this.send(ApiEndPointsUpload, {
      method: 'POST',
      headers: this.headers({ Accept: 'application/json', 'Content-Type': body.contentType }),
      body: body.bytes as BodyInit,
    });
    if (!isSuccess(response.status)) throw refusal(ApiEndPointsUpload, response);
    const parsed = parseJson(response.body, ApiEndPointsUpload);
    if (parsed === null) return [];
    if (!Array.isArray(parsed)) throw new TypeError('The upload answer should be a list');
    const uploaded = parsed.map((file: unknown) => {
      const id = isJsonMap(file) ? file.id : undefined;
      if (typeof id !== 'number') throw new TypeError('An uploaded file has no id');
      return { id, name: isJsonMap(file) && typeof file.name === 'string' ? file.name : '' };
    });
    return inSentOrder(uploaded, body.names);
  }

  /** Deletes an uploaded file; nothing is sent without an id. */
  override async deleteImage(id: number | string | null | undefined): Promise<unknown> {
    if (id === undefined || id === null || id === '') return undefined;
    const path = `${ApiEndPointsUpload}/files/${encodeURIComponent(String(id))}`;
    const response = await this.send(path, { method: 'DELETE', headers: this.headers() });
    try {
      return this.returnResponse(response, path);
    } catch (error) {
      throw failure('FetchDataException: getResponse ', error, path);
    }
  }

  /** Links a relation to the signed-in vendor and stores the vendor record the backend answers. */
  override async connectRelation(relation: JsonMap): Promise<void> {
    const data = await this.putResponse(
      'vendors',
      vendorUpdateOf(relation, this.session.vendor()?.documentId),
    );
    await this.session.storeVendor(data);
  }

  /** The body of a 200 answer as JSON; every other status throws, naming the status, not the body. */
  returnResponse(response: RawResponse, path = ''): unknown {
    const failure: RequestFailure = { status: response.status, ...platformErrorOf(response.body), path };
    switch (response.status) {
      case 200:
        return parseJson(response.body, path);
      case 400:
        throw new FetchDataException(`Bad request with status code : 400`, failure);
      case 401:
      case 403:
      case 404:
        throw new UnauthorisedException(`Unauthorised with status code : ${response.status}`, failure);
      default:
        throw refusal(path, response);
    }
  }
}

const ApiEndPointsUpload = 'upload';
