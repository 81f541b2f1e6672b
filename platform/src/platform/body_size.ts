// The size of a request body the platform reads. Reading and walking a body holds the one thread that
// serves every shop, so no body may be larger than any write the app makes needs (an order of the
// most lines, a shop's sizes and colours: well under 100 KB). The AI relay forwards prompts with
// pictures and keeps the body parser's own limit; uploads are written to disk, not read.
import { Transform, type TransformCallback } from 'node:stream';
import zlib from 'node:zlib';
import type { Context, Next } from 'koa';

/** The largest body read, in bytes, after any compression is undone. */
export const MAX_BODY_BYTES = 1024 * 1024;

const keepsParserLimit = (path: string) => path.toLowerCase().startsWith('/api/ai/');

const tooLarge = (): Error =>
  Object.assign(new Error('request entity too large'), {
    status: 413,
    expose: true,
    name: 'PayloadTooLargeError',
  });

/** Passes bytes through until more than `limit` have gone by, then fails the stream. */
const counting = (limit: number) => {
  let seen = 0;
  return new Transform({
    transform(chunk: Buffer, _encoding: BufferEncoding, done: TransformCallback) {
      seen += chunk.length;
      if (seen > limit) done(tooLarge());
      else done(null, chunk);
    },
  });
};

const DECODERS: Record<string, () => Transform> = {
  gzip: () => zlib.createGunzip(),
  deflate: () => zlib.createInflate(),
  br: () => zlib.createBrotliDecompress(),
};

/**
 * Refuses (413, as Strapi's body parser answers) a body over MAX_BODY_BYTES before it is parsed: at
 * once when its declared length is over, else while it streams (a body sent in chunks, or compressed).
 */
export const limitBodySize = async (ctx: Context, next: Next): Promise<void> => {
  const hasBody = Boolean(ctx.get('content-type')) && ctx.method !== 'GET' && ctx.method !== 'HEAD';
  if (!hasBody || ctx.is('multipart') || keepsParserLimit(ctx.path)) return next();
  const declared = ctx.get('content-length');
  if (declared && Number(declared) > MAX_BODY_BYTES) {
    // The rest of the body is never read: the connection cannot carry another request.
    ctx.set('Connection', 'close');
    ctx.status = 413;
    ctx.body = {
      data: null,
      error: { status: 413, name: 'PayloadTooLargeError', message: 'request entity too large' },
    };
    return;
  }
  const encoding = (ctx.get('content-encoding') || 'identity').toLowerCase();
  const decoder = Object.prototype.hasOwnProperty.call(DECODERS, encoding) ? DECODERS[encoding] : undefined;
  if (declared && encoding === 'identity') return next();
  if (!decoder && encoding !== 'identity') return next();
  // The parser reads the body from `ctx.req`: it gets the decoded bytes, counted.
  const source = ctx.req;
  const limited = counting(MAX_BODY_BYTES);
  const stream = decoder ? source.pipe(decoder()).on('error', (error) => limited.destroy(error)) : source;
  stream.pipe(limited);
  const headers = { ...source.headers, 'content-encoding': 'identity' };
  delete headers['content-length'];
  ctx.req = Object.assign(limited, { headers }) as unknown as Context['req'];
  try {
    await next();
  } catch (error) {
    if ((error as { status?: unknown }).status === 413) ctx.set('Connection', 'close');
    throw error;
  }
};
