// The push and AI relays, against the recording stub that stands in for the messaging, OAuth and AI
// services.
import { decodeJwt, decodeProtectedHeader } from 'jose';
import { inject } from 'vitest';
import { type Json, type Session, apiUrl, demo, list, post, resetPlatform, stub } from './support/api';

let session: Session;

// One sign-in serves all tests here. The first test resets the platform again and goes on with
// this session, so its token and shop id have to stay good across a reset.
beforeAll(async () => {
  await resetPlatform();
  session = await demo();
});

// Emptying the recording before each test lets an expectation of no requests speak for that test
// alone.
beforeEach(() => stub.clear());

describe('the push relay', () => {
  // The extra fields are spread inside the message, next to the notification, where a client would
  // put a data or android payload.
  const send = (target: Json, extra: Json = {}) =>
    post<Json>(
      'push/send',
      { message: { ...target, notification: { title: 'Order', body: 'Confirmed' }, ...extra } },
      session.token,
    );

  it('sends to the shop’s customer topic with a service-account access token and answers the service’s reply', async () => {
    // The reset forgets the access token, so this send fetches one, whichever test ran before.
    await resetPlatform();
    // Cleared after the reset, so that the recording starts with this send. The next lines take
    // the requests by position: the token first, then the message.
    await stub.clear();
    const answer = await send({ topic: `${session.vendor.id}-Customer` });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ name: 'projects/x/messages/1' });
    const [tokenRequest, sendRequest] = await stub.recorded();
    expect(tokenRequest).toMatchObject({ method: 'POST', path: '/token' });
    const form = new URLSearchParams(tokenRequest.body);
    expect(form.get('grant_type')).toBe('urn:ietf:params:oauth:grant-type:jwt-bearer');
    const assertion = form.get('assertion') as string;
    expect(decodeProtectedHeader(assertion)).toMatchObject({ alg: 'RS256', kid: 'test-key-1' });
    // Decoding reads the claims without checking the signature; what is tested here is who the
    // assertion names as issuer and which token address it is meant for.
    const claims = decodeJwt(assertion);
    expect(claims).toMatchObject({
      iss: 'platform@brivanta-test.iam.gserviceaccount.com',
      aud: `${inject('stubUrl')}token`,
    });
    expect(String(claims.scope)).toMatch(/\/auth\/firebase\.messaging$/);
    expect(sendRequest).toMatchObject({ method: 'POST', path: '/v1/projects/brivanta-test/messages:send' });
    expect(sendRequest.headers.authorization).toBe('Bearer stub-access-token');
    // An exact comparison: a field added to the message on its way would fail it.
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
    // None when an earlier test left a token in the platform, one when this test runs first; two
    // would mean that the second send fetched its own.
    expect(paths.filter((p) => p === '/token').length).toBeLessThanOrEqual(1);
  });

  it('sends to the device of one of the shop’s customers, without any extra payload', async () => {
    const customers = await list('users', session);
    const device = customers.find((c) => c.device_token)?.device_token as string;
    // The extra payload is no reason to refuse: the send answers 200, and the exact comparison
    // below shows that data and android were left out.
    expect(
      (await send({ token: device }, { data: { link: 'x' }, android: { priority: 'high' } })).status,
    ).toBe(200);
    const sent = (await stub.recorded()).find((r) => r.path.endsWith('messages:send'));
    expect(sent?.json).toEqual({
      message: { token: device, notification: { title: 'Order', body: 'Confirmed' } },
    });
  });

  // The start of the title is the cue that makes the stub fail, hang or drop the connection. A
  // broken or failing service gives 502, a silent one 504.
  it.each([
    ['fails', 'Fail: x', 502, 'BadGatewayError'],
    ['never answers', 'Hang: x', 504, 'GatewayTimeoutError'],
    ['drops the connection', 'Drop: x', 502, 'BadGatewayError'],
  ])('answers within its time limit when the messaging service %s', async (_label, title, status, name) => {
    const answer = await post<{ error: { name?: string; status?: string } }>(
      'push/send',
      { message: { topic: 'admin', notification: { title, body: 'b' } } },
      session.token,
    );
    expect(answer.status).toBe(status);
    // The error's name may stand under name or under status, depending on the shape of the answer;
    // either place will do.
    expect(answer.body.error.name ?? answer.body.error.status).toBe(name);
  });

  // Title and body count together, in bytes: 4,000 pass and 4,001 do not. In the last row 2,000
  // Latin letters and 1,000 Arabic letters of two bytes make 2,000 + 2,000 = 4,000.
  it.each([
    ['a title of 4,001 bytes', 'x'.repeat(4001), '', 413],
    ['a title and body of 4,001 bytes together', 'x'.repeat(2000), 'y'.repeat(2001), 413],
    // Two bytes a letter in UTF-8: 2,001 letters are 4,002 bytes.
    ['an Arabic body of 4,002 bytes', '', 'ب'.repeat(2001), 413],
    ['a title and body of 4,000 bytes', 'x'.repeat(2000), 'ب'.repeat(1000), 200],
  ])('takes the size of %s into account', async (_label, title, body, status) => {
    const answer = await post<{ error?: { name: string } }>(
      'push/send',
      { message: { topic: 'admin', notification: { title, body } } },
      session.token,
    );
    expect(answer.status).toBe(status);
    // Filtered by path, because a token request may be in the recording as well when the platform
    // holds no token yet.
    const sent = (await stub.recorded()).filter((r) => r.path.endsWith('messages:send'));
    if (status === 413) {
      expect(answer.body.error?.name).toBe('PayloadTooLargeError');
      expect(sent).toEqual([]);
    } else expect(sent).toHaveLength(1);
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
    // Unfiltered on purpose: a malformed message must be refused before even an access token is
    // fetched.
    expect(await stub.recorded()).toEqual([]);
  });
});

