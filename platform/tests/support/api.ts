/*
 * Carries the tests' requests to the running platform: call sends them, and the other request
 * helpers build on it. signIn turns credentials into a Session, from which list takes both the
 * token and the business name for its filter. Addresses and credentials come from inject, so the
 * global setup must have provided them first. call returns a refused request as an ordinary
 * Answer, so tests can check its status, whereas signIn, list and resetPlatform throw on anything
 * but 200.
 */
import { inject } from 'vitest';

export type Json = Record<string, unknown>;

/**
 * T is a claim by the caller: call casts the parsed body to it without checking its shape.
 */
export interface Answer<T = Json> {
  status: number;
  body: T;
  headers: Headers;
}

/**
 * The platform address has to end in a slash and the path must not begin with one.
 */
export const apiUrl = (path: string) => `${inject('platformUrl')}api/${path}`;

/** A request to the platform's REST API; the body is sent as JSON unless it is FormData. */
export async function call<T = Json>(
  method: string,
  path: string,
  { token, body }: { token?: string; body?: unknown } = {},
): Promise<Answer<T>> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  let payload: BodyInit | undefined;
  // No Content-Type is set for a form, because fetch writes it itself together with the multipart
  // boundary.
  if (body instanceof FormData) payload = body;
  else if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  const response = await fetch(apiUrl(path), { method, headers, body: payload });
  // The body is read as text first, since an answer may be empty, as with a 204, or not JSON.
  // Empty text becomes null and text that does not parse is returned as it is.
  const text = await response.text();
  let parsed: unknown;
  try {
    parsed = text ? JSON.parse(text) : null;
  } catch {
    parsed = text;
  }
  return { status: response.status, body: parsed as T, headers: response.headers };
}

export const get = <T = Json>(path: string, token?: string) => call<T>('GET', path, { token });
export const post = <T = Json>(path: string, body: unknown, token?: string) =>
  call<T>('POST', path, { token, body });
export const put = <T = Json>(path: string, body: unknown, token?: string) =>
  call<T>('PUT', path, { token, body });
export const del = <T = Json>(path: string, token?: string) => call<T>('DELETE', path, { token });

export interface Session {
  token: string;
  vendor: Json & { id: number; documentId: string; business_name: string };
}

export async function signIn(credentials: { email: string; password: string }): Promise<Session> {
  const answer = await post<{ data: Session['vendor']; token: string }>('auth/sign-in', credentials);
  if (answer.status !== 200)
    throw new Error(`sign-in failed: ${answer.status} ${JSON.stringify(answer.body)}`);
  return { token: answer.body.token, vendor: answer.body.data };
}

/**
 * Each call signs in anew, so a test that needs the same token twice has to keep the session.
 */
export const demo = () => signIn(inject('demoCredentials'));
export const pelmora = () => signIn(inject('pelmoraCredentials'));

/** Back to the seeded platform (records, files, sign-in limits). */
export async function resetPlatform(): Promise<void> {
  const answer = await post('test/reset', {});
  if (answer.status !== 200) throw new Error(`reset failed: ${answer.status}`);
}

/** The REST client's read form: `<path><sep>filters[vendor][business_name]=N&pagination...&pLevel=<level>`. */
export const appRead = (path: string, businessName: string, level: number) => {
  const sep = path.includes('?') ? '&' : '?';
  // Any path containing the word limit keeps its own; others get 500. For example, 'tasks' gains
  // ?, the vendor filter and the limit, while 'orders?pagination[limit]=1' gains & and the filter.
  const limit = path.includes('limit') ? '' : '&pagination[limit]=500';
  return `${path}${sep}filters[vendor][business_name]=${businessName}${limit}&sort[0]=createdAt:desc&pLevel=${level}`;
};

export const list = async (path: string, session: Session, level = 2): Promise<Json[]> => {
  const answer = await get<{ data: Json[] }>(
    appRead(path, session.vendor.business_name, level),
    session.token,
  );
  if (answer.status !== 200)
    throw new Error(`read of ${path} failed: ${answer.status} ${JSON.stringify(answer.body)}`);
  return answer.body.data;
};

/**
 * Both methods use fetch directly, because these addresses do not lie under api/ and take no
 * token.
 */
export const stub = {
  async recorded(): Promise<
    Array<Json & { path: string; method: string; json?: Json; body: string; headers: Json; query: Json }>
  > {
    return (await fetch(`${inject('stubUrl')}__recorded`)).json();
  },
  async clear(): Promise<void> {
    await fetch(`${inject('stubUrl')}__recorded`, { method: 'DELETE' });
  },
};

/** A tiny valid PNG for upload tests. */
export const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

export async function uploadPng(
  token: string | undefined,
  name = 'picture.png',
): Promise<Answer<Json[] | Json>> {
  const form = new FormData();
  // The part needs the name files, and the Blob's type becomes the part's own content type.
  form.append('files', new Blob([PNG_BYTES], { type: 'image/png' }), name);
  return call<Json[] | Json>('POST', 'upload', { token, body: form });
}
