import { createHmac } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';
import { settings } from './settings';

const ISSUER = 'brivanta-platform';
const AUDIENCE = 'brivanta-vendor';

const key = () => new TextEncoder().encode(settings.tokenSecret);

export interface VendorClaims {
  vendorId: number;
  documentId: string;
  /** The password the token was issued under (see `passwordStamp`). */
  passwordStamp: string;
}

/**
 * A short keyed digest of the vendor's stored password hash: a token carries the one of its sign-in,
 * so that changing the password (a new hash) revokes every token issued before.
 */
export const passwordStamp = (passwordHash: string | null | undefined): string =>
  createHmac('sha256', settings.tokenSecret)
    .update(passwordHash ?? '')
    .digest('base64url')
    .slice(0, 16);

/** A signed (HS256) token naming the signed-in vendor, with an expiry. */
export const issueVendorToken = async ({
  vendorId,
  documentId,
  passwordStamp,
}: VendorClaims): Promise<string> =>
  new SignJWT({ vid: vendorId, pws: passwordStamp })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(documentId)
    .setIssuer(ISSUER)
    .setAudience(AUDIENCE)
    .setIssuedAt()
    .setExpirationTime(`${settings.tokenTtlSeconds}s`)
    .sign(key());

/** The vendor a token names, or undefined when it is forged, expired, without an expiry or malformed. */
export const readVendorToken = async (token: string): Promise<VendorClaims | undefined> => {
  try {
    const { payload } = await jwtVerify(token, key(), {
      issuer: ISSUER,
      audience: AUDIENCE,
      algorithms: ['HS256'],
      requiredClaims: ['exp', 'iat', 'sub'],
    });
    const vendorId = payload.vid;
    if (
      typeof vendorId !== 'number' ||
      !Number.isInteger(vendorId) ||
      typeof payload.sub !== 'string' ||
      typeof payload.pws !== 'string'
    ) {
      return undefined;
    }
    return { vendorId, documentId: payload.sub, passwordStamp: payload.pws };
  } catch {
    return undefined;
  }
};
