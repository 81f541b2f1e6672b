// Checks a request's query (fields, populate, filters, sort) and body shape against the models before
// Strapi reads them, so that input Strapi would trip over (a field named after a built-in object member,
// a number filter that is no number, an operator given a text, a body nested without end) is a 400
// with a clear message instead of a 500.
import { badRequest } from './http_error';
import { isObject, type Json } from './json';

interface Attribute {
  type: string;
  target?: string;
  component?: string;
  components?: string[];
}

/**
 * Called through Object.prototype, so inherited names don't count and a key called hasOwnProperty
 * on the object can't replace the test.
 */
const own = (object: object, key: string): boolean => Object.prototype.hasOwnProperty.call(object, key);

/**
 * Shared limit for filters, populate and bodies. The tests use a strict "greater than", so depth
 * 40 passes and depth 41 is refused.
 */
const MAX_DEPTH = 40;

const attributesOf = (uid: string): Record<string, Attribute> => {
  const model = strapi.getModel(uid as never) as unknown as
    { attributes: Record<string, Attribute> } | undefined;
  // When no model comes back the attributes are empty, so every name except id and documentId is
  // then refused.
  return model?.attributes ?? {};
};

/** The attribute `key` of the model, counting the id every record has; only the model's own names. */
const attributeOf = (uid: string, key: string): Attribute | undefined => {
  // Typing id as an integer sends its filter values through checkNumber, so an id of 'abc' is
  // refused.
  if (key === 'id') return { type: 'integer' };
  if (key === 'documentId') return { type: 'string' };
  const attributes = attributesOf(uid);
  // Without the own-key test, 'constructor' would find the function inherited from
  // Object.prototype and pass as an attribute.
  return own(attributes, key) ? attributes[key] : undefined;
};

/**
 * Where in the query a key is read, as Strapi names it in its refusals: the query parameter, and the
 * attribute path the key sits under (operators and list positions are not part of it). Anything
 * inside a populate is answered as the populate's, without a path, as Strapi does.
 */
interface Where {
  param: string;
  attributes: string | null;
  inPopulate: boolean;
}

const under = (where: Where, attribute: string): Where => ({
  ...where,
  attributes: where.attributes ? `${where.attributes}.${attribute}` : attribute,
});

const invalid = (key: string, where: Where) => {
  const path = where.inPopulate ? null : where.attributes;
  return badRequest(path && path !== key ? `Invalid key ${key} at ${path}` : `Invalid key ${key}`, {
    key,
    path,
    source: 'query',
    param: where.inPopulate ? 'populate' : where.param,
  });
};

const NUMBER_TYPES = new Set(['integer', 'biginteger', 'decimal', 'float']);
const LIST_OPERATORS = new Set(['$in', '$notIn', '$between']);
/**
 * Operators that compare a field with a value. $and, $or and $not are missing on purpose: they
 * hold further conditions and are handled before this set is consulted.
 */
const VALUE_OPERATORS = new Set([
  '$eq',
  '$eqi',
  '$ne',
  '$nei',
  '$lt',
  '$lte',
  '$gt',
  '$gte',
  '$in',
  '$notIn',
  '$between',
  '$contains',
  '$notContains',
  '$containsi',
  '$notContainsi',
  '$startsWith',
  '$startsWithi',
  '$endsWith',
  '$endsWithi',
  '$null',
  '$notNull',
]);

/** Lists arrive from the query string as arrays, or as objects with index keys past the parser's limit. */
const listOf = (value: unknown): unknown[] | undefined => {
  if (Array.isArray(value)) return value;
  // { '0': 'a', '1': 'b' } becomes ['a', 'b']. An empty object also counts as an empty list,
  // because every() is true when there are no keys.
  if (isObject(value) && Object.keys(value).every((k) => /^\d+$/.test(k))) return Object.values(value);
  return undefined;
};

const checkNumber = (value: unknown, path: string): void => {
  if (value === null) return;
  const text = typeof value === 'number' ? String(value) : value;
  // Blank text is tested first because Number('') is 0 and would pass. '12' and '1e3' are
  // accepted; '12px', 'Infinity' and booleans are refused.
  if (typeof text !== 'string' || text.trim() === '' || !Number.isFinite(Number(text)))
    throw badRequest(`Invalid number ${JSON.stringify(value)} at ${path}`, { path, source: 'query' });
};

