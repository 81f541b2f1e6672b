/*
 * Pins down the exact query text FilterModel produces and how copyWith carries fields over. The
 * whole string is compared in most places, so the order of the parts counts as well as their
 * content. Date cases run inside inZone, which swaps the process time zone for the length of a
 * synchronous body, because local day boundaries depend on it.
 */
import { endOfLocalDay, FilterModel, startOfLocalDay, toZonedIsoString } from './filter_model';
import { OrdersSearchBy } from './order/order_model_helper';

/** Runs `body` as on a phone set to `zone`. */
function inZone(zone: string, body: () => void): void {
  // The old zone is put back in finally, so a failed expectation cannot leak its zone into later
  // tests.
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    body();
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}

describe('FilterModel.filter', () => {
  it('the default asks for ten online orders', () => {
    expect(FilterModel.initial().filter).toBe('?pagination[limit]=10&filters[from_store][$eq]=false');
  });

  it('puts the parts in their order: search, status, dates, page size, counter flag', () => {
    const filter = FilterModel.initial().copyWith({
      searchBy: OrdersSearchBy.userPhone,
      searchValue: '0100',
      orderStatus: 'pending',
    });
    expect(filter.filter).toBe(
      '?filters[phone_number][$contains]=0100&filters[order_status][$eq]=pending&pagination[limit]=10&filters[from_store][$eq]=false',
    );
  });

  // The leading "?" and trailing "&" prove that the search term is the first part and is complete.
  it.each([
    [OrdersSearchBy.orderId, 'filters[order_id][$eq]=1042'],
    [OrdersSearchBy.userName, 'filters[guest_name][$contains]=1042'],
    [OrdersSearchBy.invoiceId, 'filters[invoice_id][$eq]=1042'],
  ])('searching by %s matches %s', (searchBy, part) => {
    expect(
      FilterModel.initial().copyWith({ searchBy, searchValue: '1042' }).filter.startsWith(`?${part}&`),
    ).toBe(true);
  });

  it('hostile search text stays one encoded value', () => {
    // Left raw, the "&" and "=" in this term would start a second filter; encoded as %26 and %3D
    // they stay inside the value.
    const filter = FilterModel.initial().copyWith({
      searchBy: OrdersSearchBy.userName,
      searchValue: 'a&filters[vendor][id]=1 b',
    });
    expect(filter.filter).toBe(
      '?filters[guest_name][$contains]=a%26filters%5Bvendor%5D%5Bid%5D%3D1%20b&pagination[limit]=10&filters[from_store][$eq]=false',
    );
  });

  it.each(['Africa/Cairo', 'America/Los_Angeles'])(
    'sends the exact instants of the local day boundaries of a vendor in %s, zone included',
    (zone) =>
      inZone(zone, () => {
        const picked = new Date(2026, 2, 29, 15, 30);
        // allOrders removes the from_store part, which is why the pattern below ends right after
        // the page size.
        const filter = FilterModel.initial().copyWith({
          startDate: startOfLocalDay(picked),
          endDate: endOfLocalDay(new Date(2026, 2, 31)),
          allOrders: true,
        });
        const query = filter.filter;
        const match =
          /^\?filters\[createdAt\]\[\$gte\]=([^&]+)&filters\[createdAt\]\[\$lte\]=([^&]+)&pagination\[limit\]=10$/.exec(
            query,
          );
        expect(match).not.toBeNull();
        const [start, end] = [decodeURIComponent(match?.[1] ?? ''), decodeURIComponent(match?.[2] ?? '')];
        expect(start.startsWith('2026-03-29T00:00:00.000')).toBe(true);
        expect(end.startsWith('2026-03-31T23:59:59.999')).toBe(true);
        // The prefixes above check only the wall time; comparing instants also catches a wrong
        // offset.
        expect(new Date(start).getTime()).toBe(new Date(2026, 2, 29).getTime());
        expect(new Date(end).getTime()).toBe(new Date(2026, 2, 31, 23, 59, 59, 999).getTime());
      }),
  );

  // St John's and Kathmandu have offsets that are not whole hours. In January St John's is 210
  // minutes behind UTC, which must come out as -03:30.
  it.each(['UTC', 'America/St_Johns', 'Asia/Kathmandu', 'Africa/Cairo'])(
    "the day boundaries of a vendor in %s name that zone's instants",
    (zone) =>
      inZone(zone, () => {
        for (const date of [new Date(2026, 0, 1), endOfLocalDay(new Date(2026, 6, 1))]) {
          const text = toZonedIsoString(date);
          expect(new Date(text).getTime()).toBe(date.getTime());
          // Characters 11 to 22 are the time with milliseconds, after the 11 characters of the
          // date and "T".
          expect(text.slice(11, 23)).toBe(date.getHours() === 0 ? '00:00:00.000' : '23:59:59.999');
        }
      }),
  );
});

describe('FilterModel.copyWith', () => {
  it('isAll drops the status; a new limit keeps everything else', () => {
    const filter = FilterModel.initial().copyWith({
      orderStatus: 'done',
      searchValue: 'x',
      startDate: new Date(2026, 0, 1),
      storeInvoices: true,
    });
    // isAll wins even over a status given in the same call.
    expect(filter.copyWith({ isAll: true, orderStatus: 'pending' }).orderStatus).toBeUndefined();
    const more = filter.copyWith({ limit: 20 });
    expect([more.searchValue, more.startDate, more.orderStatus, more.storeInvoices, more.limit]).toEqual([
      'x',
      filter.startDate,
      'done',
      true,
      20,
    ]);
  });

  // Without a search value the filter getter adds no search part, so the kind has no effect yet.
  it('the search kind alone narrows nothing', () => {
    expect(FilterModel.initial().copyWith({ searchBy: OrdersSearchBy.userName }).filter).toBe(
      FilterModel.initial().filter,
    );
  });
});
