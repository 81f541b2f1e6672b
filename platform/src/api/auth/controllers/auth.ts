/*
 * Checks a vendor's e-mail and password and answers with the vendor record and a new token. The
 * attempt limit is consulted before the database read and the costly hash comparison. After the
 * comparison, the outcome either adds to the recorded failures or clears them.
 */
import bcrypt from 'bcryptjs';
import type { Context } from 'koa';
import { HttpError, badRequest, sendError } from '../../../platform/http_error';
import { outsideRequest } from '../../../platform/outside_request';
import { clearSignInFailures, recordSignInFailure, signInRetryAfter } from '../../../platform/rate_limit';
import { VENDOR_UID } from '../../../platform/resources';
import { issueVendorToken } from '../../../platform/tokens';
import { readVendorRecord } from '../../../platform/vendor_record';

// Compared against when no account matches, so that a wrong e-mail costs as long as a wrong password.
const NO_ACCOUNT_HASH = bcrypt.hashSync('no account has this password', 10);

interface StoredVendor {
  id: number;
  documentId: string;
  password: string | null;
  type: string | null;
}

/**
 * Unknown address, wrong password and deleted account share this answer, so a caller cannot tell
 * them apart.
 */
const refuse = () => new HttpError(401, 'UnauthorizedError', 'Wrong email or password');

export default {
  async signIn(ctx: Context) {
    const body = (ctx.request as { body?: unknown }).body as
      { email?: unknown; password?: unknown } | undefined;
    const email = body?.email;
    const password = body?.password;
    if (typeof email !== 'string' || typeof password !== 'string' || email === '' || password === '') {
      return sendError(ctx, badRequest('"email" and "password" are required'));
    }
    const address = ctx.request.ip;
    const wait = signInRetryAfter(email, address);
    if (wait > 0) {
      ctx.set('Retry-After', String(wait));
      return sendError(
        ctx,
        new HttpError(429, 'RateLimitError', 'Too many sign-in attempts, try again later'),
      );
    }
    // $eqi matches the e-mail without regard to case.
    const stored = (await outsideRequest(() =>
      strapi.db.query(VENDOR_UID as never).findOne({
        where: { email: { $eqi: email } },
        select: ['id', 'documentId', 'password', 'type'],
      } as never),
    )) as StoredVendor | null;
    const matches = await bcrypt.compare(password, stored?.password ?? NO_ACCOUNT_HASH);
    // The missing-password test must stay: such an account was compared with the placeholder hash,
    // so a match there proves nothing.
    if (!stored || !stored.password || !matches || stored.type === 'deleted') {
      recordSignInFailure(email, address);
      return sendError(ctx, refuse());
    }
    // Clearing takes the e-mail alone, while recording a failure takes the address too.
    clearSignInFailures(email);
    const record = await readVendorRecord(stored.documentId);
    // The record is read separately and may be missing by now; that refusal is not counted as a
    // failed attempt.
    if (!record) return sendError(ctx, refuse());
    const token = await issueVendorToken({ vendorId: stored.id, documentId: stored.documentId });
    ctx.status = 200;
    ctx.body = { data: record, token };
  },
};
