import { PassThrough } from 'node:stream';
import type { Context } from 'koa';
import { HttpError, notFound, sendError } from '../../../platform/http_error';
import { settings } from '../../../platform/settings';

// Only the content-generation calls of a model are relayed, never other endpoints of the service.
const MODEL_CALL = /^v1(beta)?\/models\/[A-Za-z0-9._-]+:(streamGenerateContent|generateContent)$/;

const unsupportedBody = () =>
  new HttpError(415, 'UnsupportedMediaTypeError', 'The AI assistant takes a JSON body only');
const notReached = () => new HttpError(502, 'BadGatewayError', 'The AI service could not be reached');
const tooSlow = () => new HttpError(504, 'GatewayTimeoutError', 'The AI service did not answer in time');

/**
 * Copies the service's answer to the phone piece by piece. A piece that does not come within the
 * time limit, or a service that drops its connection, cuts the phone's connection too: ending the
 * answer cleanly would pass a half answer off as whole.
 */
function relayBody(ctx: Context, body: ReadableStream<Uint8Array>, upstream: AbortController): void {
  const out = new PassThrough();
  ctx.body = out;
  const reader = body.getReader();
  let timer: NodeJS.Timeout | undefined;
  const giveUp = () => {
    clearTimeout(timer);
    upstream.abort();
    ctx.res.destroy();
    out.destroy();
  };
  const armTimer = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      strapi.log.warn('AI relay: the service went silent; the answer is cut');
      giveUp();
    }, settings.aiRelayTimeLimitMs);
  };
  // The phone went away: the service need not write the rest.
  ctx.res.once('close', () => {
    clearTimeout(timer);
    upstream.abort();
  });
  armTimer();
  void (async () => {
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        armTimer();
        if (!out.write(value)) await new Promise((resolve) => out.once('drain', resolve));
      }
      clearTimeout(timer);
      out.end();
    } catch {
      if (!upstream.signal.aborted) strapi.log.warn('AI relay: the service broke off its answer');
      giveUp();
    }
  })();
}

export default {
  async relay(ctx: Context) {
    const path = ctx.path.slice('/api/ai/'.length);
    if (!MODEL_CALL.test(path)) return sendError(ctx, notFound());
    if (!ctx.is('json')) return sendError(ctx, unsupportedBody());
    const key = settings.aiKey;
    if (!key) {
      return sendError(
        ctx,
        new HttpError(503, 'ServiceUnavailableError', 'The AI assistant is not configured on this platform'),
      );
    }
    // The key travels in a header only; a key the caller put in the query is not passed on.
    const query = new URLSearchParams(ctx.querystring);
    query.delete('key');
    const search = query.toString();
    const upstream = new AbortController();
    const answerTimer = setTimeout(() => upstream.abort(), settings.aiRelayTimeLimitMs);
    let response: Response;
    try {
      response = await fetch(`${settings.aiOrigin}/${path}${search ? `?${search}` : ''}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'x-goog-api-key': key },
        body: JSON.stringify((ctx.request as { body?: unknown }).body ?? {}),
        signal: upstream.signal,
      });
    } catch {
      return sendError(ctx, upstream.signal.aborted ? tooSlow() : notReached());
    } finally {
      clearTimeout(answerTimer);
    }
    ctx.status = response.status;
    ctx.set('Content-Type', response.headers.get('content-type') ?? 'application/json');
    ctx.set('Cache-Control', 'no-cache');
    // Streamed through as it arrives, so the phone can show the answer while it is written.
    if (response.body) relayBody(ctx, response.body, upstream);
    else ctx.body = '';
  },
};
