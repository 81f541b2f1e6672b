import type { Context } from 'koa';
import { outsideRequest } from './outside_request';
import { VENDOR_UID } from './resources';
import { passwordStamp, readVendorToken } from './tokens';

export interface SignedInVendor {
  id: number;
  documentId: string;
  businessName: string;
}

export type TokenState = { kind: 'none' } | { kind: 'invalid' } | { kind: 'vendor'; vendor: SignedInVendor };

const bearer = (ctx: Context): string | undefined => {
  const header = ctx.get('authorization');
  const match = /^Bearer\s+(.+)$/i.exec(header.trim());
  return match?.[1]?.trim();
};

/** Reads the request's token; a token for an account that is gone, closed or re-keyed counts as invalid. */
export const readTokenState = async (ctx: Context): Promise<TokenState> => {
  const token = bearer(ctx);
  if (!token) return { kind: 'none' };
  const claims = await readVendorToken(token);
  if (!claims) return { kind: 'invalid' };
  const row = (await outsideRequest(() =>
    strapi.db.query(VENDOR_UID as never).findOne({
      where: { id: claims.vendorId, documentId: claims.documentId },
      select: ['id', 'documentId', 'business_name', 'type', 'password'],
    } as never),
  )) as {
    id: number;
    documentId: string;
    business_name: string | null;
    type: string | null;
    password: string | null;
  } | null;
  // A removed or closed account, or a token from before the last password change, admits nobody.
  if (!row || row.type === 'deleted' || passwordStamp(row.password) !== claims.passwordStamp)
    return { kind: 'invalid' };
  return {
    kind: 'vendor',
    vendor: { id: row.id, documentId: row.documentId, businessName: row.business_name ?? '' },
  };
};

/** The vendor the guard admitted for this request (set for every route that needs one). */
export const signedInVendor = (ctx: Context): SignedInVendor => {
  const vendor = (ctx.state as { vendor?: SignedInVendor }).vendor;
  if (!vendor) throw new Error('route reached without a signed-in vendor');
  return vendor;
};
