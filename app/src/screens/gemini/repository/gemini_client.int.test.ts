/*
 * Streams one answer over a signed-in demo session and checks the final text, the finish reason
 * and that listeners saw it grow.
 */
import 'fake-indexeddb/auto';
import { signedInDemo } from '../../../test/signed_in';
import { GeminiClient } from './gemini_client';

describe('GeminiClient against the platform relay', () => {
  it('streams the answer through the relay with the vendor’s token', async () => {
    const { api } = await signedInDemo();
    const client = new GeminiClient(api);
    const seen: string[] = [];
    client.addListener(() => seen.push(client.text));
    const reasons: string[] = [];
    await client.streamGenerateContent(
      'Say: one| two| three',
      [new Uint8Array([0xff, 0xd8, 0xff, 1])],
      (reason) => reasons.push(reason),
    );
    expect(client.failure).toBeUndefined();
    expect(client.text).toBe('one two three');
    // Listeners run after each chunk that adds text, so 'one' alone shows a partial answer was
    // published.
    expect(seen).toContain('one');
    expect(reasons).toEqual(['STOP']);
  });
});
