// The earnings report over a shop's orders. Every order in the range counts towards the number of
// orders; an order counts as earned when it is done, or when it was sold at the counter and not
// cancelled or refunded afterwards. Its earnings are what the customer pays: total plus delivery.

export interface ReportOrder {
  total: number | string | null;
  delivery_cost: number | string | null;
  order_status: string | null;
  from_store: boolean | null;
  createdAt: string | Date;
}

export interface EarningsReport {
  total_count: number;
  total_earnings: number;
  daily_earnings: Array<{ date: string; earnings: number }>;
}

const amount = (value: number | string | null): number => {
  const parsed = typeof value === 'number' ? value : Number.parseFloat(value ?? '');
  return Number.isFinite(parsed) ? parsed : 0;
};

export const isEarned = (order: Pick<ReportOrder, 'order_status' | 'from_store'>): boolean =>
  order.order_status === 'done' ||
  (order.from_store === true && order.order_status !== 'canceled' && order.order_status !== 'refunded');

/**
 * Where the days of a report begin and end: a named zone (which knows its clock changes), a fixed
 * offset from UTC in minutes, or, when the caller gave neither, the platform's own local time.
 */
export type DayZone = { timeZone: string } | { offsetMinutes: number } | undefined;

const pad = (n: number) => String(n).padStart(2, '0');

/** The calendar day of an instant in `zone`, as yyyy-MM-dd. */
export const dayIn = (instant: Date, zone: DayZone): string => {
  if (zone && 'timeZone' in zone) {
    // en-CA writes dates as yyyy-MM-dd.
    return new Intl.DateTimeFormat('en-CA', {
      timeZone: zone.timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    }).format(instant);
  }
  if (zone) {
    const shifted = new Date(instant.getTime() + zone.offsetMinutes * 60_000);
    return shifted.toISOString().slice(0, 10);
  }
  return `${instant.getFullYear()}-${pad(instant.getMonth() + 1)}-${pad(instant.getDate())}`;
};

/** The platform's local calendar day of an instant, as yyyy-MM-dd. */
export const localDay = (instant: Date): string => dayIn(instant, undefined);

/** Whether `name` is a time zone this platform knows. */
export const isTimeZone = (name: string): boolean => {
  try {
    new Intl.DateTimeFormat('en', { timeZone: name });
    return true;
  } catch {
    return false;
  }
};

/** The offset in minutes of an ISO 8601 time's zone designator; none when it has none. */
export const offsetOf = (text: string): number | undefined => {
  const match = /(?:T[\d:.,]+)(Z|([+-])(\d{2}):?(\d{2}))$/i.exec(text.trim());
  if (!match) return undefined;
  if (match[1].toUpperCase() === 'Z') return 0;
  const minutes = Number(match[3]) * 60 + Number(match[4]);
  return match[2] === '-' ? -minutes : minutes;
};

const cents = (value: number) => Math.round(value * 100) / 100;

export const buildEarningsReport = (orders: ReportOrder[], zone?: DayZone): EarningsReport => {
  const perDay = new Map<string, number>();
  let totalEarnings = 0;
  for (const order of orders) {
    if (!isEarned(order)) continue;
    const earned = amount(order.total) + amount(order.delivery_cost);
    totalEarnings += earned;
    const day = dayIn(new Date(order.createdAt), zone);
    perDay.set(day, (perDay.get(day) ?? 0) + earned);
  }
  return {
    total_count: orders.length,
    total_earnings: cents(totalEarnings),
    // Each day keeps its decimals (to the cent), so the days add up to the total.
    daily_earnings: [...perDay.entries()]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([date, earnings]) => ({ date, earnings: cents(earnings) })),
  };
};
