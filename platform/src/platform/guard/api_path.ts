// What an /api path names: the resource, the record's id and anything after it, and the model
// the request's query is read against.
import { FILE_UID, SCOPED, SETTING_UID, SHARED, VENDOR_UID, WEBHOOK_UID } from '../resources';

export interface ApiPath {
  /** Lower case: Strapi's router matches paths without regard to case, so it is read the same way. */
  resource: string;
  id: string | undefined;
  rest: string[];
}

export const readApiPath = (path: string): ApiPath => {
  const [rawResource, id, ...rest] = path.slice('/api/'.length).split('/');
  return { resource: rawResource.toLowerCase(), id, rest };
};

// A path such as /api/constructor names no resource (the tables are plain objects).
export const ownEntry = (table: Record<string, string>, key: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The model a request's query is read against, for the routes that pass one on to Strapi. */
export const queriedUid = ({ resource, id, rest }: ApiPath): string | undefined => {
  if (resource === 'upload') return id === 'files' ? FILE_UID : undefined;
  if (resource === 'setting') return SETTING_UID;
  if (resource === 'vendors') return VENDOR_UID;
  if (resource === 'webhooks') return WEBHOOK_UID;
  if (rest.length > 0) return undefined;
  return ownEntry(SHARED, resource) ?? ownEntry(SCOPED, resource);
};
