import { outsideRequest } from './outside_request';
import { PRODUCT_UID } from './resources';

/** The products named by id or by document id, with the fields asked for. */
export const findProductsByRef = async <Row>(
  ids: readonly number[],
  documentIds: readonly string[],
  select: readonly string[],
): Promise<Row[]> =>
  (await outsideRequest(() =>
    strapi.db.query(PRODUCT_UID as never).findMany({
      where: {
        $or: [
          { id: { $in: ids.length ? ids : [-1] } },
          { documentId: { $in: documentIds.length ? documentIds : ['-'] } },
        ],
      },
      select,
    } as never),
  )) as Row[];
