// Which /api paths a caller may reach, and the route that handles each.
import type { Context, Next } from 'koa';
import { forbidden, notFound } from '../http_error';
import { SCOPED, SETTING_UID, SHARED, WEBHOOK_UID } from '../resources';
import { assertDocumentVisible, webhookCondition, withFilter } from '../scoping';
import { settings } from '../settings';
import type { TokenState } from '../vendor_context';
import { ownEntry, type ApiPath } from './api_path';
import { rewriteCitiesQuery } from './cities_query';
import { requireVendor, runAndDecorate, setQuery } from './request';
import { shopRecordRoute } from './shop_records';
import { uploadRoute } from './uploads';
import { vendorAccountRoute } from './vendor_account_routes';

const webhookRoute = async (ctx: Context, next: Next, state: TokenState, { id, rest }: ApiPath) => {
  const vendor = requireVendor(state);
  if (ctx.method !== 'GET' || rest.length > 0)
    throw forbidden('Payment webhooks are written by the payment service');
  const condition = await webhookCondition(vendor.id);
  // A single record is checked before the route runs, while a list is cut by adding the same
  // condition to its filters.
  if (id) await assertDocumentVisible(WEBHOOK_UID, id, condition);
  else setQuery(ctx, (query) => (query.filters = withFilter(query.filters, condition)));
  return next();
};

/**
 * Refusals are thrown before `next` runs, so a handler sees only admitted requests. Fixed names
 * are tried first, then SHARED, then SCOPED; a name found in none of them ends as not found.
 */
export const routeRequest = async (
  ctx: Context,
  next: Next,
  path: ApiPath,
  state: TokenState,
): Promise<void> => {
  const { resource, id, rest } = path;
  switch (resource) {
    case 'auth':
      // The token state is not consulted here: a caller signs in before holding a token.
      if (ctx.method === 'POST' && id === 'sign-in' && rest.length === 0) return next();
      throw notFound();
    case 'test':
      if (!settings.testRoutes) throw notFound();
      return next();
    case 'setting':
      if (ctx.method !== 'GET' || id) throw forbidden('The platform settings are read-only');
      return runAndDecorate(ctx, next, SETTING_UID);
    case 'vendors':
      if (rest.length > 0) throw notFound();
      // Takes the whole state, not a vendor, because sign-up and the existence check serve callers
      // who are not signed in.
      return vendorAccountRoute(ctx, next, state, id);
    case 'webhooks':
      return webhookRoute(ctx, next, state, path);
    case 'upload':
      // Empty segments are dropped, so `/api/upload/` reads like `/api/upload`, and
      // `/api/upload/files/7` arrives as `files`, `7`.
      return uploadRoute(
        ctx,
        next,
        requireVendor(state),
        [id, ...rest].filter((s): s is string => s !== undefined && s !== ''),
      );
    // Only the sign-in is required at this point; the method and the rest of the path are passed
    // on unread.
    case 'orders-report':
    case 'push':
    case 'ai':
      requireVendor(state);
      return next();
    default:
      break;
  }

  const sharedUid = ownEntry(SHARED, resource);
  if (sharedUid) {
    if (ctx.method !== 'GET' || rest.length > 0) throw forbidden('Shared lists are read-only');
    // Has to come before the route runs, since it changes the query the route reads.
    if (resource === 'cities') rewriteCitiesQuery(ctx);
    return runAndDecorate(ctx, next, sharedUid);
  }
  const scopedUid = ownEntry(SCOPED, resource);
  if (scopedUid) {
    // A shop record's path ends at its id, so `/api/<resource>/5/x` is not found, even for a
    // caller without a token.
    if (rest.length > 0) throw notFound();
    return shopRecordRoute(ctx, next, scopedUid, requireVendor(state), id);
  }
  throw notFound();
};
