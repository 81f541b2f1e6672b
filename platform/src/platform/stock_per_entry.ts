// Whether a product keeps its stock per colour and size is stored with the product. Products saved
// before that fact was stored get it once, from the rule the phones used to guess it by.
import { outsideRequest } from './outside_request';
import { PRODUCT_UID } from './resources';
import { type StockEntry, looksStockPerEntry } from './stock_moves';

interface ProductRow {
  id: number;
  inventory: number | null;
  colors?: StockEntry[];
  sizes?: StockEntry[];
}

export const settleStockPerEntry = async (): Promise<void> => {
  const store = strapi.store({ type: 'core', name: 'platform', key: 'stock_per_entry_settled' });
  if ((await store.get({})) === true) return;
  await outsideRequest(() =>
    strapi.db.transaction(async () => {
      const rows = (await strapi.db.query(PRODUCT_UID as never).findMany({
        select: ['id', 'inventory'],
        populate: { colors: { select: ['id', 'name', 'stock'] }, sizes: { select: ['id', 'name', 'stock'] } },
      } as never)) as ProductRow[];
      const perEntry = rows
        .filter((row) => looksStockPerEntry(row.inventory, row.colors ?? [], row.sizes ?? []))
        .map((row) => row.id);
      if (perEntry.length > 0) {
        await strapi.db
          .query(PRODUCT_UID as never)
          .updateMany({ where: { id: { $in: perEntry } }, data: { stock_per_entry: true } } as never);
      }
      await store.set({ value: true });
    }),
  );
};
