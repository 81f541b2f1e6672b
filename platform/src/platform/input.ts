// Shapes and checks the data of a create or update before Strapi sees it: relations and files may name
// only the shop's own records (or the shared lists), the owning vendor is the signed-in one, and the
// loose forms the phone sends (a category as one document id, a picture list for a single picture, a
// picture as its URL map, null lines in a list) become the forms Strapi stores. Keys a standard Strapi
// server refuses (unknown names, ids, its own timestamps) are refused here as there.
import { checkBodyLimits } from './body_limits';
import { badRequest, fieldError, forbidden, labelOf } from './http_error';
import { outsideRequest } from './outside_request';
import { FILE_UID, ORDER_UID, VENDOR_UID, scopedUids, sharedUids } from './resources';
import { isObject, type Json } from './json';

interface Attribute {
  type: string;
  relation?: string;
  target?: string;
  component?: string;
  repeatable?: boolean;
  multiple?: boolean;
}

/** One record a relation names, in the one form Strapi will link it by. */
interface Ref {
  by: 'id' | 'documentId';
  value: number | string;
}

// Strapi's own fields: not written through the API, as in a standard Strapi server ("Invalid key").
const SYSTEM_KEYS = new Set([
  'id',
  'documentId',
  'createdAt',
  'updatedAt',
  'publishedAt',
  'createdBy',
  'updatedBy',
  'locale',
  'localizations',
]);

/** Names the phone uses for another attribute of the same record. */
const ALIASES: Record<string, Record<string, string>> = {
  'api::product.product': { product_categories: 'categories' },
};

// Amounts and counts that are never below zero; a colour's or size's stock is a number kept as text.
const NON_NEGATIVE: Record<string, string[]> = {
  'api::product.product': ['price', 'sale_price', 'inventory'],
  'api::order.order': ['total', 'delivery_cost'],
  'order.product-quantity': ['quantity', 'totalPrice', 'unit_price'],
  'catalog.product-option': ['stock'],
  'shop.color': ['stock'],
  'shop.size': ['stock'],
  'api::expense.expense': ['price'],
  'api::shipping.shipping': ['cost'],
  'shop.city-cost': ['cost'],
};

const own = (object: object, key: string): boolean => Object.prototype.hasOwnProperty.call(object, key);

/**
 * Strapi's refusal of a key it does not write: named after the attribute path it sits under (list
 * positions left out), with no path for an unknown key at the top, and none at all for the ids.
 */
export const invalidKey = (key: string, path: string, attributes: Record<string, unknown> = {}) => {
  const under = path
    .split('.')
    .slice(0, -1)
    .filter((part) => !/^\d+$/.test(part))
    .join('.');
  const details: Json = { key };
  if (under) details.path = under;
  else if (key !== 'id' && key !== 'documentId') details.path = own(attributes, key) ? key : null;
  details.source = 'body';
  return badRequest(under ? `Invalid key ${key} at ${under}` : `Invalid key ${key}`, details);
};

const unjudgeable = (label: string) =>
  badRequest(`"${label}" names a record in a form that is not accepted`, { key: label, source: 'body' });

// Strapi reads a short-hand relation value as an id when it starts like a number (parseInt), else as
// a document id. Only plain whole numbers are taken as ids here; "12abc" would be an id to Strapi too.
const shortRef = (value: unknown, label: string): Ref => {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value) || value <= 0) throw unjudgeable(label);
    return { by: 'id', value };
  }
  if (typeof value === 'string' && value !== '') {
    if (!Number.isNaN(Number.parseInt(value, 10))) {
      if (!/^[1-9]\d{0,15}$/.test(value)) throw unjudgeable(label);
      return { by: 'id', value: Number(value) };
    }
    return { by: 'documentId', value };
  }
  throw unjudgeable(label);
};

interface Item {
  ref: Ref;
  position?: { before?: Ref; after?: Ref; start?: boolean; end?: boolean };
}

