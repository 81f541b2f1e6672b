// Bounds on what one write may carry, checked before anything reads the store: every list (order
// lines, sizes, colours, pictures, a relation's references) and every text. A write costs time in
// proportion to its size, and the store serves one write at a time, so these bounds are what keeps
// one shop's request from holding every other shop's (platform/README.md lists them).
import { fieldError, labelOf } from './http_error';
import { isObject, type Json } from './json';

interface Attribute {
  type: string;
  component?: string;
  repeatable?: boolean;
  multiple?: boolean;
}

/** Characters of a text, by attribute type; `string` is Strapi's own bound for short texts. */
export const TEXT_LIMITS: Record<string, number> = {
  string: 255,
  email: 255,
  password: 255,
  uid: 255,
  enumeration: 255,
  text: 10_000,
  richtext: 50_000,
};

/** Entries of a list of components or pictures, by model and attribute; others take DEFAULT_LIST_LIMIT. */
export const LIST_LIMITS: Record<string, Record<string, number>> = {
  'api::order.order': { products_quantity: 200 },
  'api::product.product': { colors: 100, sizes: 100, images: 20 },
  'api::config.config': { colors: 200, sizes: 200 },
  'api::shipping.shipping': { cities_cost: 500 },
};
export const DEFAULT_LIST_LIMIT = 100;

/** Records one relation value may name (links, unlinks and positions), and one body in all. */
export const REFERENCE_LIMIT = 1_000;
export const BODY_REFERENCE_LIMIT = 2_000;

const own = (object: object, key: string): boolean => Object.prototype.hasOwnProperty.call(object, key);

const attributesOf = (uid: string): Record<string, Attribute> =>
  (strapi.getModel(uid as never) as unknown as { attributes?: Record<string, Attribute> } | undefined)
    ?.attributes ?? {};

const tooManyItems = (path: string[], max: number) =>
  fieldError(path, `${labelOf(path)} field must have less than or equal to ${max} items`);

/** How many records a relation or media value names, in any of the forms Strapi takes. */
const referenceCount = (value: unknown): number => {
  if (Array.isArray(value)) return value.length;
  if (isObject(value) && !own(value, 'id') && !own(value, 'documentId')) {
    let count = 0;
    for (const key of ['connect', 'set', 'disconnect']) {
      const entries = value[key];
      count += Array.isArray(entries) ? entries.length : entries === undefined || entries === null ? 0 : 1;
    }
    return count;
  }
  return value === null || value === undefined || value === '' ? 0 : 1;
};

interface Tally {
  references: number;
}

const checkObject = (
  uid: string,
  data: Json,
  path: string[],
  tally: Tally,
  aliases: Record<string, string>,
) => {
  const attributes = attributesOf(uid);
  for (const [rawKey, value] of Object.entries(data)) {
    const key = own(aliases, rawKey) ? aliases[rawKey] : rawKey;
    // Unknown keys are refused later, with Strapi's own message.
    const attribute = own(attributes, key) ? attributes[key] : undefined;
    if (!attribute || value === null || value === undefined) continue;
    const at = [...path, rawKey];
    const textLimit = own(TEXT_LIMITS, attribute.type) ? TEXT_LIMITS[attribute.type] : undefined;
    if (textLimit !== undefined) {
      if (typeof value === 'string' && value.length > textLimit)
        throw fieldError(
          at,
          `${labelOf(at)} must be at most ${textLimit} characters`,
          // A secret is never written back.
          attribute.type === 'password' ? undefined : value,
        );
      continue;
    }
    const listLimit = LIST_LIMITS[uid]?.[rawKey] ?? LIST_LIMITS[uid]?.[key] ?? DEFAULT_LIST_LIMIT;
    switch (attribute.type) {
      case 'component': {
        const componentUid = attribute.component ?? '';
        if (attribute.repeatable && Array.isArray(value)) {
          if (value.length > listLimit) throw tooManyItems(at, listLimit);
          value.forEach((item, index) => {
            if (isObject(item)) checkObject(componentUid, item, [...at, String(index)], tally, {});
          });
        } else if (isObject(value)) {
          checkObject(componentUid, value, at, tally, {});
        }
        break;
      }
      case 'media':
      case 'relation': {
        const count = referenceCount(value);
        const limit = attribute.type === 'media' && attribute.multiple ? listLimit : REFERENCE_LIMIT;
        if (count > limit) throw tooManyItems(at, limit);
        tally.references += count;
        if (tally.references > BODY_REFERENCE_LIMIT)
          throw fieldError(at, `A write may name at most ${BODY_REFERENCE_LIMIT} records in all`);
        break;
      }
      default:
        break;
    }
  }
};

/** Refuses (400, in Strapi's shape) a create or update of `uid` whose lists or texts are over their bounds. */
export const checkBodyLimits = (uid: string, data: Json, aliases: Record<string, string> = {}): void => {
  checkObject(uid, data, [], { references: 0 }, aliases);
};
