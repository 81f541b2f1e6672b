// The push and AI relays, against the recording stub that stands in for the messaging, OAuth and AI
// services.
import { decodeJwt, decodeProtectedHeader } from 'jose';
import { inject } from 'vitest';
import { type Json, type Session, apiUrl, demo, list, post, resetPlatform, stub } from './support/api';

let session: Session;

beforeAll(async () => {
  await resetPlatform();
  session = await demo();
});

// Lets each test read the stub's whole record as its own. It does not make the platform forget an
// access token it already holds.
beforeEach(() => stub.clear());

describe('the push relay', () => {
  // Puts the target and the extra fields side by side inside message, around a fixed notification
  // that the tests compare with what was sent on.
  const send = (target: Json, extra: Json = {}) =>
    post<Json>(
      'push/send',
      { message: { ...target, notification: { title: 'Order', body: 'Confirmed' }, ...extra } },
      session.token,
    );

  it('sends to the shop’s customer topic with a service-account access token and answers the service’s reply', async () => {
    // The reset forgets the access token, so this send fetches one, whichever test ran before.
    await resetPlatform();
    // Cleared once more after the reset, so that the first recorded request is the token request
    // this send causes.
    await stub.clear();
    const answer = await send({ topic: `${session.vendor.id}-Customer` });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ name: 'projects/x/messages/1' });
    // The order matters: the access token has to be fetched before the message can be sent with
    // it.
    const [tokenRequest, sendRequest] = await stub.recorded();
    expect(tokenRequest).toMatchObject({ method: 'POST', path: '/token' });
    const form = new URLSearchParams(tokenRequest.body);
    expect(form.get('grant_type')).toBe('urn:ietf:params:oauth:grant-type:jwt-bearer');
    const assertion = form.get('assertion') as string;
    // Both decoders read the assertion without verifying its signature, so these checks cover what
    // it says and not whether the signature is valid.
    expect(decodeProtectedHeader(assertion)).toMatchObject({ alg: 'RS256', kid: 'test-key-1' });
    const claims = decodeJwt(assertion);
    expect(claims).toMatchObject({
      iss: 'platform@brivanta-test.iam.gserviceaccount.com',
      aud: `${inject('stubUrl')}token`,
    });
    expect(String(claims.scope)).toMatch(/\/auth\/firebase\.messaging$/);
    expect(sendRequest).toMatchObject({ method: 'POST', path: '/v1/projects/brivanta-test/messages:send' });
    expect(sendRequest.headers.authorization).toBe('Bearer stub-access-token');
    // toEqual compares the whole body, so an additional field in the forwarded message would fail
    // here.
    expect(sendRequest.json).toEqual({
      message: {
        topic: `${session.vendor.id}-Customer`,
        notification: { title: 'Order', body: 'Confirmed' },
      },
    });
  });

  it('sends to the administrators’ topic and keeps the access token between sends', async () => {
    expect((await send({ topic: 'admin' })).status).toBe(200);
    expect((await send({ topic: 'admin' })).status).toBe(200);
    const paths = (await stub.recorded()).map((r) => r.path);
    expect(paths.filter((p) => p.endsWith('messages:send'))).toHaveLength(2);
    // Zero token requests if an earlier test left a token behind, one if this test runs alone.
    // Fetching a token for each send would give two.
    expect(paths.filter((p) => p === '/token').length).toBeLessThanOrEqual(1);
  });

  it('sends to the device of one of the shop’s customers, without any extra payload', async () => {
    const customers = await list('users', session);
    // Takes the first customer that has a device token, since the list may hold customers without
    // one.
    const device = customers.find((c) => c.device_token)?.device_token as string;
    expect(
      (await send({ token: device }, { data: { link: 'x' }, android: { priority: 'high' } })).status,
    ).toBe(200);
    const sent = (await stub.recorded()).find((r) => r.path.endsWith('messages:send'));
    // The data and android fields sent above must be missing here: only the target and the
    // notification are passed on.
    expect(sent?.json).toEqual({
      message: { token: device, notification: { title: 'Order', body: 'Confirmed' } },
    });
  });

  it.each([
    [
      'both a token and a topic',
      { message: { token: 'a', topic: 'admin', notification: { title: 't', body: 'b' } } },
    ],
    ['neither a token nor a topic', { message: { notification: { title: 't', body: 'b' } } }],
    ['no notification', { message: { topic: 'admin' } }],
    ['no message', {}],
  ])('refuses a message with %s (400) and sends nothing', async (_label, body) => {
    expect((await post('push/send', body, session.token)).status).toBe(400);
    // Not even an access token may be requested for a message that is refused.
    expect(await stub.recorded()).toEqual([]);
  });
});

describe('the AI relay', () => {
  const path = 'ai/v1beta/models/gemini-1.5-flash:streamGenerateContent';
  const prompt = { contents: [{ parts: [{ text: 'Write a product description' }] }] };

  it('forwards the body with the platform key in a header and streams the answer back as it arrives', async () => {
    // The caller adds a key of its own to the address. The checks below expect the platform's key
    // in a header and an empty query, so the caller's key must not travel on.
    const response = await fetch(`${apiUrl(path)}?key=phone-key`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.token}` },
      body: JSON.stringify(prompt),
    });
    expect(response.status).toBe(200);
    const reader = (response.body as ReadableStream<Uint8Array>).getReader();
    const pieces: string[] = [];
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      // Each piece is decoded on its own, which holds as long as no multi-byte character is split
      // between two pieces.
      pieces.push(new TextDecoder().decode(value));
    }
    // A relay that collected the whole answer first would normally deliver it as one piece.
    expect(pieces.length).toBeGreaterThan(1);
    // A single piece need not be valid JSON; only the joined text forms the array.
    const answer = JSON.parse(pieces.join('')) as Array<{
      candidates: Array<{ content: { parts: Array<{ text: string }> } }>;
    }>;
    expect(answer.map((a) => a.candidates[0].content.parts[0].text).join('')).toBe('Hello from the stub.');
    const [forwarded] = await stub.recorded();
    expect(forwarded).toMatchObject({
      method: 'POST',
      path: '/v1beta/models/gemini-1.5-flash:streamGenerateContent',
      json: prompt,
    });
    expect(forwarded.headers['x-goog-api-key']).toBe('test-ai-key');
    expect(forwarded.query).toEqual({});
  });

  // Unlike the key, the alt parameter has to reach the service, as it selects the event stream
  // checked here.
  it('passes the stream format on (server-sent events)', async () => {
    const response = await fetch(`${apiUrl(path)}?alt=sse`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.token}` },
      body: JSON.stringify(prompt),
    });
    expect(response.headers.get('content-type')).toContain('text/event-stream');
    expect(await response.text()).toContain('data: ');
  });

  // The third column only says whether to send a token; the real one is read from session when the
  // test runs. In the last path %2F is an encoded slash, so decoding turns it into ../../x, which
  // leaves the models path.
  it.each([
    ['an anonymous caller', path, undefined, 401],
    ['another endpoint of the service', 'ai/v1beta/files', 'token', 404],
    ['a path that climbs out', 'ai/v1beta/models/..%2F..%2Fx:generateContent', 'token', 404],
  ])('refuses %s', async (_label, target, withToken, status) => {
    const answer = await post(target, prompt, withToken ? session.token : undefined);
    expect(answer.status).toBe(status);
    // The status could also come from the service behind the relay, so the empty record shows that
    // the platform itself refused.
    expect(await stub.recorded()).toEqual([]);
  });
});
