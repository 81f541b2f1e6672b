import { factories } from '@strapi/strapi';
import { readVendorRecord } from '../../../platform/vendor_record';

export default factories.createCoreController('api::vendor.vendor', () => ({
  // The app stores the answer of an update as the signed-in vendor (relation linking answers with
  // it too), so the answer is the whole record, populated as at sign-in, not the bare fields.
  async update(ctx) {
    const response = await super.update(ctx);
    const documentId = (ctx.params as { id?: string }).id;
    if (!documentId || !response || typeof response !== 'object') return response;
    const record = await readVendorRecord(documentId);
    return record ? { ...(response as object), data: record } : response;
  },
}));
