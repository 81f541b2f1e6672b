// The small reads and writes on a request that the guard's routes share.
import type { Context, Next } from 'koa';
import { unauthorized } from '../http_error';
import { isObject, type Json } from '../json';
import { decorateOutput } from '../output';
import type { SignedInVendor, TokenState } from '../vendor_context';

export const requireVendor = (state: TokenState): SignedInVendor => {
  if (state.kind === 'vendor') return state.vendor;
  throw unauthorized(state.kind === 'invalid' ? 'The vendor token is invalid or expired' : undefined);
};

export const setQuery = (ctx: Context, change: (query: Json) => void): void => {
  const query: Json = { ...(ctx.query as Json) };
  change(query);
  ctx.query = query as never;
};

export const bodyData = (ctx: Context): Json | undefined => {
  const body = (ctx.request as { body?: unknown }).body;
  return isObject(body) && isObject(body.data) ? body.data : undefined;
};

/** Runs the route, then adds the read-side names to what it answered. */
export const runAndDecorate = async (ctx: Context, next: Next, uid: string): Promise<void> => {
  await next();
  if (ctx.status < 400 && isObject(ctx.body) && 'data' in ctx.body) decorateOutput(uid, ctx.body.data);
};
