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

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A bound of the range; a time without a zone is the platform's local time (older phones send that). */
const bound = (value: unknown): Date | undefined | 'invalid' => {
  if (value === undefined || value === '') return undefined;
  if (typeof value !== 'string') return 'invalid';
  const parsed = new Date(value);
  return Number.isNaN(parsed.getTime()) ? 'invalid' : parsed;
};

export default {
  async report(ctx: Context) {
    const vendor = signedInVendor(ctx);
    const filters = (ctx.query as Json).filters;
    const createdAt = isObject(filters) && isObject(filters.createdAt) ? filters.createdAt : {};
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
