import { relationRefs } from './input';
import { findProductsByRef } from './product_refs';
import { isObject, type Json } from './json';

interface ProductRow {
  id: number;
  documentId: string;
  title: string | null;
  price: number | string | null;
  sale_price: number | string | null;
  is_sale: boolean | null;
}

const amount = (value: unknown): number => {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};

/**
 * Gives each line of a new order what its invoice needs once the product is gone: the product's
 * title and the unit price it sold at (the sale price while on sale), and the line's total when
 * the order did not state one. The lines' products are already known to belong to the shop.
 */
export const fillOrderLines = async (data: Json): Promise<void> => {
  const lines = Array.isArray(data.products_quantity) ? data.products_quantity.filter(isObject) : [];
  const refs = lines.map((line) =>
    line.product === undefined || line.product === null
      ? undefined
      : relationRefs(line.product, 'product')[0],
  );
  const ids = [...new Set(refs.flatMap((ref) => (ref?.by === 'id' ? [Number(ref.value)] : [])))];
  const documentIds = [
    ...new Set(refs.flatMap((ref) => (ref?.by === 'documentId' ? [String(ref.value)] : []))),
  ];
  if (ids.length + documentIds.length === 0) return;
  const rows = await findProductsByRef<ProductRow>(ids, documentIds, [
    'id',
    'documentId',
    'title',
    'price',
    'sale_price',
    'is_sale',
  ]);
  const byId = new Map(rows.map((row) => [row.id, row]));
  const byDocumentId = new Map(rows.map((row) => [row.documentId, row]));
  lines.forEach((line, index) => {
    const ref = refs[index];
    const row = ref?.by === 'id' ? byId.get(Number(ref.value)) : byDocumentId.get(String(ref?.value));
    if (!row) return;
    const unit = amount(row.is_sale ? row.sale_price : row.price);
    line.title = row.title ?? '';
    line.unit_price = unit;
    if (typeof line.totalPrice !== 'number' || !Number.isFinite(line.totalPrice)) {
      line.totalPrice = unit * amount(line.quantity);
    }
  });
};
