// The one gate in front of every /api route: who is signed in, what an anonymous caller may reach,
// and the per-shop scoping of reads, writes, relation links and uploaded files. Strapi's own route
// authentication is off for these routes (see platform/routing.ts), so nothing reaches a controller
// without passing here.
import type { Context, Next } from 'koa';
import { checkBodyLimits } from '../platform/body_limits';
import { assertStorableNames, kindOfFile, nameFor } from '../platform/file_types';
import {
  HttpError,
  badRequest,
  fileNotFound,
  forbidden,
  notFound,
  sendError,
  unauthorized,
} from '../platform/http_error';
import { prepareInput } from '../platform/input';
import { refuseNulText } from '../platform/nul_text';
import { checkBodyDepth, checkQuery } from '../platform/query_check';
import { fillOrderLines } from '../platform/order_lines';
import { readOrderNumber, refuseMissingProducts, writeOrder } from '../platform/order_write';
import { decorateOutput } from '../platform/output';
import { outsideRequest } from '../platform/outside_request';
import {
  FILE_UID,
  ORDER_UID,
  SCOPED,
  SETTING_UID,
  SHARED,
  VENDOR_HEAVY_RELATIONS,
  VENDOR_UID,
  WEBHOOK_UID,
} from '../platform/resources';
import { assertDocumentVisible, vendorCondition, webhookCondition, withFilter } from '../platform/scoping';
import { settings } from '../platform/settings';
import { answerExistenceCheck, prepareSignUp, prepareVendorUpdate } from '../platform/vendor_accounts';
import { vendorTakenRefusal } from '../platform/vendor_taken';
import { takeSignUp } from '../platform/rate_limit';
import { readTokenState, type SignedInVendor, type TokenState } from '../platform/vendor_context';
import { readVendorRecord } from '../platform/vendor_record';

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const requireVendor = (state: TokenState): SignedInVendor => {
  if (state.kind === 'vendor') return state.vendor;
  throw unauthorized(state.kind === 'invalid' ? 'The vendor token is invalid or expired' : undefined);
};

const setQuery = (ctx: Context, change: (query: Json) => void): void => {
  const query: Json = { ...(ctx.query as Json) };
  change(query);
  ctx.query = query as never;
};

const bodyData = (ctx: Context): Json | undefined => {
  const body = (ctx.request as { body?: unknown }).body;
  return isObject(body) && isObject(body.data) ? body.data : undefined;
};

/** Runs the route, then adds the read-side names to what it answered. */
const runAndDecorate = async (ctx: Context, next: Next, uid: string): Promise<void> => {
  await next();
  if (ctx.status < 400 && isObject(ctx.body) && 'data' in ctx.body) decorateOutput(uid, ctx.body.data);
};

const scopedResource = async (ctx: Context, next: Next, uid: string, vendor: SignedInVendor, id?: string) => {
  const condition = vendorCondition(vendor.id);
  if (id) await assertDocumentVisible(uid, id, condition);
  if (ctx.method === 'GET') {
    setQuery(ctx, (query) => {
      if (!id) query.filters = withFilter(query.filters, condition);
      // The owning vendor is known to the caller; leaving it out keeps deep reads small.
      query.pIgnore = 'vendor';
    });
  } else if (ctx.method === 'POST' || ctx.method === 'PUT') {
    const data = bodyData(ctx);
    if (data) {
      if (uid === ORDER_UID) {
        readOrderNumber(data);
        await refuseMissingProducts(data);
      }
      // A new record always belongs to the signed-in shop, also when the body names no vendor.
      if (ctx.method === 'POST') data.vendor = vendor.id;
      await prepareInput(uid, data, { vendorId: vendor.id, ownsVendorRelation: true }, ctx.method === 'POST');
      if (uid === ORDER_UID && ctx.method === 'POST') await fillOrderLines(data);
      if (uid === ORDER_UID) {
        // The number, the stock and the order itself are written together (see order_write.ts).
        const write = () => runAndDecorate(ctx, next, uid);
        return writeOrder({ ctx, data, vendorId: vendor.id, documentId: id, write });
      }
    }
  } else if (ctx.method !== 'DELETE') {
    throw notFound();
  }
  await runAndDecorate(ctx, next, uid);
};

/** Runs a vendor write; a parallel write that took the e-mail or business name first gets the check's refusal. */
const writeVendor = async (write: () => Promise<void>): Promise<void> => {
  try {
    await write();
  } catch (error) {
    throw vendorTakenRefusal(error) ?? error;
  }
};

