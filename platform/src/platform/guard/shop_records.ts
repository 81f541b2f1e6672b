// The records each shop owns (products, orders, expenses, ...): reads are cut to the signed-in
// shop, writes are made its own, and an order is written with its number and stock in one go.
import type { Context, Next } from 'koa';
import { notFound } from '../http_error';
import { prepareInput } from '../input';
import { fillOrderLines } from '../order_lines';
import { readOrderNumber, refuseMissingProducts, writeOrder } from '../order_write';
import { ORDER_UID } from '../resources';
import { assertDocumentVisible, vendorCondition, withFilter } from '../scoping';
import type { SignedInVendor } from '../vendor_context';
import { bodyData, runAndDecorate, setQuery } from './request';

export const shopRecordRoute = async (
  ctx: Context,
  next: Next,
  uid: string,
  vendor: SignedInVendor,
  id?: string,
) => {
  const condition = vendorCondition(vendor.id);
  if (id) await assertDocumentVisible(uid, id, condition);
  if (ctx.method === 'GET') {
    setQuery(ctx, (query) => {
      if (!id) query.filters = withFilter(query.filters, condition);
      // The owning vendor is known to the caller; leaving it out keeps deep reads small.
      query.pIgnore = 'vendor';
    });
  } else if (ctx.method === 'POST' || ctx.method === 'PUT') {
    const data = bodyData(ctx);
    if (data) {
      if (uid === ORDER_UID) {
        readOrderNumber(data);
        await refuseMissingProducts(data);
      }
      // A new record always belongs to the signed-in shop, also when the body names no vendor.
      if (ctx.method === 'POST') data.vendor = vendor.id;
      await prepareInput(uid, data, { vendorId: vendor.id, ownsVendorRelation: true }, ctx.method === 'POST');
      if (uid === ORDER_UID && ctx.method === 'POST') await fillOrderLines(data);
      if (uid === ORDER_UID) {
        // The number, the stock and the order itself are written together (see order_write.ts).
        const write = () => runAndDecorate(ctx, next, uid);
        return writeOrder({ ctx, data, vendorId: vendor.id, documentId: id, write });
      }
    }
  } else if (ctx.method !== 'DELETE') {
    throw notFound();
  }
  await runAndDecorate(ctx, next, uid);
};
