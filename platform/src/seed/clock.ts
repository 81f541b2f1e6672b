/**
 * A local time `days` before today at about `hour`; never later than the moment the seed runs (early in
 * the day, today's afternoon has not happened yet), so nothing seeded lies in the future.
 */
export const daysAgo = (days: number, hour: number, now = new Date()) => {
  const date = new Date(now);
  date.setDate(date.getDate() - days);
  date.setHours(hour, (days * 7) % 60, 0, 0);
  if (date.getTime() > now.getTime()) return new Date(now.getTime() - 60_000 * (1 + (hour % 10)));
  return date;
};
