import type { JsonMap } from '../../utils/json_readers';

/**
 * The vendor's side of a link to a record it has just made: `relation` (by default the record's
 * collection) connects the record's document id, in a list for a collection named in the plural.
 */
export function vendorLinkOf(path: string, documentId: string, relation: string = path): JsonMap {
  const value = path.endsWith('s') ? { connect: [documentId] } : { connect: documentId };
  return { [relation]: value as JsonMap[string] };
}

/** The update of the signed-in vendor's record that adds `relation` to it. */
export function vendorUpdateOf(relation: JsonMap, vendorDocumentId: string | undefined): JsonMap {
  return { ...relation, documentId: vendorDocumentId ?? null };
}
