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

/** The local calendar day of an instant, as yyyy-MM-dd. */
export const localDay = (instant: Date): string => {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${instant.getFullYear()}-${pad(instant.getMonth() + 1)}-${pad(instant.getDate())}`;
};

export const buildEarningsReport = (orders: ReportOrder[]): EarningsReport => {
  const perDay = new Map<string, number>();
  let totalEarnings = 0;
  for (const order of orders) {
    if (!isEarned(order)) continue;
    const earned = amount(order.total) + amount(order.delivery_cost);
    totalEarnings += earned;
    const day = localDay(new Date(order.createdAt));
    perDay.set(day, (perDay.get(day) ?? 0) + earned);
  }
  return {
    total_count: orders.length,
    total_earnings: Math.round(totalEarnings * 100) / 100,
    // The phone reads each day's earnings as a whole number.
    daily_earnings: [...perDay.entries()]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([date, earnings]) => ({ date, earnings: Math.round(earnings) })),
  };
};
