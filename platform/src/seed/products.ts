// The demo shop's products that keep their stock in the other ways a real shop does: one figure
// without colours or sizes, sizes only, and stock not counted at all. They sell in no seeded order.
import { SCOPED } from '../platform/resources';
import { DEMO_COLORS, type Rgb } from './data';

interface Doc {
  id: number;
  documentId: string;
}

type Upload = (name: string, from: Rgb, to: Rgb) => Promise<number>;

export const STOCK_VARIANTS = [
  { title: 'Gift Card', category: 2, price: 500, inventory: 40, stockPerEntry: false, colors: [], sizes: [] },
  {
    title: 'Knit Beanie',
    category: 2,
    price: 160,
    stockPerEntry: true,
    colors: [],
    sizes: [
      { name: 'One Size', stock: '6' },
      { name: 'Kids', stock: '3' },
    ],
  },
  {
    title: 'Made-to-Order Tee',
    category: 0,
    price: 390,
    inventory: null,
    stockPerEntry: false,
    colors: [{ name: DEMO_COLORS[0] }, { name: DEMO_COLORS[1] }],
    sizes: [{ name: 'M' }, { name: 'L' }],
  },
] as const;

/** Σ colour stock + Σ size stock, or the product's own figure when it has neither. */
const inventoryOf = (variant: (typeof STOCK_VARIANTS)[number]): number | null => {
  if ('inventory' in variant) return variant.inventory;
  return [...variant.colors, ...variant.sizes].reduce(
    (sum, entry) => sum + Number((entry as { stock?: string }).stock ?? 0),
    0,
  );
};

export const seedStockVariants = async (vendor: Doc, categories: Doc[], upload: Upload): Promise<void> => {
  const create = strapi.documents(SCOPED.products as never) as unknown as {
    create(params: { data: Record<string, unknown> }): Promise<Doc>;
  };
  for (const [index, variant] of STOCK_VARIANTS.entries()) {
    const picture = await upload(`variant-${index + 1}`, [255, 193, 7], [250, 250, 250]);
    await create.create({
      data: {
        title: variant.title,
        description: `${variant.title}.`,
        price: variant.price,
        sale_price: variant.price,
        is_sale: false,
        is_featured: false,
        is_active: true,
        is_out_of_stock: false,
        inventory: inventoryOf(variant),
        stock_per_entry: variant.stockPerEntry,
        images: [picture],
        colors: variant.colors.map((entry) => ({ ...entry })),
        sizes: variant.sizes.map((entry) => ({ ...entry })),
        categories: [categories[variant.category].id],
        vendor: vendor.id,
      },
    });
  }
};
