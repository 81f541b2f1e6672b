// An OAuth 2.0 access token for the service account (JWT bearer grant, RS256), kept until shortly
// before it expires. The key and the token never leave this module and are never logged.
import { SignJWT, importPKCS8 } from 'jose';
import { settings, type ServiceAccount } from './settings';

export const FCM_SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';

/**
 * One slot for the whole process: a token fetched under another key replaces the one held.
 */
let cached: { key: string; token: string; expiresAt: number } | undefined;

export class AccessTokenError extends Error {}

export const fcmAccessToken = async (
  account: ServiceAccount,
  now = Date.now(),
  signal?: AbortSignal,
): Promise<string> => {
  const cacheKey = `${account.client_email}|${settings.oauthTokenUrl}`;
  // A token counts as spent a minute early, so that it does not run out on its way to use: one
  // living 3600 s is reused for the first 3540 s, and one living 60 s or less is fetched anew on
  // each call.
  if (cached && cached.key === cacheKey && cached.expiresAt - 60_000 > now) return cached.token;
  const tokenUrl = settings.oauthTokenUrl;
  // JWT times are in seconds, while `now` is in milliseconds.
  const issuedAt = Math.floor(now / 1000);
  const privateKey = await importPKCS8(account.private_key, 'RS256');
  const assertion = await new SignJWT({ scope: FCM_SCOPE })
    .setProtectedHeader({
      alg: 'RS256',
      typ: 'JWT',
      ...(account.private_key_id ? { kid: account.private_key_id } : {}),
    })
    .setIssuer(account.client_email)
    .setAudience(tokenUrl)
    .setIssuedAt(issuedAt)
    .setExpirationTime(issuedAt + 3600)
    .sign(privateKey);
  const response = await fetch(tokenUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer',
      assertion,
    }).toString(),
    signal,
  });
  // An answer that does not parse becomes an empty object, so it ends below as an AccessTokenError
  // carrying the status.
  const answer = (await response.json().catch(() => ({}))) as {
    access_token?: unknown;
    expires_in?: unknown;
  };
  if (!response.ok || typeof answer.access_token !== 'string') {
    throw new AccessTokenError(`the token service answered ${response.status}`);
  }
  const lifetime = typeof answer.expires_in === 'number' ? answer.expires_in : 3600;
  // Counted from `now`, taken before the request, so time spent waiting shortens the kept life.
  cached = { key: cacheKey, token: answer.access_token, expiresAt: now + lifetime * 1000 };
  return answer.access_token;
};

export const forgetAccessToken = (): void => {
  cached = undefined;
};