const checkScalarCondition = (attribute: Attribute, condition: unknown, path: string, where: Where): void => {
  if (!isObject(condition)) {
    // A bare value is an equality.
    if (Array.isArray(condition) || isObject(condition))
      throw badRequest(`Invalid filter at ${path}`, { path, source: 'query' });
    if (NUMBER_TYPES.has(attribute.type)) checkNumber(condition, path);
    return;
  }
  for (const [operator, value] of Object.entries(condition)) {
    const at = `${path}.${operator}`;
    if (operator === '$not') {
      checkScalarCondition(attribute, value, at, where);
      continue;
    }
    if (!VALUE_OPERATORS.has(operator)) throw invalid(operator, where);
    if (operator === '$null' || operator === '$notNull') continue;
    const values = LIST_OPERATORS.has(operator) ? (listOf(value) ?? [value]) : [value];
    if (operator === '$between' && values.length !== 2)
      throw badRequest(`$between needs two values at ${at}`, { path: at, source: 'query' });
    for (const entry of values) {
      if (isObject(entry) || Array.isArray(entry))
        throw badRequest(`Invalid filter value at ${at}`, { path: at, source: 'query' });
      if (NUMBER_TYPES.has(attribute.type)) checkNumber(entry, at);
    }
  }
};

const checkFilters = (uid: string, filters: unknown, path: string, depth: number, where: Where): void => {
  if (depth > MAX_DEPTH) throw badRequest('The filters are nested too deeply', { source: 'query' });
  const list = listOf(filters);
  if (list && !isObject(filters)) {
    for (const [i, item] of list.entries()) checkFilters(uid, item, `${path}.${i}`, depth + 1, where);
    return;
  }
  if (!isObject(filters)) throw badRequest(`Invalid filters at ${path}`, { path, source: 'query' });
  for (const [key, value] of Object.entries(filters)) {
    const at = `${path}.${key}`;
    if (key === '$and' || key === '$or') {
      const items = listOf(value);
      if (!items)
        throw badRequest(`${key} needs a list of conditions at ${at}`, { path: at, source: 'query' });
      for (const [i, item] of items.entries()) checkFilters(uid, item, `${at}.${i}`, depth + 1, where);
      continue;
    }
    if (key === '$not') {
      if (!isObject(value))
        throw badRequest(`$not needs a condition at ${at}`, { path: at, source: 'query' });
      checkFilters(uid, value, at, depth + 1, where);
      continue;
    }
    if (key.startsWith('$')) {
      // An operator straight on the record (e.g. filters[$eq]=1) applies to nothing.
      throw invalid(key, where);
    }
    const attribute = attributeOf(uid, key);
    if (!attribute) throw invalid(key, where);
    const inside = under(where, key);
    if (attribute.type === 'relation' || attribute.type === 'media') {
      const target = attribute.type === 'media' ? 'plugin::upload.file' : attribute.target;
      if (isObject(value) && target) checkFilters(target, value, at, depth + 1, inside);
      else checkScalarCondition({ type: 'integer' }, value, at, inside);
    } else if (attribute.type === 'component' && attribute.component) {
      checkFilters(attribute.component, value, at, depth + 1, inside);
    } else {
      checkScalarCondition(attribute, value, at, inside);
    }
  }
};

/**
 * 'title,price' gives two names. A value that is neither text nor list is wrapped, so that the
 * callers' own type checks refuse it.
 */
const namesOf = (value: unknown): unknown[] =>
  typeof value === 'string' ? value.split(',') : (listOf(value) ?? [value]);

const checkFields = (uid: string, fields: unknown, path: string, where: Where): void => {
  for (const name of namesOf(fields)) {
    if (typeof name !== 'string') throw badRequest(`Invalid field at ${path}`, { path, source: 'query' });
    const field = name.trim();
    if (field === '*' || field === 'documentId') continue;
    const attribute = attributeOf(uid, field);
    if (!attribute) throw invalid(field, where);
  }
};

