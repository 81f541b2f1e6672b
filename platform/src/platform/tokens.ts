import { SignJWT, jwtVerify } from 'jose';
import { settings } from './settings';

const ISSUER = 'brivanta-platform';
const AUDIENCE = 'brivanta-vendor';

const key = () => new TextEncoder().encode(settings.tokenSecret);

export interface VendorClaims {
  vendorId: number;
  documentId: string;
}

/** A signed (HS256) token naming the signed-in vendor. */
export const issueVendorToken = async ({ vendorId, documentId }: VendorClaims): Promise<string> =>
  new SignJWT({ vid: vendorId })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(documentId)
    .setIssuer(ISSUER)
    .setAudience(AUDIENCE)
    .setIssuedAt()
    .setExpirationTime(`${settings.tokenTtlSeconds}s`)
    .sign(key());

/** The vendor a token names, or undefined when it is forged, expired or malformed. */
export const readVendorToken = async (token: string): Promise<VendorClaims | undefined> => {
  try {
    const { payload } = await jwtVerify(token, key(), {
      issuer: ISSUER,
      audience: AUDIENCE,
      algorithms: ['HS256'],
    });
    const vendorId = payload.vid;
    if (typeof vendorId !== 'number' || !Number.isInteger(vendorId) || typeof payload.sub !== 'string') {
      return undefined;
    }
    return { vendorId, documentId: payload.sub };
  } catch {
    return undefined;
  }
};
