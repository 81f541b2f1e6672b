import { Readable } from 'node:stream';
import type { ReadableStream as WebReadableStream } from 'node:stream/web';
import type { Context } from 'koa';
import { HttpError, notFound, sendError } from '../../../platform/http_error';
import { settings } from '../../../platform/settings';

// Only the content-generation calls of a model are relayed, never other endpoints of the service.
const MODEL_CALL = /^v1(beta)?\/models\/[A-Za-z0-9._-]+:(streamGenerateContent|generateContent)$/;

export default {
  async relay(ctx: Context) {
    const path = ctx.path.slice('/api/ai/'.length);
    if (!MODEL_CALL.test(path)) return sendError(ctx, notFound());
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
    let upstream: Response;
    try {
      upstream = await fetch(`${settings.aiOrigin}/${path}${search ? `?${search}` : ''}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'x-goog-api-key': key },
        body: JSON.stringify((ctx.request as { body?: unknown }).body ?? {}),
      });
    } catch {
      return sendError(ctx, new HttpError(502, 'BadGatewayError', 'The AI service could not be reached'));
    }
    ctx.status = upstream.status;
    ctx.set('Content-Type', upstream.headers.get('content-type') ?? 'application/json');
    ctx.set('Cache-Control', 'no-cache');
    // Streamed through as it arrives, so the phone can show the answer while it is written.
    ctx.body = upstream.body ? Readable.fromWeb(upstream.body as WebReadableStream) : '';
  },
};
