/*
 * Loads one vendor by document id with a depth-limited tree of relations, then passes it through
 * Strapi's output sanitizer and decorateOutput before returning it. An unknown id gives null.
 */
import { getFullPopulateObject } from 'strapi-v5-plugin-populate-deep/server/helpers';
import { decorateOutput } from './output';
import { outsideRequest } from './outside_request';
import { VENDOR_HEAVY_RELATIONS, VENDOR_UID } from './resources';

/** The vendor's record as the API answers it: populated three levels deep, without its password. */
export const readVendorRecord = async (documentId: string): Promise<Record<string, unknown> | null> => {
  const populate = getFullPopulateObject(VENDOR_UID, 3, [...VENDOR_HEAVY_RELATIONS, 'vendor']);
  const record = await outsideRequest(() =>
    strapi.documents(VENDOR_UID as never).findOne({
      documentId,
      populate: populate && populate !== true ? populate.populate : undefined,
    } as never),
  );
  if (!record) return null;
  // Sanitizing against the vendor model is the step that drops the password hash from the record.
  const sanitized = (await strapi.contentAPI.sanitize.output(
    record as never,
    strapi.getModel(VENDOR_UID as never),
    {},
  )) as Record<string, unknown>;
  decorateOutput(VENDOR_UID, sanitized);
  return sanitized;
};
