// A platform started without a push service account: the relay says why it cannot send, and sends
// nothing on.
import { bootTestPlatform, type TestPlatform } from '../../scripts/platform_process.mjs';

/**
 * This file boots a platform of its own, because the configuration under test is fixed when the
 * process starts.
 */
let platform: TestPlatform;

beforeAll(async () => {
  platform = await bootTestPlatform({ env: { FIREBASE_SERVICE_ACCOUNT: '' } });
});

afterAll(async () => {
  // If booting failed, platform is still undefined here, and the optional call keeps a second
  // error from covering the first.
  await platform?.stop();
});

/**
 * The token is optional because the first call is the sign-in that obtains it.
 */
const call = async (path: string, body: unknown, token?: string) => {
  const response = await fetch(`${platform.url}api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

it('answers 503 with its reason and relays nothing', async () => {
  const signedIn = await call('auth/sign-in', platform.demo);
  const token = signedIn.body.token as string;
  // The topic is built from the signed-in shop's own id, so the refusal cannot be about someone
  // else's topic.
  const vendorId = (signedIn.body.data as { id: number }).id;
  const answer = await call(
    'push/send',
    { message: { topic: `${vendorId}-Customer`, notification: { title: 'Sale', body: 'Today' } } },
    token,
  );
  expect(answer.status).toBe(503);
  expect(answer.body.error).toMatchObject({
    status: 503,
    message: 'Push messages are not configured on this platform',
  });
  // Neither a token request nor a message may have reached the stub.
  const recorded = (await (await fetch(`${platform.stubUrl}__recorded`)).json()) as unknown[];
  expect(recorded).toEqual([]);
});
