// Rules for the vendor record itself: sign-up by anyone, changes only by the vendor, and the
// anonymous existence check of sign-up.
import type { Context } from 'koa';
import { badRequest, fieldError, unauthorized } from './http_error';
import { invalidKey, prepareInput } from './input';
import { outsideRequest } from './outside_request';
import { VENDOR_UID } from './resources';
import { isObject, type Json } from './json';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const BUSINESS_NAME = /^[A-Za-z0-9_-]+$/;
const SIGN_UP_FIELDS = new Set([
  'name',
  'email',
  'password',
  'address',
  'phone',
  'business_name',
  'business_type',
  'website_link',
  'device_token',
  'device_type',
]);

const taken = async (
  field: 'email' | 'business_name',
  value: string,
  exceptId?: number,
): Promise<boolean> => {
  const where: Json = { [field]: { $eqi: value } };
  if (exceptId !== undefined) where.id = { $ne: exceptId };
  const row = await outsideRequest(() =>
    strapi.db.query(VENDOR_UID as never).findOne({ where, select: ['id'] } as never),
  );
  return row !== null && row !== undefined;
};

const checkEmail = async (value: unknown, exceptId?: number): Promise<void> => {
  if (typeof value !== 'string' || !EMAIL.test(value)) throw badRequest('A valid e-mail is required');
  if (await taken('email', value, exceptId)) throw badRequest('Email already exists');
};

const checkBusinessName = async (value: unknown, exceptId?: number): Promise<void> => {
  if (typeof value !== 'string' || !BUSINESS_NAME.test(value)) {
    throw badRequest('The business name may hold only letters, digits, "-" and "_"');
  }
  if (await taken('business_name', value, exceptId)) throw badRequest('Business name already exists');
};

/** A new shop: only its own scalar fields are taken, the account starts active and of no type. */
export const prepareSignUp = async (data: Json): Promise<void> => {
  const attributes = (strapi.getModel(VENDOR_UID as never) as unknown as { attributes: object }).attributes;
  for (const key of Object.keys(data)) {
    if (SIGN_UP_FIELDS.has(key)) continue;
    // A field of the record that a new shop does not choose is left out; a name it does not have is refused.
    if (!Object.prototype.hasOwnProperty.call(attributes, key) || key === 'id' || key === 'documentId')
      throw invalidKey(key, key, attributes as Record<string, unknown>);
    delete data[key];
  }
  if (typeof data.password !== 'string' || data.password === '') throw badRequest('A password is required');
  await checkEmail(data.email);
  await checkBusinessName(data.business_name);
  data.active = true;
};

/** A change of the vendor's own record. */
export const prepareVendorUpdate = async (data: Json, vendorId: number): Promise<void> => {
  // The platform decides whether a shop is active; the vendor may only close its account.
  delete data.active;
  if ('type' in data && data.type !== 'deleted') delete data.type;
  // An empty password leaves it as it is; anything but text is refused, not ignored.
  if ('password' in data && data.password !== null && typeof data.password !== 'string')
    throw fieldError(['password'], 'password must be a `string` type');
  if ('password' in data && (data.password === null || data.password === '')) delete data.password;
  if ('email' in data) await checkEmail(data.email, vendorId);
  if ('business_name' in data) await checkBusinessName(data.business_name, vendorId);
  await prepareInput(VENDOR_UID, data, { vendorId, ownsVendorRelation: false });
};

/** The conditions of the sign-up check (`filters[$or][i][email|business_name][$eq]=...`), or undefined for any other filter. */
const existenceConditions = (filters: unknown): Json[] | undefined => {
  if (!isObject(filters)) return undefined;
  const items = Array.isArray(filters.$or) && Object.keys(filters).length === 1 ? filters.$or : [filters];
  const conditions: Json[] = [];
  for (const item of items) {
    if (!isObject(item)) return undefined;
    const keys = Object.keys(item);
    if (keys.length !== 1 || (keys[0] !== 'email' && keys[0] !== 'business_name')) return undefined;
    const field = keys[0];
    const condition = item[field];
    const value = isObject(condition) && Object.keys(condition).length === 1 ? condition.$eq : undefined;
    if (typeof value !== 'string') return undefined;
    conditions.push({ [field]: { $eq: value } });
  }
  return conditions.length > 0 ? conditions : undefined;
};

/** Answers the anonymous sign-up check with the exact matches' identity only; any other anonymous list is refused. */
export const answerExistenceCheck = async (ctx: Context): Promise<void> => {
  const conditions = existenceConditions((ctx.query as Json).filters);
  if (!conditions) throw unauthorized('Listing vendors needs a vendor token');
  const rows = (await outsideRequest(() =>
    strapi.db.query(VENDOR_UID as never).findMany({
      where: { $or: conditions },
      select: ['id', 'documentId', 'email', 'business_name'],
      limit: 10,
    } as never),
  )) as Json[];
  ctx.status = 200;
  ctx.body = {
    data: rows.map(({ id, documentId, email, business_name }) => ({ id, documentId, email, business_name })),
    meta: { pagination: { start: 0, limit: 10, total: rows.length } },
  };
};
