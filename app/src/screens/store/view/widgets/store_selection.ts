import { ColorExtension } from '../../../../core/extensions/color_extensions';
import { ExtraSettingsModel, type ProductModel } from '../../../products';

/** A card's colour and size choice, kept as long as the card and edited by its dialog. */
export interface StoreSelection {
  readonly colors: { readonly value: ExtraSettingsModel[] };
  readonly sizes: { readonly value: ExtraSettingsModel[] };
}

/** Starts with the product's first colour and size; a placeholder named "" where it has none. */
export function initialSelection(product: ProductModel): StoreSelection {
  const first = (entries: readonly ExtraSettingsModel[]) => ExtraSettingsModel.named(entries[0]?.name ?? '');
  return { colors: { value: [first(product.colors)] }, sizes: { value: [first(product.sizes)] } };
}

/** The name the cart line takes: the first chosen entry's, "" when nothing is chosen. */
export function chosenName(selection: { readonly value: readonly ExtraSettingsModel[] }): string {
  return selection.value[0]?.name ?? '';
}

/** Which choices a line of the product still lacks: it keeps stock per colour and size. */
export interface MissingChoices {
  readonly color: boolean;
  readonly size: boolean;
}

/**
 * A product that keeps its stock per colour and size is sold only with one of its own colours and
 * sizes chosen, each where it has some: a line without one would move no entry's stock.
 */
export function missingChoices(product: ProductModel, selection: StoreSelection): MissingChoices {
  if (!product.stockPerEntry) return { color: false, size: false };
  const color = chosenName(selection.colors);
  const size = chosenName(selection.sizes);
  return {
    color:
      product.colors.length > 0 && !product.colors.some((c) => ColorExtension.sameColorText(c.name, color)),
    size: product.sizes.length > 0 && !product.sizes.some((s) => s.name === size),
  };
}
