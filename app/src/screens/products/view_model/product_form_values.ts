import type { TextEditingController } from '../../../core/shared_widgets/common/text_editing_controller';
import type { ValueNotifier } from '../../../core/shared_widgets/common/value_notifier';
import type { ExtraSettingsModel } from '../models/products_model';

export type ProductTextKey = 'title' | 'inventory' | 'description' | 'price' | 'sale_price';
export type ProductFlagKey = 'is_sale' | 'is_in_stock' | 'is_featured' | 'is_active';

export interface ProductFormStates {
  is_sale?: ValueNotifier<boolean>;
  is_in_stock?: ValueNotifier<boolean>;
  is_featured?: ValueNotifier<boolean>;
  is_active?: ValueNotifier<boolean>;
  colors?: ValueNotifier<ExtraSettingsModel[]>;
  sizes?: ValueNotifier<ExtraSettingsModel[]>;
}

/** What the product form hands to the view model: its text controllers and its value holders. */
export interface ProductFormValues {
  readonly controllers: Partial<Record<ProductTextKey, TextEditingController>>;
  readonly states: ProductFormStates;
  /** Stock per colour and size (the inventory switch off), rather than one inventory figure. */
  readonly stockPerEntry?: boolean;
}
