import { vi } from 'vitest';
import { AppConfig } from '../core/consts/app_config';

/** One request the app sent. */
export interface SentRequest {
  readonly method: string;
  /** The path under the API base, without the query ("vendors/abc"). */
  readonly path: string;
  /** The decoded query parameters, in order. */
  readonly query: ReadonlyArray<[string, string]>;
  readonly headers: Record<string, string>;
  /** The JSON body, when one was sent as text. */
  readonly body: unknown;
  /** The raw body, for uploads. */
  readonly rawBody: unknown;
}

type Reply = (request: SentRequest) => Response | Promise<Response>;

interface Route {
  readonly method: string;
  readonly path: string | RegExp;
  readonly reply: Reply;
}

/** A JSON answer. */
export function json(value: unknown, status = 200): Response {
  return new Response(JSON.stringify(value), { status, headers: { 'Content-Type': 'application/json' } });
}

/**
 * A stand-in for the platform at the HTTP boundary: the real REST client sends real requests, and
 * the test answers them by method and path and reads back what was sent.
 */
export class FakeBackend {
  readonly requests: SentRequest[] = [];
  private readonly routes: Route[] = [];

  /** Answers `method` on `path` (exact, or a pattern); later routes win over earlier ones. */
  on(method: string, path: string | RegExp, reply: Reply | unknown): this {
    const handler: Reply = typeof reply === 'function' ? (reply as Reply) : () => json(reply);
    this.routes.unshift({ method, path, reply: handler });
    return this;
  }

  /** The requests of one method and path. */
  sent(method: string, path: string | RegExp): SentRequest[] {
    return this.requests.filter((r) => r.method === method && matches(path, r.path));
  }

  install(): void {
    vi.stubGlobal(
      'fetch',
      vi.fn(async (input: string, init: RequestInit = {}) => {
        const url = new URL(String(input));
        const base = new URL(AppConfig.apiBaseUrl);
        const path = decodeURIComponent(url.pathname.slice(base.pathname.length));
        const raw = init.body;
        let body: unknown;
        if (typeof raw === 'string') {
          try {
            body = JSON.parse(raw);
          } catch {
            body = raw;
          }
        }
        const request: SentRequest = {
          method: init.method ?? 'GET',
          path,
          query: [...url.searchParams.entries()],
          headers: (init.headers ?? {}) as Record<string, string>,
          body,
          rawBody: raw,
        };
        this.requests.push(request);
        const route = this.routes.find((r) => r.method === request.method && matches(r.path, path));
        if (!route)
          return json({ error: { status: 404, message: `No route for ${request.method} ${path}` } }, 404);
        return route.reply(request);
      }),
    );
  }
}

function matches(pattern: string | RegExp, path: string): boolean {
  return typeof pattern === 'string' ? pattern === path : pattern.test(path);
}

/**
 * The platform's answers to a whole sign-up of `vendor`: the existence check finds nobody, the
 * vendor is created and signed in, and its shipping, payment and configuration records are made.
 */
export function answerSignUp(
  backend: FakeBackend,
  vendor: { id: number; documentId: string } & Record<string, unknown>,
): FakeBackend {
  return backend
    .on('GET', 'vendors', { data: [] })
    .on('POST', 'vendors', { data: vendor })
    .on('POST', 'auth/sign-in', { data: vendor, token: 'new-token' })
    .on('GET', 'cities', { data: [] })
    .on('POST', 'shippings', { data: { id: 21 } })
    .on('POST', 'payments', { data: { id: 31 } })
    .on('GET', 'currencies', { data: [{ id: 4 }] })
    .on('GET', 'countries', { data: [{ id: 5 }] })
    .on('POST', 'configs', { data: { id: 41 } })
    .on('PUT', `vendors/${vendor.documentId}`, { data: vendor })
    .on('GET', `vendors/${vendor.documentId}`, { data: vendor })
    .on('POST', 'push/send', { name: 'projects/x/messages/1' });
}
