/** A query value the callers may pass; undefined and null entries are left out. */
export type QueryValue = string | number | boolean | null | undefined;

/** Query parameters in the order they should appear. */
export type QueryParams = Readonly<Record<string, QueryValue>> | ReadonlyArray<readonly [string, QueryValue]>;

export interface ReadUrlOptions {
  /** Send the caller's path as written, without the vendor filter, paging, sort or level. */
  withOutVendor?: boolean;
  /** More parameters, appended after those written in the path. Put typed-in values here. */
  query?: QueryParams;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Percent-encodes a value; ":" stays readable (sort orders, ISO times) as it is safe in a query. */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value).replace(/%3A/gi, ':');
}

/** Percent-encodes a key but keeps the brackets and "$" of the backend's filter syntax. */
function encodeQueryKey(key: string): string {
  return encodeURIComponent(key).replace(/%5B/gi, '[').replace(/%5D/gi, ']').replace(/%24/g, '$');
}

interface ParsedPath {
  /** The resource name: the path's first segment. */
  resource: string;
  /** The encoded path without its query. */
  path: string;
  /** The caller's parameters, decoded. */
  params: Array<[string, string]>;
}

/**
 * Splits a caller's path into resource, segments and parameters. Values written into the path
 * are decoded first, so a caller that already encoded them is not encoded twice.
 */
export function parsePath(rawPath: string, query?: QueryParams): ParsedPath {
  const questionMark = rawPath.indexOf('?');
  const pathPart = questionMark < 0 ? rawPath : rawPath.slice(0, questionMark);
  const queryPart = questionMark < 0 ? '' : rawPath.slice(questionMark + 1);
  const segments = pathPart.split('/');
  const params: Array<[string, string]> = [];
  for (const pair of queryPart.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = equals < 0 ? pair : pair.slice(0, equals);
    const value = equals < 0 ? '' : pair.slice(equals + 1);
    params.push([safeDecode(key), safeDecode(value)]);
  }
  if (query) {
    const entries = Array.isArray(query) ? query : Object.entries(query as Record<string, QueryValue>);
    for (const [key, value] of entries as Array<readonly [string, QueryValue]>) {
      if (value === undefined || value === null) continue;
      params.push([key, String(value)]);
    }
  }
  return {
    resource: safeDecode(segments[0] ?? ''),
    path: segments.map((segment) => encodeURIComponent(safeDecode(segment))).join('/'),
    params,
  };
}

function encodeParams(params: ReadonlyArray<readonly [string, string]>): string {
  return params.map(([key, value]) => `${encodeQueryKey(key)}=${encodeQueryValue(value)}`).join('&');
}

/**
 * The text after the base URL of a read. The vendor filter, the default page size and the
 * population level are decided from the resource name and the caller's own parameter names only,
 * so nothing a vendor types into a search can change them, and every value is percent-encoded.
 */
export function buildReadPath(
  path: string,
  businessName: string | undefined,
  options: ReadUrlOptions = {},
): string {
  const { resource, path: encodedPath, params } = parsePath(path, options.query);
  const own = encodeParams(params);
  const base = own === '' ? encodedPath : `${encodedPath}?${own}`;
  if (options.withOutVendor) return base;

  const withVendor = !resource.includes('vendors') && !resource.includes('setting');
  const level = resource.includes('orders')
    ? '4'
    : resource.includes('shipping') || resource.includes('configs') || !withVendor
      ? '3'
      : '2';
  const separator = own === '' ? '?' : '&';
  const ownLimit = params.some(([key]) => key.startsWith('pagination['));

  if (withVendor) {
    return (
      `${base}${separator}filters[vendor][business_name]=${encodeQueryValue(businessName ?? '')}` +
      `${ownLimit ? '' : '&pagination[limit]=500'}&sort[0]=createdAt:desc&pLevel=${level}`
    );
  }
  return `${base}${separator}${ownLimit ? '' : 'pagination[limit]=500&'}sort[0]=createdAt:desc&pLevel=${level}`;
}