// A long-hand reference is linked by its document id whenever it has one (the id is then ignored),
// else by its id; its position names neighbours in the same form.
const longRef = (value: Json, label: string): Item => {
  for (const key of Object.keys(value))
    if (key !== 'id' && key !== 'documentId' && key !== 'position') throw unjudgeable(label);
  const byDocument = Boolean(value.documentId);
  if (byDocument && typeof value.documentId !== 'string') throw unjudgeable(label);
  const ref: Ref = byDocument
    ? { by: 'documentId', value: value.documentId as string }
    : shortRef(value.id, label);
  if (value.position === undefined) return { ref };
  if (!isObject(value.position)) throw unjudgeable(label);
  const position: NonNullable<Item['position']> = {};
  for (const [key, neighbour] of Object.entries(value.position)) {
    if (key === 'start' || key === 'end') {
      if (typeof neighbour !== 'boolean') throw unjudgeable(label);
      position[key] = neighbour;
    } else if (key === 'before' || key === 'after') {
      position[key] = byDocument
        ? typeof neighbour === 'string' && neighbour !== ''
          ? { by: 'documentId', value: neighbour }
          : (() => {
              throw unjudgeable(label);
            })()
        : shortRef(neighbour, label);
    } else throw unjudgeable(label);
  }
  return { ref, position };
};

const itemOf = (value: unknown, label: string): Item =>
  isObject(value) ? longRef(value, label) : { ref: shortRef(value, label) };

const itemsOf = (value: unknown, label: string): Item[] =>
  (Array.isArray(value) ? value : [value]).map((entry) => itemOf(entry, label));

/**
 * A relation value in every form Strapi accepts (ids, document ids, both, long-hand objects, lists,
 * `connect` / `set` / `disconnect` with positions), as the lists of items it names; anything else is
 * refused, so that nothing reaches Strapi that was not judged.
 */
type Parsed =
  | { kind: 'clear'; value: null | [] }
  | { kind: 'short'; items: Item[]; list: boolean }
  | { kind: 'ops'; ops: Partial<Record<'connect' | 'set' | 'disconnect', Item[]>> };

const parseRelation = (value: unknown, label: string): Parsed => {
  if (value === null) return { kind: 'clear', value: null };
  if (Array.isArray(value) && value.length === 0) return { kind: 'clear', value: [] };
  if (Array.isArray(value)) return { kind: 'short', items: itemsOf(value, label), list: true };
  if (isObject(value) && !('id' in value) && !('documentId' in value)) {
    const ops: Partial<Record<'connect' | 'set' | 'disconnect', Item[]>> = {};
    const keys = Object.keys(value);
    if (keys.length === 0) throw unjudgeable(label);
    for (const key of keys) {
      if (key !== 'connect' && key !== 'set' && key !== 'disconnect') throw unjudgeable(label);
      const entries = value[key];
      ops[key] =
        entries === null || (Array.isArray(entries) && entries.length === 0) ? [] : itemsOf(entries, label);
    }
    return { kind: 'ops', ops };
  }
  return { kind: 'short', items: [itemOf(value, label)], list: false };
};

const refsOf = (parsed: Parsed): Ref[] => {
  const items =
    parsed.kind === 'clear' ? [] : parsed.kind === 'short' ? parsed.items : Object.values(parsed.ops).flat();
  return items.flatMap((item) =>
    [item.ref, item.position?.before, item.position?.after].filter((r): r is Ref => r !== undefined),
  );
};

/** Every record a relation value names (links, unlinks and positions), as Strapi will read it. */
export const relationRefs = (value: unknown, label = 'relation'): Ref[] =>
  refsOf(parseRelation(value, label));

const isToMany = (attribute: Attribute) =>
  attribute.relation === 'oneToMany' || attribute.relation === 'manyToMany';

const attributesOf = (uid: string): Record<string, Attribute> =>
  (strapi.getModel(uid as never) as unknown as { attributes: Record<string, Attribute> }).attributes;

export interface InputScope {
  vendorId: number;
  /** The model whose own `vendor` relation is set to the signed-in vendor (not for the vendor record). */
  ownsVendorRelation: boolean;
}

