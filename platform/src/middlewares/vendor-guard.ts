// The one gate in front of every /api route: who is signed in, what an anonymous caller may reach,
// and the per-shop scoping of reads, writes, relation links and uploaded files (the routes are in
// platform/guard/). Strapi's own route authentication is off for these routes (see
// platform/routing.ts), so nothing reaches a controller without passing here.
import type { Context, Next } from 'koa';
import { readApiPath, queriedUid } from '../platform/guard/api_path';
import { recordCaller } from '../platform/guard/caller';
import { routeRequest } from '../platform/guard/router';
import { HttpError, notFound, sendError } from '../platform/http_error';
import type { Json } from '../platform/json';
import { refuseNulText } from '../platform/nul_text';
import { checkBodyDepth, checkQuery } from '../platform/query_check';
import { readTokenState } from '../platform/vendor_context';

// Outside the REST API only the uploaded files and the health check are served. The admin module's own
// routes (first-visitor admin registration, content manager) would bypass the shop scoping, and this
// backend has no admin panel, so they are closed.
const isOpenOutsideApi = (path: string) => path.startsWith('/uploads/') || path === '/_health';

const guard = async (ctx: Context, next: Next): Promise<void> => {
  const path = readApiPath(ctx.path);
  checkBodyDepth((ctx.request as { body?: unknown }).body);
  refuseNulText(ctx);
  const queried = queriedUid(path);
  if (queried) checkQuery(queried, ctx.query as Json);
  const state = await readTokenState(ctx);
  recordCaller(ctx, state);
  await routeRequest(ctx, next, path, state);
};

export default () => async (ctx: Context, next: Next) => {
  const path = ctx.path.toLowerCase();
  if (!path.startsWith('/api/')) {
    if (isOpenOutsideApi(path)) return next();
    return sendError(ctx, notFound());
  }
  try {
    await guard(ctx, next);
  } catch (error) {
    if (error instanceof HttpError) sendError(ctx, error);
    else throw error;
  }
};
