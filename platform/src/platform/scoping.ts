import { notFound } from './http_error';
import { outsideRequest } from './outside_request';
import { ORDER_UID, WEBHOOK_UID } from './resources';
import { isObject, type Json } from './json';

/** The caller's filters (if any), narrowed by the platform's own condition. */
export const withFilter = (filters: unknown, condition: Json): Json =>
  isObject(filters) && Object.keys(filters).length > 0 ? { $and: [filters, condition] } : condition;

export const vendorCondition = (vendorId: number): Json => ({ vendor: { id: { $eq: vendorId } } });

/** Invoice numbers of the vendor's orders: the only payment webhooks the vendor may read. */
export const ownInvoiceIds = async (vendorId: number): Promise<number[]> => {
  const rows = (await outsideRequest(() =>
    strapi.db.query(ORDER_UID as never).findMany({
      where: { vendor: { id: vendorId }, invoice_id: { $notNull: true } },
      select: ['invoice_id'],
    } as never),
  )) as Array<{ invoice_id: number | null }>;
  return [...new Set(rows.map((r) => r.invoice_id).filter((v): v is number => typeof v === 'number'))];
};

export const webhookCondition = async (vendorId: number): Promise<Json> => {
  const ids = await ownInvoiceIds(vendorId);
  return { invoice_id: { $in: ids.length > 0 ? ids : [-1] } };
};

/** Refuses (404, as if it did not exist) a record of `uid` outside the given condition. */
export const assertDocumentVisible = async (
  uid: string,
  documentId: string,
  condition: Json,
): Promise<void> => {
  const row = await outsideRequest(() =>
    strapi.db
      .query(uid as never)
      .findOne({ where: { $and: [{ documentId }, condition] }, select: ['id'] } as never),
  );
  if (!row) throw notFound();
};

export const webhookUid = WEBHOOK_UID;