const LOOKUP_CHUNK = 500;

/**
 * Finds every named record of `uid` among the vendor's own and answers each one's id; anything else
 * (foreign or missing) is refused.
 */
const ownIds = async (
  uid: string,
  refs: Ref[],
  vendorId: number,
  label: string,
): Promise<Map<Ref, number>> => {
  const found = new Map<Ref, number>();
  if (refs.length === 0) return found;
  // Each record is looked up once however often it is named, a bounded number at a time (SQLite
  // takes a limited number of values in one query).
  const ids = [...new Set(refs.filter((r) => r.by === 'id').map((r) => r.value as number))];
  const documentIds = [...new Set(refs.filter((r) => r.by === 'documentId').map((r) => r.value as string))];
  const ownerFilter =
    uid === FILE_UID
      ? { vendor_owner: vendorId }
      : uid === VENDOR_UID
        ? { id: vendorId }
        : { vendor: { id: vendorId } };
  const byId = new Map<number, number>();
  const byDocumentId = new Map<string, number>();
  const find = async (where: Json) =>
    (await outsideRequest(() =>
      strapi.db.query(uid as never).findMany({
        where: { $and: [where, ownerFilter] },
        select: ['id', 'documentId'],
      } as never),
    )) as Array<{ id: number; documentId: string }>;
  for (let start = 0; start < ids.length; start += LOOKUP_CHUNK) {
    for (const row of await find({ id: { $in: ids.slice(start, start + LOOKUP_CHUNK) } }))
      byId.set(row.id, row.id);
  }
  for (let start = 0; start < documentIds.length; start += LOOKUP_CHUNK) {
    for (const row of await find({ documentId: { $in: documentIds.slice(start, start + LOOKUP_CHUNK) } }))
      byDocumentId.set(row.documentId, row.id);
  }
  for (const ref of refs) {
    const id = ref.by === 'id' ? byId.get(ref.value as number) : byDocumentId.get(ref.value as string);
    if (id === undefined) throw forbidden(`"${label}" may only name records of your own shop`);
    found.set(ref, id);
  }
  return found;
};

/** The judged value, rewritten with the ids that were judged, so Strapi links exactly those records. */
const canonical = (parsed: Parsed, ids: Map<Ref, number>): unknown => {
  const write = (item: Item): unknown => {
    const id = ids.get(item.ref) as number;
    if (!item.position) return id;
    const position: Json = {};
    if (item.position.before) position.before = ids.get(item.position.before);
    if (item.position.after) position.after = ids.get(item.position.after);
    if (item.position.start !== undefined) position.start = item.position.start;
    if (item.position.end !== undefined) position.end = item.position.end;
    return { id, position };
  };
  if (parsed.kind === 'clear') return parsed.value;
  if (parsed.kind === 'short') return parsed.list ? parsed.items.map(write) : write(parsed.items[0]);
  return Object.fromEntries(Object.entries(parsed.ops).map(([op, items]) => [op, items.map(write)]));
};

/** Judges a relation or media value against the vendor's own records of `uid` and answers it rewritten. */
const judgeRelation = async (uid: string, value: unknown, vendorId: number, label: string) => {
  const parsed = parseRelation(value, label);
  const ids = await ownIds(uid, refsOf(parsed), vendorId, label);
  return canonical(parsed, ids);
};

const checkNonNegative = (uid: string, key: string, value: unknown): void => {
  if (!NON_NEGATIVE[uid]?.includes(key) || value === null || value === undefined || value === '') return;
  const number = typeof value === 'string' ? Number(value) : value;
  if (typeof number === 'number' && number < 0)
    throw badRequest(`${key} must be greater than or equal to 0`, { key, source: 'body' });
};

// Text fields take text only (as in Strapi, a number is refused there); numbers and flags sent as
// text are read as Strapi's validation reads them. A list or an object is no number or flag (Strapi
// would read `[1]` as 1), and a whole number must fit the store's integer column.
const INTEGER_MAX = 2_147_483_647;
const INTEGER_MIN = -2_147_483_648;

