/**
 * The shop's own sizes and colours as the app keeps them in the vendor's "configs" record.
 * Colours are written as the app writes them: "0xFF" and six lower-case hexadecimal digits.
 */
export function appColorText(text: string): string {
  const digits = text.trim().replace(/^0x/i, '').toLowerCase();
  const rgb = digits.length === 8 ? digits.slice(2) : digits.padStart(6, '0').slice(-6);
  return `0xFF${rgb}`;
}

export interface ShopOptions {
  sizes: Array<{ name: string; categories: number[] }>;
  colors: Array<{ name: string; categories: number[]; vendor: number }>;
}

/** Sizes grouped under their categories' ids, and the shop's colours. */
export function shopOptions(
  sizesByCategory: Array<{ categoryId: number; sizes: readonly string[] }>,
  colors: readonly string[],
  vendorId: number,
): ShopOptions {
  return {
    sizes: sizesByCategory.flatMap(({ categoryId, sizes }) =>
      sizes.map((name) => ({ name, categories: [categoryId] })),
    ),
    colors: colors.map((name) => ({ name: appColorText(name), categories: [], vendor: vendorId })),
  };
}
