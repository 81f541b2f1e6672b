// /api/upload: files are shared storage, so each one is marked with the shop that uploaded it and
// a shop lists, reads, replaces and deletes only its own. Only pictures and PDF documents get in.
import type { Context, Next } from 'koa';
import { assertStorableNames, kindOfFile, nameFor } from '../file_types';
import { badRequest, fileNotFound, notFound } from '../http_error';
import { isObject, type Json } from '../json';
import { outsideRequest } from '../outside_request';
import { FILE_UID } from '../resources';
import { withFilter } from '../scoping';
import type { SignedInVendor } from '../vendor_context';
import { setQuery } from './request';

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

const upload = async (ctx: Context, next: Next, vendor: SignedInVendor): Promise<void> => {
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
};

const listOwnFiles = async (ctx: Context, next: Next, vendor: SignedInVendor): Promise<void> => {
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
};

export const uploadRoute = async (ctx: Context, next: Next, vendor: SignedInVendor, rest: string[]) => {
  const [kind, id] = rest;
  if (ctx.method === 'POST' && !kind) return upload(ctx, next, vendor);
  if (kind !== 'files') throw notFound();
  if (id === 'page' || id === undefined) {
    if (ctx.method !== 'GET') throw notFound();
    return listOwnFiles(ctx, next, vendor);
  }
  if (ctx.method !== 'GET' && ctx.method !== 'DELETE') throw notFound();
  await assertOwnFile(vendor.id, id, fileNotFound);
  await next();
};