const typeError = (path: string[], type: string, value: unknown) =>
  fieldError(
    path,
    `${labelOf(path)} must be a \`${type}\` type, but the final value was: \`${JSON.stringify(value)}\`.`,
    value,
  );

const coerceScalar = (attribute: Attribute, value: unknown, path: string[]): unknown => {
  switch (attribute.type) {
    case 'integer':
    case 'biginteger':
    case 'decimal':
    case 'float': {
      if (typeof value === 'object' && value !== null) throw typeError(path, 'number', value);
      const number =
        typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value))
          ? Number(value)
          : value;
      if (attribute.type === 'integer' && typeof number === 'number') {
        if (number > INTEGER_MAX)
          throw fieldError(path, `${labelOf(path)} must be less than or equal to ${INTEGER_MAX}`, value);
        if (number < INTEGER_MIN)
          throw fieldError(path, `${labelOf(path)} must be greater than or equal to ${INTEGER_MIN}`, value);
      }
      return number;
    }
    case 'boolean':
      if (typeof value === 'object' && value !== null) throw typeError(path, 'boolean', value);
      return value === 'true' ? true : value === 'false' ? false : value;
    default:
      return value;
  }
};

// A colour's or size's stock is a count kept as text: digits only (or none).
const STOCK_TEXTS: Record<string, string> = {
  'catalog.product-option': 'stock',
  'shop.color': 'stock',
  'shop.size': 'stock',
};

const checkStockText = (uid: string, key: string, value: unknown, path: string[]): void => {
  if (STOCK_TEXTS[uid] !== key || typeof value !== 'string' || value === '') return;
  if (!/^\d{1,9}$/.test(value.trim()))
    throw fieldError(path, `${labelOf(path)} must be a whole number of items`, value);
};

const isNoPicture = (value: Json): boolean =>
  (value.url === null || value.url === '') &&
  Object.keys(value).every((k) => k === 'url' || k === 'public_id');

/**
 * A picture given as the map the phone keeps ({url, public_id}) is found again among the shop's files
 * by its URL. The phone's empty map (no URL) alone means no change; any other map without a URL text,
 * or with a URL that is none of the shop's files, is refused rather than dropped.
 */
const mediaRefOf = async (value: unknown, vendorId: number, path: string[], inList: boolean) => {
  if (!isObject(value) || 'id' in value || 'documentId' in value) return value;
  if (!inList && isNoPicture(value)) return undefined;
  if (typeof value.url !== 'string' || value.url === '')
    throw fieldError(path, `${labelOf(path)} must name a picture by its id or by its URL`, value);
  const file = (await outsideRequest(() =>
    strapi.db
      .query(FILE_UID as never)
      .findOne({ where: { url: value.url, vendor_owner: vendorId }, select: ['id'] } as never),
  )) as { id: number } | null;
  if (!file)
    throw fieldError(path, `${labelOf(path)} names a picture that is not one of the shop's files`, value);
  return file.id;
};

const prepareMedia = async (
  attribute: Attribute,
  value: unknown,
  vendorId: number,
  path: string[],
): Promise<unknown> => {
  if (value === null || value === '') return attribute.multiple ? [] : null;
  const list = Array.isArray(value) ? value : [value];
  const refs: unknown[] = [];
  for (const [index, item] of list.entries()) {
    if (item === null || item === undefined) continue;
    const at = Array.isArray(value) ? [...path, String(index)] : path;
    const ref = await mediaRefOf(item, vendorId, at, Array.isArray(value));
    if (ref !== undefined) refs.push(ref);
  }
  if (attribute.multiple) return refs;
  if (refs.length === 0) return Array.isArray(value) ? null : undefined;
  return refs[0];
};

const ORDER_INVOICE = 'invoice_id';