const vendorsResource = async (ctx: Context, next: Next, state: TokenState, id?: string) => {
  if (ctx.method === 'POST' && !id) {
    const wait = takeSignUp(ctx.request.ip);
    if (wait > 0) {
      ctx.set('Retry-After', String(wait));
      throw new HttpError(429, 'RateLimitError', 'Too many sign-ups from this address, try again later');
    }
    const data = bodyData(ctx);
    if (data) checkBodyLimits(VENDOR_UID, data);
    if (data) await prepareSignUp(data);
    return writeVendor(() => runAndDecorate(ctx, next, VENDOR_UID));
  }
  if (ctx.method === 'GET' && !id && state.kind !== 'vendor') return answerExistenceCheck(ctx);
  const vendor = requireVendor(state);
  if (id && id !== vendor.documentId) throw notFound();
  if (ctx.method === 'GET') {
    setQuery(ctx, (query) => {
      if (!id) query.filters = withFilter(query.filters, { id: { $eq: vendor.id } });
      query.pIgnore = VENDOR_HEAVY_RELATIONS.join(',');
    });
    return runAndDecorate(ctx, next, VENDOR_UID);
  }
  if (ctx.method === 'PUT' && id) {
    const data = bodyData(ctx);
    if (data) await prepareVendorUpdate(data, vendor.id);
    await writeVendor(next);
    // The phone stores the answered vendor as the signed-in one, so it gets the whole record (as at
    // sign-in), not only the changed fields.
    if (ctx.status === 200) ctx.body = { data: await readVendorRecord(vendor.documentId), meta: {} };
    return;
  }
  throw forbidden('A shop account is closed by setting its type to "deleted"');
};

const ownFileIds = async (vendorId: number, ids: number[]): Promise<Set<number>> => {
  if (ids.length === 0) return new Set();
  const rows = (await outsideRequest(() =>
    strapi.db.query(FILE_UID as never).findMany({
      where: { id: { $in: ids }, vendor_owner: vendorId },
      select: ['id'],
    } as never),
  )) as Array<{ id: number }>;
  return new Set(rows.map((r) => r.id));
};

const assertOwnFile = async (vendorId: number, id: unknown, missing = notFound): Promise<void> => {
  const numeric = Number(id);
  if (!Number.isInteger(numeric) || !(await ownFileIds(vendorId, [numeric])).has(numeric)) throw missing();
};

interface UploadedFile {
  filepath: string;
  mimetype?: string | null;
  originalFilename?: string | null;
}

/** Takes only pictures and PDF documents, judged by their bytes; each is stored as what it really is. */
const judgeUploadedFiles = async (ctx: Context): Promise<void> => {
  const files = (ctx.request as { files?: Record<string, UploadedFile | UploadedFile[]> }).files ?? {};
  for (const entry of Object.values(files)) {
    for (const file of Array.isArray(entry) ? entry : [entry]) {
      const kind = await kindOfFile(file.filepath);
      if (!kind)
        throw badRequest('Only JPEG and PNG pictures and PDF documents can be uploaded', { source: 'body' });
      file.mimetype = kind.mime;
      file.originalFilename = nameFor(file.originalFilename ?? 'file', kind);
    }
  }
  assertStorableNames(
    Object.values(files).flatMap((entry) =>
      (Array.isArray(entry) ? entry : [entry]).map((f) => f.originalFilename),
    ),
    (ctx.request as { body?: unknown }).body,
  );
};

const uploadResource = async (ctx: Context, next: Next, vendor: SignedInVendor, rest: string[]) => {
  const [kind, id] = rest;
  if (ctx.method === 'POST' && !kind) {
    if ((ctx.query as Json).id !== undefined) await assertOwnFile(vendor.id, (ctx.query as Json).id);
    await judgeUploadedFiles(ctx);
    const body = (ctx.request as { body?: unknown }).body;
    // Files are never attached to a record from here: records name their files themselves.
    if (isObject(body)) for (const key of ['ref', 'refId', 'field', 'path', 'source']) delete body[key];
    await next();
    const answered = Array.isArray(ctx.body) ? ctx.body : isObject(ctx.body) ? [ctx.body] : [];
    const ids = answered
      .map((file) => (isObject(file) ? file.id : undefined))
      .filter((v) => typeof v === 'number');
    if (ctx.status < 300 && ids.length > 0) {
      await outsideRequest(() =>
        strapi.db
          .query(FILE_UID as never)
          .updateMany({ where: { id: { $in: ids } }, data: { vendor_owner: vendor.id } } as never),
      );
    }
    return;
  }
  if (kind !== 'files') throw notFound();
  if (id === 'page' || id === undefined) {
    if (ctx.method !== 'GET') throw notFound();
    // The media library is shared storage; a vendor lists and counts only what it uploaded, cut
    // before Strapi pages and counts the list.
    const rows = (await outsideRequest(() =>
      strapi.db
        .query(FILE_UID as never)
        .findMany({ where: { vendor_owner: vendor.id }, select: ['id'] } as never),
    )) as Array<{ id: number }>;
    const ids = rows.map((row) => row.id);
    setQuery(ctx, (query) => {
      query.filters = withFilter(query.filters, { id: { $in: ids.length > 0 ? ids : [-1] } });
    });
    await next();
    return;
  }
  if (ctx.method !== 'GET' && ctx.method !== 'DELETE') throw notFound();
  await assertOwnFile(vendor.id, id, fileNotFound);
  await next();
};

