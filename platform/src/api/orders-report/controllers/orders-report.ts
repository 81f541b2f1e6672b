import type { Context } from 'koa';
import { badRequest, sendError } from '../../../platform/http_error';
import {
  buildEarningsReport,
  isTimeZone,
  offsetOf,
  type DayZone,
  type ReportOrder,
} from '../../../platform/earnings';
import { outsideRequest } from '../../../platform/outside_request';
import { ORDER_UID } from '../../../platform/resources';
import { signedInVendor } from '../../../platform/vendor_context';
import { isObject, type Json } from '../../../platform/json';

// A calendar date, with a time of day and a zone when given: what the phone sends (older phones
// send no zone). Anything else (a bare year, "March 7 2024") is refused rather than guessed at.
const ISO_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** A bound of the range; a time without a zone is the platform's local time (older phones send that). */
const bound = (value: unknown): Date | undefined | 'invalid' => {
  if (value === undefined || value === '') return undefined;
  if (typeof value !== 'string') return 'invalid';
  const match = ISO_TIME.exec(value);
  if (!match) return 'invalid';
  const [year, month, day, hour = 0, minute = 0, second = 0] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  // A day that does not exist (30 February) would roll over into the next month.
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return 'invalid';
  if (hour > 23 || minute > 59 || second > 59) return 'invalid';
  const parsed = new Date(value);
  return Number.isNaN(parsed.getTime()) ? 'invalid' : parsed;
};

const RANGE_KEYS = new Set(['$gte', '$lte']);

export default {
  async report(ctx: Context) {
    const vendor = signedInVendor(ctx);
    const filters = (ctx.query as Json).filters;
    const named = isObject(filters) ? filters.createdAt : undefined;
    if (named !== undefined && !isObject(named)) {
      return sendError(ctx, badRequest('filters[createdAt] takes $gte and $lte', { source: 'query' }));
    }
    const createdAt = named ?? {};
    // Only the two bounds the report reads: another operator would be ignored, not applied.
    const unknown = Object.keys(createdAt).find((key) => !RANGE_KEYS.has(key));
    if (unknown !== undefined) {
      return sendError(
        ctx,
        badRequest(`Invalid key ${unknown}`, { key: unknown, path: 'createdAt', source: 'query' }),
      );
    }
    const from = bound(createdAt.$gte);
    const to = bound(createdAt.$lte);
    if (from === 'invalid' || to === 'invalid') {
      return sendError(ctx, badRequest('filters[createdAt][$gte] and [$lte] must be ISO 8601 times'));
    }
    // The days are those of the caller: its named zone when it gives one, else the zone written in
    // its start bound, else (a bound without a zone) the platform's own.
    const tz = (ctx.query as Json).tz;
    if (tz !== undefined && (typeof tz !== 'string' || !isTimeZone(tz))) {
      return sendError(ctx, badRequest('tz must be a time zone name such as Africa/Cairo'));
    }
    const startOffset = typeof createdAt.$gte === 'string' ? offsetOf(createdAt.$gte) : undefined;
    const zone: DayZone =
      typeof tz === 'string'
        ? { timeZone: tz }
        : startOffset !== undefined
          ? { offsetMinutes: startOffset }
          : undefined;
    const range: Json = {};
    if (from) range.$gte = from;
    if (to) range.$lte = to;
    const orders = (await outsideRequest(() =>
      strapi.db.query(ORDER_UID as never).findMany({
        where: { vendor: { id: vendor.id }, ...(Object.keys(range).length ? { createdAt: range } : {}) },
        select: ['total', 'delivery_cost', 'order_status', 'from_store', 'createdAt'],
      } as never),
    )) as ReportOrder[];
    ctx.body = { data: buildEarningsReport(orders, zone), meta: {} };
  },
};
