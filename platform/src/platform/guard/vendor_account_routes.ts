// /api/vendors: the sign-up (limited per address), the anonymous "is this taken" check, and the
// signed-in shop's own account, which it reads and changes but never deletes.
import type { Context, Next } from 'koa';
import { checkBodyLimits } from '../body_limits';
import { HttpError, forbidden, notFound } from '../http_error';
import { takeSignUp } from '../rate_limit';
import { VENDOR_HEAVY_RELATIONS, VENDOR_UID } from '../resources';
import { withFilter } from '../scoping';
import { answerExistenceCheck, prepareSignUp, prepareVendorUpdate } from '../vendor_accounts';
import type { TokenState } from '../vendor_context';
import { readVendorRecord } from '../vendor_record';
import { vendorTakenRefusal } from '../vendor_taken';
import { bodyData, requireVendor, runAndDecorate, setQuery } from './request';

/** Runs a vendor write; a parallel write that took the e-mail or business name first gets the check's refusal. */
const writeVendor = async (write: () => Promise<void>): Promise<void> => {
  try {
    await write();
  } catch (error) {
    throw vendorTakenRefusal(error) ?? error;
  }
};

const signUp = async (ctx: Context, next: Next): Promise<void> => {
  const wait = takeSignUp(ctx.request.ip);
  if (wait > 0) {
    ctx.set('Retry-After', String(wait));
    throw new HttpError(429, 'RateLimitError', 'Too many sign-ups from this address, try again later');
  }
  const data = bodyData(ctx);
  if (data) checkBodyLimits(VENDOR_UID, data);
  if (data) await prepareSignUp(data);
  return writeVendor(() => runAndDecorate(ctx, next, VENDOR_UID));
};

export const vendorAccountRoute = async (ctx: Context, next: Next, state: TokenState, id?: string) => {
  if (ctx.method === 'POST' && !id) return signUp(ctx, next);
  if (ctx.method === 'GET' && !id && state.kind !== 'vendor') return answerExistenceCheck(ctx);
  const vendor = requireVendor(state);
  if (id && id !== vendor.documentId) throw notFound();
  if (ctx.method === 'GET') {
    setQuery(ctx, (query) => {
      if (!id) query.filters = withFilter(query.filters, { id: { $eq: vendor.id } });
      query.pIgnore = VENDOR_HEAVY_RELATIONS.join(',');
    });
    return runAndDecorate(ctx, next, VENDOR_UID);
  }
  if (ctx.method === 'PUT' && id) {
    const data = bodyData(ctx);
    if (data) await prepareVendorUpdate(data, vendor.id);
    await writeVendor(next);
    // The phone stores the answered vendor as the signed-in one, so it gets the whole record (as at
    // sign-in), not only the changed fields.
    if (ctx.status === 200) ctx.body = { data: await readVendorRecord(vendor.documentId), meta: {} };
    return;
  }
  throw forbidden('A shop account is closed by setting its type to "deleted"');
};
