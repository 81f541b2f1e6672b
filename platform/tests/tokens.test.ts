// Vendor tokens: only a token the platform signed, still within its expiry, of a vendor that exists,
// is open and has not changed its password since, admits anyone.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { SignJWT, decodeJwt } from 'jose';
import { inject } from 'vitest';
import { type Json, demo, get, post, put, resetPlatform, signIn } from './support/api';

// No session is shared here, since the tokens are what is tested and each test signs in for
// itself.
beforeAll(resetPlatform);

/**
 * Adds no claims of its own, so iat and exp are exactly what the payload holds, or absent if it
 * lacks them.
 */
const sign = (payload: Json, secret: string) =>
  new SignJWT(payload)
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .sign(new TextEncoder().encode(secret));

/**
 * JWT times count seconds, not milliseconds. The expired token is issued 7200 seconds ago and ends
 * 3600 seconds ago, so its two times stay in a plausible order.
 */
const now = () => Math.floor(Date.now() / 1000);

describe('a vendor token', () => {
  // Each forged token copies every claim of a real one, so only the check under test can refuse it.
  it.each([
    [
      'the right claims signed with another key',
      (claims: Json) => sign(claims, 'another-key-0123456789abcdef'),
    ],
    [
      'an expiry that has passed',
      (claims: Json) => sign({ ...claims, iat: now() - 7200, exp: now() - 3600 }, inject('tokenSecret')),
    ],
    [
      'no expiry',
      (claims: Json) => {
        // The claim is taken out of the copy altogether, so the token has no exp rather than an
        // odd one.
        const { exp: _exp, ...rest } = claims;
        return sign(rest, inject('tokenSecret'));
      },
    ],
    [
      'a vendor that does not exist (removed)',
      (claims: Json) =>
        sign({ ...claims, vid: 999_999, sub: 'removed-vendor-document' }, inject('tokenSecret')),
    ],
  ])('is refused with %s', async (_label, forge) => {
    const session = await demo();
    // The genuine token has to work first, otherwise the 401 below could have another cause.
    expect((await get('products', session.token)).status).toBe(200);
    // decodeJwt reads the claims without checking the signature, so no key is needed here.
    const forged = await forge(decodeJwt(session.token) as Json);
    const answer = await get<Json>('products', forged);
    expect(answer.status).toBe(401);
    // The message is the same for all four cases and does not tell which check failed.
    expect((answer.body.error as Json).message).toBe('The vendor token is invalid or expired');
  });

  it('is revoked by a password change, with every other token issued before it', async () => {
    // A vendor of its own is registered, because changing the demo shop's password would break
    // demo() for later tests.
    const shop = { email: 'revoke@shop.test', password: 'first-pass-1', business_name: 'revoke-shop' };
    expect((await post('vendors', { data: shop })).status).toBe(201);
    const first = await signIn(shop);
    // The second token takes no part in the change, so its refusal shows that revocation reaches
    // beyond the token that made the request.
    const second = await signIn(shop);
    const changed = await put(
      `vendors/${first.vendor.documentId}`,
      { data: { password: 'second-pass-2' } },
      first.token,
    );
    expect(changed.status).toBe(200);
    for (const token of [first.token, second.token]) expect((await get('products', token)).status).toBe(401);
    // This token is issued after the change, so it has to be admitted although the older ones are
    // not.
    const fresh = await signIn({ email: shop.email, password: 'second-pass-2' });
    expect((await get('products', fresh.token)).status).toBe(200);
    // A change of anything else keeps the token.
    expect(
      (await put(`vendors/${fresh.vendor.documentId}`, { data: { name: 'Renamed' } }, fresh.token)).status,
    ).toBe(200);
    expect((await get('products', fresh.token)).status).toBe(200);
  });
});

describe('the platform’s secrets', () => {
  it('refuses to start without them unless the development values are asked for', async () => {
    const { spawnStrapi } = await import('../scripts/boot.mjs');
    // The child gets a database and a public folder in a temporary directory, which keeps it apart
    // from the platform under test.
    const dir = mkdtempSync(path.join(os.tmpdir(), 'brivanta-secrets-'));
    mkdirSync(path.join(dir, 'public/uploads'), { recursive: true });
    let output = '';
    try {
      const child = spawnStrapi({
        env: {
          NODE_ENV: 'production',
          PORT: '0',
          DATABASE_FILENAME: path.join(dir, 'data.db'),
          PUBLIC_DIR: path.join(dir, 'public'),
          PLATFORM_DEVELOPMENT_SECRETS: '',
          SEED: 'false',
          VENDOR_TOKEN_SECRET: '',
          APP_KEYS: '',
          ADMIN_JWT_SECRET: '',
          API_TOKEN_SALT: 'a-real-salt',
          TRANSFER_TOKEN_SALT: '',
          ENCRYPTION_KEY: '',
        },
        onOutput: (text) => (output += text),
      });
      // If the child kept running, this promise would stay open until the limit of 120,000 ms
      // failed the test. The code is null when a signal ended the child.
      const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
      expect(code).not.toBe(0);
      // API_TOKEN_SALT is given a value above and so is not listed. The other five are named in a
      // single message, not one per start.
      expect(output).toContain(
        'Missing secrets: VENDOR_TOKEN_SECRET, APP_KEYS, ADMIN_JWT_SECRET, TRANSFER_TOKEN_SALT, ENCRYPTION_KEY.',
      );
    } finally {
      // Runs after a failed assertion as well, so the temporary directory does not stay behind.
      rmSync(dir, { recursive: true, force: true });
    }
  }, 120_000);
});
