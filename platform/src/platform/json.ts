/** A JSON object as read from a request, a query or a stored record. */
export type Json = Record<string, unknown>;

/** A plain object (not null, not an array): what a JSON body, a query or a record's field holds. */
export const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
