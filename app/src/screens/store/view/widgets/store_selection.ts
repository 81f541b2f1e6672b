import { ExtraSettingsModel, type ProductModel } from '../../../products/models/products_model';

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