const checkSort = (uid: string, sort: unknown, path: string, where: Where): void => {
  const entries = isObject(sort) && !listOf(sort) ? [sort] : namesOf(sort);
  for (const entry of entries) {
    if (isObject(entry)) {
      for (const [key, value] of Object.entries(entry)) {
        const attribute = attributeOf(uid, key);
        if (!attribute && key !== 'documentId') throw invalid(key, where);
        if (isObject(value) && attribute?.type === 'relation' && attribute.target)
          checkSort(attribute.target, value, `${path}.${key}`, under(where, key));
      }
      continue;
    }
    if (typeof entry !== 'string') throw badRequest(`Invalid sort at ${path}`, { path, source: 'query' });
    const [field] = entry.trim().split(':');
    const [first] = field.split('.');
    if (first !== 'documentId' && !attributeOf(uid, first)) throw invalid(first, where);
  }
};

/**
 * The model that a nested populate continues in. Plain fields have none, so callers accept the
 * name and go no deeper.
 */
const targetOf = (attribute: Attribute): string | undefined =>
  attribute.type === 'media'
    ? 'plugin::upload.file'
    : attribute.type === 'relation'
      ? attribute.target
      : attribute.type === 'component'
        ? attribute.component
        : undefined;

const checkPopulate = (uid: string, populate: unknown, path: string, depth: number, where: Where): void => {
  if (depth > MAX_DEPTH) throw badRequest('The populate is nested too deeply', { source: 'query' });
  if (populate === '*' || populate === true || populate === 'true' || populate === undefined) return;
  if (typeof populate === 'string' || listOf(populate)) {
    for (const name of namesOf(populate)) {
      if (typeof name !== 'string')
        throw badRequest(`Invalid populate at ${path}`, { path, source: 'query' });
      if (name === '*') continue;
      const [first, ...rest] = name.split('.');
      const attribute = attributeOf(uid, first);
      // A dotted populate names the path down to the key, the key included.
      if (!attribute) throw invalid(first, under(where, first));
      const target = targetOf(attribute);
      if (rest.length && target)
        checkPopulate(target, rest.join('.'), `${path}.${first}`, depth + 1, under(where, first));
    }
    return;
  }
  if (!isObject(populate)) throw badRequest(`Invalid populate at ${path}`, { path, source: 'query' });
  for (const [key, value] of Object.entries(populate)) {
    const at = `${path}.${key}`;
    if (key === '*') continue;
    const attribute = attributeOf(uid, key);
    if (!attribute) throw invalid(key, where);
    const target = targetOf(attribute);
    if (!target || !isObject(value)) continue;
    if (attribute.type === 'dynamiczone') continue;
    checkQueryOf(target, value, at, depth + 1, true);
  }
};

const checkQueryOf = (uid: string, query: Json, path: string, depth: number, inPopulate: boolean): void => {
  const at = (key: string) => (path ? `${path}.${key}` : key);
  const where = (param: string): Where => ({ param, attributes: null, inPopulate });
  if (query.fields !== undefined) checkFields(uid, query.fields, at('fields'), where('fields'));
  if (query.filters !== undefined)
    checkFilters(uid, query.filters, at('filters'), depth + 1, where('filters'));
  if (query.sort !== undefined) checkSort(uid, query.sort, at('sort'), where('sort'));
  if (query.populate !== undefined)
    checkPopulate(uid, query.populate, at('populate'), depth + 1, where('populate'));
};

/** Refuses (400) a query of `uid` whose fields, filters, sort or populate Strapi could not read. */
export const checkQuery = (uid: string, query: Json): void => {
  checkQueryOf(uid, query, '', 0, false);
};

/** Refuses (400) a body nested deeper than any record of the platform, before anything walks it. */
export const checkBodyDepth = (body: unknown): void => {
  // An explicit stack replaces recursion, so a very deep body meets the limit below instead of
  // exhausting the call stack.
  const stack: Array<[unknown, number]> = [[body, 0]];
  while (stack.length > 0) {
    const [value, depth] = stack.pop() as [unknown, number];
    if (typeof value !== 'object' || value === null) continue;
    // The body itself is depth 0, and arrays count as levels like objects do. Plain values were
    // skipped above, so only a container at depth 41 is refused.
    if (depth > MAX_DEPTH) throw badRequest('The body is nested too deeply', { source: 'body' });
    for (const child of Object.values(value)) stack.push([child, depth + 1]);
  }
};
