import { outsideRequest } from './outside_request';
import { ORDER_UID } from './resources';

/** The next order number of the shop, for orders created without one (counter orders). */
export const nextOrderNumber = async (vendorId: number): Promise<number> => {
  const [last] = (await outsideRequest(() =>
    strapi.db.query(ORDER_UID as never).findMany({
      where: { vendor: { id: vendorId }, order_id: { $notNull: true } },
      select: ['order_id'],
      orderBy: { order_id: 'desc' },
      limit: 1,
    } as never),
  )) as Array<{ order_id: number }>;
  return (last?.order_id ?? 1000) + 1;
};