describe('the AI relay', () => {
  const path = 'ai/v1beta/models/gemini-1.5-flash:streamGenerateContent';
  const prompt = { contents: [{ parts: [{ text: 'Write a product description' }] }] };

  it('forwards the body with the platform key in a header and streams the answer back as it arrives', async () => {
    // Plain fetch instead of post, since the body has to be read piece by piece. The key in the
    // query stands for what a phone sends and must not travel on; the empty query checked at the
    // end shows that.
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
      pieces.push(new TextDecoder().decode(value));
    }
    // More than one piece shows that the relay did not gather the whole answer first. A piece can
    // end anywhere in the JSON, so the pieces are joined before parsing.
    expect(pieces.length).toBeGreaterThan(1);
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

  it('passes the stream format on (server-sent events)', async () => {
    const response = await fetch(`${apiUrl(path)}?alt=sse`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.token}` },
      body: JSON.stringify(prompt),
    });
    // Without alt=sse the answer is one JSON array, as in the test above; with it the service's
    // event stream must come through with its own content type.
    expect(response.headers.get('content-type')).toContain('text/event-stream');
    expect(await response.text()).toContain('data: ');
  });

  /** Reads an answer to its end; gives the text, and whether the connection broke off before it. */
  const readToEnd = async (response: Response) => {
    const reader = (response.body as ReadableStream<Uint8Array>).getReader();
    let text = '';
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return { text, cut: false };
        text += new TextDecoder().decode(value);
      }
    } catch {
      // A read that throws means the connection broke before the end. The text so far is returned
      // rather than lost, as the tests check both.
      return { text, cut: true };
    }
  };
  // The prompt's text carries the cue for the stub, as the title does for the push relay.
  const ask = (text: string) =>
    fetch(apiUrl(path), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.token}` },
      body: JSON.stringify({ contents: [{ parts: [{ text }] }] }),
    });

  // The text on both sides of the bar must reach the caller before the cut.
  it.each([
    ['drops its connection mid-answer', 'Drop: Half| an answer'],
    ['goes silent mid-answer', 'Stall: Half| an answer'],
  ])('cuts the answer when the service %s, after the pieces that came', async (_label, prompt) => {
    const response = await ask(prompt);
    // The status has gone out before the service breaks off, so it stays 200, and the broken
    // connection is what tells the caller that the answer is incomplete.
    expect(response.status).toBe(200);
    const { text, cut } = await readToEnd(response);
    expect(cut).toBe(true);
    expect(text).toContain('Half');
    expect(text).toContain('an answer');
    // A closing bracket would make half an answer parse as a complete array.
    expect(text.trimEnd().endsWith(']')).toBe(false);
  });

  // Here the service breaks down before its first piece, so the relay can still choose a status. A
  // failing service gives 500, unlike the 502 of the push relay.
  it.each([
    ['fails', 'Fail: x', 500],
    ['never answers', 'Hang: x', 504],
  ])('answers in Strapi’s shape when the service %s', async (_label, prompt, status) => {
    const response = await ask(prompt);
    expect(response.status).toBe(status);
    const body = (await response.json()) as { error: { status?: number | string } };
    expect(body.error).toBeDefined();
  });

  // The first and last rows send valid JSON, so it is the declared type, not the content, that
  // gets them refused.
  it.each([
    ['plain text', 'text/plain', JSON.stringify(prompt)],
    ['a form', 'application/x-www-form-urlencoded', 'contents=x'],
    ['no type', undefined, JSON.stringify(prompt)],
  ])('refuses a body of %s (415) and forwards nothing', async (_label, type, body) => {
    const headers: Record<string, string> = { Authorization: `Bearer ${session.token}` };
    const init: RequestInit = { method: 'POST', headers };
    // init holds this same headers object, so a type set now still goes out with the request.
    if (type) headers['Content-Type'] = type;
    // fetch would name a text body's type itself; a Blob without a type sends none.
    init.body = type ? body : new Blob([body]);
    const response = await fetch(apiUrl(path), init);
    expect(response.status).toBe(415);
    const answer = (await response.json()) as { data: null; error: { name: string } };
    expect(answer).toMatchObject({ data: null, error: { name: 'UnsupportedMediaTypeError' } });
    expect(await stub.recorded()).toEqual([]);
  });

  // The third column is a mere flag: when set, the session's token is sent. The encoded slashes
  // keep "..%2F..%2Fx" a single path segment, which fetch does not resolve, so the dots reach the
  // platform as written.
  it.each([
    ['an anonymous caller', path, undefined, 401],
    ['another endpoint of the service', 'ai/v1beta/files', 'token', 404],
    ['a path that climbs out', 'ai/v1beta/models/..%2F..%2Fx:generateContent', 'token', 404],
  ])('refuses %s', async (_label, target, withToken, status) => {
    const answer = await post(target, prompt, withToken ? session.token : undefined);
    expect(answer.status).toBe(status);
    expect(await stub.recorded()).toEqual([]);
  });
});
