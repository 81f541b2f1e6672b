/*
 * Pins the exact text that buildReadPath returns for a read. Each case passes a path, a vendor
 * name and sometimes options, then compares the whole string, so the order of parameters, the
 * separators and the encoding all count. The calls share no state and need no network or mock,
 * because the function only builds text.
 */
import { buildReadPath } from './read_url';

describe('buildReadPath', () => {
  // The sent URL is the base URL followed by these texts, for a vendor named N.
  it.each([
    [
      'products',
      {},
      'products?filters[vendor][business_name]=N&pagination[limit]=500&sort[0]=createdAt:desc&pLevel=2',
    ],
    [
      'shippings',
      {},
      'shippings?filters[vendor][business_name]=N&pagination[limit]=500&sort[0]=createdAt:desc&pLevel=3',
    ],
    [
      'orders?pagination[limit]=10',
      {},
      'orders?pagination[limit]=10&filters[vendor][business_name]=N&sort[0]=createdAt:desc&pLevel=4',
    ],
    ['vendors', {}, 'vendors?pagination[limit]=500&sort[0]=createdAt:desc&pLevel=3'],
    ['setting', {}, 'setting?pagination[limit]=500&sort[0]=createdAt:desc&pLevel=3'],
    ['cities?country.id_in=1', { withOutVendor: true }, 'cities?country.id_in=1'],
    [
      'configs',
      {},
      'configs?filters[vendor][business_name]=N&pagination[limit]=500&sort[0]=createdAt:desc&pLevel=3',
    ],
    ['vendors/abc123', {}, 'vendors/abc123?pagination[limit]=500&sort[0]=createdAt:desc&pLevel=3'],
    [
      'orders-report?filters[createdAt][$gte]=2024-01-01T00:00:00.000Z',
      {},
      'orders-report?filters[createdAt][$gte]=2024-01-01T00:00:00.000Z&filters[vendor][business_name]=N&pagination[limit]=500&sort[0]=createdAt:desc&pLevel=4',
    ],
  ])('%s %o', (path, options, expected) => {
    // The level and the vendor filter are chosen separately: "configs" gets level 3 yet keeps the
    // filter, while "vendors" and "setting" get level 3 without it. The resource is matched by
    // substring, so "orders-report" takes level 4 like "orders".
    expect(buildReadPath(path, 'N', options)).toBe(expected);
  });

  it('encodes the business name', () => {
    expect(buildReadPath('products', 'a&b=c #d')).toBe(
      'products?filters[vendor][business_name]=a%26b%3Dc%20%23d&pagination[limit]=500&sort[0]=createdAt:desc&pLevel=2',
    );
  });

  // Typed-in values can say anything: they must change neither the filter, the limit nor the level.
  it.each([
    [
      'vendors',
      'products?filters[name][$containsi]=vendors',
      'products?filters[name][$containsi]=vendors&filters[vendor][business_name]=N&pagination[limit]=500&sort[0]=createdAt:desc&pLevel=2',
    ],
    [
      'limit',
      'products?filters[name][$containsi]=limit',
      'products?filters[name][$containsi]=limit&filters[vendor][business_name]=N&pagination[limit]=500&sort[0]=createdAt:desc&pLevel=2',
    ],
    [
      'orders',
      'products?filters[name][$containsi]=orders',
      'products?filters[name][$containsi]=orders&filters[vendor][business_name]=N&pagination[limit]=500&sort[0]=createdAt:desc&pLevel=2',
    ],
    [
      'setting',
      'banners?filters[title][$eq]=setting',
      'banners?filters[title][$eq]=setting&filters[vendor][business_name]=N&pagination[limit]=500&sort[0]=createdAt:desc&pLevel=2',
    ],
  ])('a search for "%s" changes nothing', (_term, path, expected) => {
    // Only the text before the "?" names the resource, so "products" keeps level 2 and its filter
    // whatever the search says. The default limit gives way to a parameter key starting with
    // "pagination[", never to a value.
    expect(buildReadPath(path, 'N')).toBe(expected);
  });

  it.each([
    [
      'an ampersand and an equals sign',
      'a&filters[vendor][business_name]=other',
      'a%26filters%5Bvendor%5D%5Bbusiness_name%5D%3Dother',
    ],
    ['a hash', 'x#y', 'x%23y'],
    ['spaces and Arabic', 'قميص أحمر', '%D9%82%D9%85%D9%8A%D8%B5%20%D8%A3%D8%AD%D9%85%D8%B1'],
    ['a question mark and a slash', '?/..', '%3F%2F..'],
  ])('a typed-in value with %s stays one encoded value', (_what, value, encoded) => {
    // Values passed through `query` are neither split at "&" nor decoded, unlike those written in
    // the path. Brackets are restored in keys only, so those in the value stay as %5B and %5D.
    const url = buildReadPath('orders', 'N', { query: [['filters[orderId][$containsi]', value]] });
    expect(url).toBe(
      `orders?filters[orderId][$containsi]=${encoded}&filters[vendor][business_name]=N&pagination[limit]=500&sort[0]=createdAt:desc&pLevel=4`,
    );
  });

  it("keeps the caller's own limit and drops undefined parameters", () => {
    // The number 10 is turned into text, and its key suppresses the default of 500. An undefined
    // entry has to be skipped before that conversion, or the filter would be sent with the word
    // "undefined".
    expect(
      buildReadPath('orders', 'N', {
        query: { 'pagination[limit]': 10, 'filters[order_status][$eq]': undefined },
      }),
    ).toBe('orders?pagination[limit]=10&filters[vendor][business_name]=N&sort[0]=createdAt:desc&pLevel=4');
  });

  it('encodes a document id in the path and decodes values the caller encoded already', () => {
    expect(buildReadPath('vendors/a b', 'N')).toBe(
      'vendors/a%20b?pagination[limit]=500&sort[0]=createdAt:desc&pLevel=3',
    );
    // The value is decoded to "a b" and encoded again; without the first step its percent sign
    // would be encoded too, giving a%2520b. This happens even with `withOutVendor`, which skips
    // only the added parameters.
    expect(buildReadPath('products?filters[name][$eq]=a%20b', 'N', { withOutVendor: true })).toBe(
      'products?filters[name][$eq]=a%20b',
    );
  });

  it('sends an empty filter value when no vendor is stored, so nothing of another shop matches', () => {
    // A missing name must leave the filter key in place with nothing after the "="; dropping the
    // key would make the read unfiltered.
    expect(buildReadPath('products', undefined)).toBe(
      'products?filters[vendor][business_name]=&pagination[limit]=500&sort[0]=createdAt:desc&pLevel=2',
    );
  });
});
