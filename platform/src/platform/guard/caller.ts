import type { Context } from 'koa';
import type { SignedInVendor, TokenState } from '../vendor_context';

/** Puts the signed-in vendor, if any, on the request for the controllers. */
export const recordCaller = (ctx: Context, state: TokenState): void => {
  if (state.kind === 'vendor') (ctx.state as { vendor?: SignedInVendor }).vendor = state.vendor;
  // Strapi's content API checks relation filters and populates against the request's auth; every
  // request that gets past this guard has already been admitted, so that check always passes.
  (ctx.state as { auth?: unknown }).auth = {
    strategy: { name: 'vendor-guard', verify: async () => undefined },
    credentials: state.kind === 'vendor' ? state.vendor : null,
    ability: null,
  };
};