const citiesQuery = (ctx: Context): void => {
  // The phone asks for a country's cities as `cities?country.id_in=<n>` and expects all of them.
  const legacy = (ctx.query as Json)['country.id_in'];
  if (legacy === undefined) return;
  const ids = (Array.isArray(legacy) ? legacy : [legacy])
    .flatMap((v) => String(v).split(','))
    .map((v) => Number.parseInt(v, 10))
    .filter(Number.isInteger);
  setQuery(ctx, (query) => {
    delete query['country.id_in'];
    query.filters = withFilter(query.filters, { country: { id: { $in: ids.length ? ids : [-1] } } });
    const pagination = isObject(query.pagination) ? query.pagination : {};
    if (pagination.limit === undefined && pagination.pageSize === undefined)
      query.pagination = { limit: 1000 };
    if (query.sort === undefined) query.sort = 'id:asc';
  });
};

// A path such as /api/constructor names no resource (the tables are plain objects).
const ownEntry = (table: Record<string, string>, key: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The model a request's query is read against, for the routes that pass one on to Strapi. */
const queriedUid = (resource: string, id: string | undefined, rest: string[]): string | undefined => {
  if (resource === 'upload') return id === 'files' ? FILE_UID : undefined;
  if (resource === 'setting') return SETTING_UID;
  if (resource === 'vendors') return VENDOR_UID;
  if (resource === 'webhooks') return WEBHOOK_UID;
  if (rest.length > 0) return undefined;
  return ownEntry(SHARED, resource) ?? ownEntry(SCOPED, resource);
};

const guard = async (ctx: Context, next: Next): Promise<void> => {
  // Strapi's router matches paths without regard to case, so the resource name is read the same way.
  const [rawResource, id, ...rest] = ctx.path.slice('/api/'.length).split('/');
  const resource = rawResource.toLowerCase();
  checkBodyDepth((ctx.request as { body?: unknown }).body);
  refuseNulText(ctx);
  const queried = queriedUid(resource, id, rest);
  if (queried) checkQuery(queried, ctx.query as Json);
  const state = await readTokenState(ctx);
  if (state.kind === 'vendor') (ctx.state as { vendor?: SignedInVendor }).vendor = state.vendor;
  // Strapi's content API checks relation filters and populates against the request's auth; every
  // request that gets past this guard has already been admitted, so that check always passes.
  (ctx.state as { auth?: unknown }).auth = {
    strategy: { name: 'vendor-guard', verify: async () => undefined },
    credentials: state.kind === 'vendor' ? state.vendor : null,
    ability: null,
  };

  switch (resource) {
    case 'auth':
      if (ctx.method === 'POST' && id === 'sign-in' && rest.length === 0) return next();
      throw notFound();
    case 'test':
      if (!settings.testRoutes) throw notFound();
      return next();
    case 'setting':
      if (ctx.method !== 'GET' || id) throw forbidden('The platform settings are read-only');
      return runAndDecorate(ctx, next, SETTING_UID);
    case 'vendors':
      if (rest.length > 0) throw notFound();
      return vendorsResource(ctx, next, state, id);
    case 'webhooks': {
      const vendor = requireVendor(state);
      if (ctx.method !== 'GET' || rest.length > 0)
        throw forbidden('Payment webhooks are written by the payment service');
      const condition = await webhookCondition(vendor.id);
      if (id) await assertDocumentVisible(WEBHOOK_UID, id, condition);
      else setQuery(ctx, (query) => (query.filters = withFilter(query.filters, condition)));
      return next();
    }
    case 'upload':
      return uploadResource(
        ctx,
        next,
        requireVendor(state),
        [id, ...rest].filter((s) => s !== undefined && s !== ''),
      );
    case 'orders-report':
    case 'push':
    case 'ai':
      requireVendor(state);
      return next();
    default:
      break;
  }

  const sharedUid = ownEntry(SHARED, resource);
  if (sharedUid) {
    if (ctx.method !== 'GET' || rest.length > 0) throw forbidden('Shared lists are read-only');
    if (resource === 'cities') citiesQuery(ctx);
    return runAndDecorate(ctx, next, sharedUid);
  }
  const scopedUid = ownEntry(SCOPED, resource);
  if (scopedUid) {
    if (rest.length > 0) throw notFound();
    return scopedResource(ctx, next, scopedUid, requireVendor(state), id);
  }
  throw notFound();
};

// Outside the REST API only the uploaded files and the health check are served. The admin module's own
// routes (first-visitor admin registration, content manager) would bypass the shop scoping, and this
// backend has no admin panel, so they are closed.
const isOpenOutsideApi = (path: string) => path.startsWith('/uploads/') || path === '/_health';

export default () => async (ctx: Context, next: Next) => {
  const path = ctx.path.toLowerCase();
  if (!path.startsWith('/api/')) {
    if (isOpenOutsideApi(path)) return next();
    return sendError(ctx, notFound());
  }
  try {
    await guard(ctx, next);
  } catch (error) {
    if (error instanceof HttpError) sendError(ctx, error);
    else throw error;
  }
};
