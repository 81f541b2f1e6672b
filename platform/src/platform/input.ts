// Shapes and checks the data of a create or update before Strapi sees it: relations and files may name
// only the shop's own records (or the shared lists), the owning vendor is the signed-in one, and the
// loose forms the phone sends (a category as one document id, a picture list for a single picture, a
// picture as its URL map, null lines in a list) become the forms Strapi stores.
import { forbidden } from './http_error';
import { outsideRequest } from './outside_request';
import { FILE_UID, VENDOR_UID, scopedUids, sharedUids } from './resources';

type Json = Record<string, unknown>;

interface Attribute {
  type: string;
  relation?: string;
  target?: string;
  component?: string;
  repeatable?: boolean;
  multiple?: boolean;
}

interface Ref {
  id?: unknown;
  documentId?: unknown;
}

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

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isNumericRef = (value: unknown): boolean =>
  (typeof value === 'number' || typeof value === 'string') &&
  !Number.isNaN(Number.parseInt(String(value), 10));

/** Every record a relation value names to be linked (connect, set or the short forms); disconnects are not links. */
export const linkedRefs = (value: unknown): Ref[] => {
  if (value === null || value === undefined) return [];
  if (Array.isArray(value)) return value.flatMap(linkedRefs);
  if (isObject(value)) {
    if ('id' in value || 'documentId' in value) return [{ id: value.id, documentId: value.documentId }];
    return [...linkedRefs(value.set), ...linkedRefs(value.connect)];
  }
  if (isNumericRef(value)) return [{ id: value }];
  if (typeof value === 'string') return [{ documentId: value }];
  return [{ id: value }];
};

const isToMany = (attribute: Attribute) =>
  attribute.relation === 'oneToMany' || attribute.relation === 'manyToMany';

const attributesOf = (uid: string): Record<string, Attribute> =>
  (strapi.getModel(uid as never) as unknown as { attributes: Record<string, Attribute> }).attributes;

export interface InputScope {
  vendorId: number;
  /** The model whose own `vendor` relation is set to the signed-in vendor (not for the vendor record). */
  ownsVendorRelation: boolean;
}

/** Makes sure every named record of `uid` belongs to the vendor; anything else (foreign or missing) is refused. */
const assertOwned = async (uid: string, refs: Ref[], vendorId: number, label: string): Promise<void> => {
  if (refs.length === 0) return;
  const ids = refs.filter((r) => r.id !== undefined).map((r) => r.id);
  const documentIds = refs.filter((r) => r.id === undefined).map((r) => r.documentId);
  const ownerFilter =
    uid === FILE_UID
      ? { vendor_owner: vendorId }
      : uid === VENDOR_UID
        ? { id: vendorId }
        : { vendor: { id: vendorId } };
  const rows = (await outsideRequest(() =>
    strapi.db.query(uid as never).findMany({
      where: {
        $and: [
          {
            $or: [
              { id: { $in: ids.length ? ids : [-1] } },
              { documentId: { $in: documentIds.length ? documentIds : ['-'] } },
            ],
          },
          ownerFilter,
        ],
      },
      select: ['id', 'documentId'],
    } as never),
  )) as Array<{ id: number; documentId: string }>;
  for (const ref of refs) {
    const found = rows.some((row) =>
      ref.id !== undefined ? String(row.id) === String(ref.id) : row.documentId === ref.documentId,
    );
    if (!found) throw forbidden(`"${label}" may only name records of your own shop`);
  }
};

const coerceScalar = (attribute: Attribute, value: unknown): unknown => {
  switch (attribute.type) {
    case 'string':
    case 'text':
    case 'richtext':
    case 'email':
    case 'enumeration':
      return typeof value === 'number' ? String(value) : value;
    case 'integer':
    case 'biginteger':
    case 'decimal':
    case 'float':
      return typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value))
        ? Number(value)
        : value;
    case 'boolean':
      return value === 'true' ? true : value === 'false' ? false : value;
    default:
      return value;
  }
};

/** A picture given as the map the phone keeps ({url, public_id}) is found again among the shop's files by its URL. */
const mediaRefOf = async (value: unknown, vendorId: number): Promise<unknown> => {
  if (!isObject(value) || 'id' in value || 'documentId' in value) return value;
  if (typeof value.url !== 'string' || value.url === '') return undefined;
  const file = (await outsideRequest(() =>
    strapi.db
      .query(FILE_UID as never)
      .findOne({ where: { url: value.url, vendor_owner: vendorId }, select: ['id'] } as never),
  )) as { id: number } | null;
  return file ? file.id : undefined;
};

const prepareMedia = async (attribute: Attribute, value: unknown, vendorId: number): Promise<unknown> => {
  if (value === null || value === '') return attribute.multiple ? [] : null;
  const list = Array.isArray(value) ? value : [value];
  const refs: unknown[] = [];
  for (const item of list) {
    if (item === null || item === undefined) continue;
    const ref = await mediaRefOf(item, vendorId);
    if (ref !== undefined) refs.push(ref);
  }
  if (attribute.multiple) return refs;
  if (refs.length === 0) return Array.isArray(value) ? null : undefined;
  return refs[0];
};

const prepareObject = async (
  uid: string,
  data: Json,
  scope: InputScope,
  isComponent: boolean,
): Promise<void> => {
  const attributes = attributesOf(uid);
  if (
    !isComponent &&
    uid === 'api::product.product' &&
    'product_categories' in data &&
    !('categories' in data)
  ) {
    // The category relation is read as "product_categories"; accept that name on writes too.
    data.categories = data.product_categories;
  }
  for (const key of Object.keys(data)) {
    const attribute = attributes[key];
    if (!attribute || SYSTEM_KEYS.has(key)) {
      delete data[key];
      continue;
    }
    const value = data[key];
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
        data[key] = normalized;
        const refs = linkedRefs(normalized);
        if (sharedUids.has(target)) break;
        if (!scopedUids.has(target)) {
          if (refs.length > 0) throw forbidden(`"${key}" cannot be linked`);
          break;
        }
        await assertOwned(target, refs, scope.vendorId, key);
        break;
      }
      case 'media': {
        const prepared = await prepareMedia(attribute, value, scope.vendorId);
        if (prepared === undefined) {
          delete data[key];
          break;
        }
        data[key] = prepared;
        await assertOwned(FILE_UID, linkedRefs(prepared), scope.vendorId, key);
        break;
      }
      case 'component': {
        const componentUid = attribute.component ?? '';
        if (attribute.repeatable) {
          if (value === null) {
            data[key] = [];
            break;
          }
          const items = (Array.isArray(value) ? value : [value]).filter(isObject);
          for (const item of items) await prepareComponent(componentUid, item, scope);
          data[key] = items;
        } else if (isObject(value)) {
          await prepareComponent(componentUid, value, scope);
        }
        break;
      }
      case 'dynamiczone':
        delete data[key];
        break;
      default:
        data[key] = coerceScalar(attribute, value);
    }
  }
};

const prepareComponent = async (componentUid: string, item: Json, scope: InputScope): Promise<void> => {
  // A component's own id would let one request rewrite a component row of another record.
  delete item.id;
  await prepareObject(componentUid, item, { ...scope, ownsVendorRelation: false }, true);
  const attributes = attributesOf(componentUid);
  if (attributes.vendor?.type === 'integer') item.vendor = scope.vendorId;
};

/** Prepares `data` (changed in place) for a create or update of `uid` by the signed-in vendor. */
export const prepareInput = async (uid: string, data: Json, scope: InputScope): Promise<void> => {
  await prepareObject(uid, data, scope, false);
};
