/*
 * Builds the text controllers and value notifiers that the product form edits, from an existing
 * product or from defaults. The widgets share these objects and change them directly, so the state
 * object itself stays the same for the life of the component.
 */
import { useState } from 'react';
import { MainMediaModel } from '../../../../../core/shared_models/main_media_model';
import { TextEditingController } from '../../../../../core/shared_widgets/common/text_editing_controller';
import { ValueNotifier } from '../../../../../core/shared_widgets/common/value_notifier';
import type { ExtraSettingsModel, ProductModel } from '../../../models/products_model';
import type { ProductFormValues, ProductTextKey } from '../../../view_model/product_form_values';

export interface RequiredStates {
  is_sale: ValueNotifier<boolean>;
  is_in_stock: ValueNotifier<boolean>;
  is_featured: ValueNotifier<boolean>;
  is_active: ValueNotifier<boolean>;
  colors: ValueNotifier<ExtraSettingsModel[]>;
  sizes: ValueNotifier<ExtraSettingsModel[]>;
}

export interface ProductFormState {
  /**
   * Narrows ProductFormValues so that a controller exists for every text key and the notifiers are
   * present.
   */
  values: ProductFormValues & {
    controllers: Record<ProductTextKey, TextEditingController>;
    states: RequiredStates;
  };
  /** The stored pictures kept, a copy of the product's. */
  images: ValueNotifier<MainMediaModel[]>;
}

/**
 * Keeps a missing number apart from zero: undefined gives an empty field, 0 gives '0'.
 */
const numberText = (value: number | undefined) => (value === undefined ? '' : String(value));

/**
 * The form's state, made once. It works on copies of the product's colours, sizes and pictures, so
 * leaving without saving changes nothing in the product that opened it.
 */
export function useProductFormState(product: ProductModel | undefined): ProductFormState {
  // The initialiser runs on the first render alone, so a different `product` passed later is
  // ignored until the component is mounted anew.
  const [state] = useState<ProductFormState>(() => {
    const copy = product?.deepCopy();
    // Without a product, in stock and active start true while sale and featured start false. A
    // stored sale price is shown only for a product on sale: with isSale false and a salePrice of
    // 40 the field starts empty.
    return {
      values: {
        controllers: {
          title: new TextEditingController(copy?.title ?? ''),
          inventory: new TextEditingController(numberText(copy?.inventory)),
          description: new TextEditingController(copy?.description ?? ''),
          price: new TextEditingController(numberText(copy?.price)),
          sale_price: new TextEditingController(copy?.isSale ? numberText(copy.salePrice) : ''),
        },
        states: {
          is_sale: new ValueNotifier(copy?.isSale ?? false),
          is_in_stock: new ValueNotifier(copy?.isInStock ?? true),
          is_featured: new ValueNotifier(copy?.isFeatured ?? false),
          is_active: new ValueNotifier(copy?.isActive ?? true),
          colors: new ValueNotifier(copy?.colors ?? []),
          sizes: new ValueNotifier(copy?.sizes ?? []),
        },
      },
      images: new ValueNotifier(copy?.images ?? []),
    };
  });
  return state;
}