const prepareObject = async (
  uid: string,
  data: Json,
  scope: InputScope,
  path: string,
  isCreate: boolean,
): Promise<void> => {
  const attributes = attributesOf(uid);
  for (const [alias, name] of Object.entries(ALIASES[uid] ?? {})) {
    if (!own(data, alias)) continue;
    if (!own(data, name)) data[name] = data[alias];
    delete data[alias];
  }
  for (const key of Object.keys(data)) {
    const at = path ? `${path}.${key}` : key;
    // Only the model's own attributes: a body key such as "constructor" names nothing here.
    const attribute = own(attributes, key) ? attributes[key] : undefined;
    if (!attribute || SYSTEM_KEYS.has(key)) throw invalidKey(key, at, attributes);
    const value = data[key];
    if (uid === ORDER_UID && key === ORDER_INVOICE && !(isCreate && value === null)) {
      // The invoice of an online order comes from the payment side; a counter order has none.
      throw forbidden('The invoice id of an order is set by the payment service');
    }
    switch (attribute.type) {
      case 'relation': {
        const target = attribute.target ?? '';
        if (target === VENDOR_UID) {
          // The owner is always the signed-in vendor; a record cannot be handed to another shop.
          if (scope.ownsVendorRelation) data[key] = scope.vendorId;
          else delete data[key];
          break;
        }
        const normalized = value === '' ? (isToMany(attribute) ? { set: [] } : null) : value;
        if (sharedUids.has(target)) {
          // Shared lists are every shop's; the value is still read the way Strapi reads it.
          parseRelation(normalized, key);
          data[key] = normalized;
          break;
        }
        if (!scopedUids.has(target)) {
          if (refsOf(parseRelation(normalized, key)).length > 0) throw forbidden(`"${key}" cannot be linked`);
          data[key] = normalized;
          break;
        }
        data[key] = await judgeRelation(target, normalized, scope.vendorId, key);
        break;
      }
      case 'media': {
        const prepared = await prepareMedia(attribute, value, scope.vendorId, at.split('.'));
        if (prepared === undefined) {
          delete data[key];
          break;
        }
        data[key] = await judgeRelation(FILE_UID, prepared, scope.vendorId, key);
        break;
      }
      case 'component': {
        const componentUid = attribute.component ?? '';
        if (attribute.repeatable) {
          if (value === null) {
            data[key] = [];
            break;
          }
          // The phone leaves null lines in its lists; they are no lines.
          const items = (Array.isArray(value) ? value : [value]).filter((item) => item !== null);
          for (const [index, item] of items.entries()) {
            if (!isObject(item))
              throw badRequest(`${at}[${index}] must be an object`, { key, source: 'body' });
            await prepareComponent(componentUid, item, scope, `${at}.${index}`);
          }
          data[key] = items;
        } else if (isObject(value)) {
          await prepareComponent(componentUid, value, scope, at);
        } else if (value !== null) {
          throw badRequest(`${at} must be an object`, { key, source: 'body' });
        }
        break;
      }
      case 'dynamiczone':
        throw invalidKey(key, at, attributes);
      default:
        data[key] = coerceScalar(attribute, value, at.split('.'));
        checkNonNegative(uid, key, data[key]);
        checkStockText(uid, key, data[key], at.split('.'));
    }
  }
};

const prepareComponent = async (componentUid: string, item: Json, scope: InputScope, path: string) => {
  // A component's own id would let one request rewrite a component row of another record.
  delete item.id;
  await prepareObject(componentUid, item, { ...scope, ownsVendorRelation: false }, path, false);
  const attributes = attributesOf(componentUid);
  if (own(attributes, 'vendor') && attributes.vendor.type === 'integer') item.vendor = scope.vendorId;
};

/** Prepares `data` (changed in place) for a create or update of `uid` by the signed-in vendor. */
export const prepareInput = async (
  uid: string,
  data: Json,
  scope: InputScope,
  isCreate = false,
): Promise<void> => {
  checkBodyLimits(uid, data, ALIASES[uid]);
  await prepareObject(uid, data, scope, '', isCreate);
};
