/*
 * Draws the form for adding or editing a product and carries its save through to the product view
 * model. The screen creates the form state and hands it to the body, whose fields and choosers
 * change it in place. On a press the body passes back the inventory switch's value; the screen
 * then checks pictures and fields, writes the total into the inventory when the switch is off, and
 * calls add or edit. Picked files live in the media view model instead of the form state, so both
 * ways of going back clear them.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import { useS } from '../../../../generated/use_s';
import { useOnWillPop, useScreenContext } from '../../../../core/extensions/navigation_extensions';
import { Button } from '../../../../core/shared_widgets/common/buttons/button';
import { AppForm } from '../../../../core/shared_widgets/common/form/app_form';
import { useFormController } from '../../../../core/shared_widgets/common/form/form_controller';
import { ValueNotifier } from '../../../../core/shared_widgets/common/value_notifier';
import { PickMultiImageWidget } from '../../../shared/media/view/pick_multi_image_widget';
import { BaseTopSection } from '../../../shared/media/view/base_top_section';
import { ShowBars } from '../../../../core/utils/flush_bar';
import { useNotifier } from '../../../../core/utils/use_notifier';
import { ExtraSettingVM } from '../../view_model/extra_setting_vm';
import { MediaVM } from '../../../shared/media/view_model/media_vm';
import { useViewModel, useWatch } from '../../../shared/view_model_hooks';
import type { CategoryModel } from '../../models/products_model';
import type { ProductModel } from '../../models/products_model';
import { ProductVM } from '../../view_model/products_view_model';
import { AddProductsFields } from './widgets/add_products_fields';
import { ProductColorsList } from './widgets/fields/colors/product_colors_list';
import { ProductSizesList } from './widgets/fields/sizes/product_sizes_list';
import { InventoryRow } from './widgets/inventory_row';
import { useProductFormState, type ProductFormState } from './widgets/product_form_state';

export interface AddProductScreenProps {
  /** None when adding. */
  product?: ProductModel;
  /** The category the product belongs to and the form returns to. */
  category: CategoryModel;
}

interface AddProductBodyProps {
  product?: ProductModel;
  category: CategoryModel;
  state: ProductFormState;
  /**
   * Gets the switch's value at the time of the press, because the switch lives in the body while
   * saving is done by the screen.
   */
  onSave: (isInventoryOn: boolean) => unknown;
}

/** Pictures, fields, stock, colours and sizes, and the save button. */
function AddProductBody({ product, category, state, onSave }: AddProductBodyProps) {
  const s = useS();
  const vm = useWatch(ProductVM);
  const media = useWatch(MediaVM);
  // The choosers change the selection in place through this view model. Watching it redraws the
  // body, so the total below is counted again after a colour or size is tapped.
  useWatch(ExtraSettingVM);
  const { values, images } = state;
  const total = vm.totalProductStock(values.states.colors.value, values.states.sizes.value);
  // The starting position is worked out once, on the first drawing, so later changes of the total
  // cannot turn the switch. It is off when the inventory text equals the total: 15 with stock of
  // 10 and 5 gives off, 20 gives on. An empty inventory, as on a new product, gives on.
  const [isInventoryOn] = useState(() => {
    const inventory = values.controllers.inventory.text;
    return new ValueNotifier(!(inventory !== '' && inventory === String(total)));
  });
  // The stock sheets read the switch from this body, so it redraws whenever the switch turns.
  const inventoryOn = useNotifier(isInventoryOn).value;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2, pb: 4 }}>
      <PickMultiImageWidget
        pickedImages={media.filesPaths}
        networkImages={images}
        // The file goes only once the product is saved without it.
        onRemoveNetworkImage={() => undefined}
      />
      <AddProductsFields values={values} />
      <InventoryRow values={values} isInventoryOn={isInventoryOn} total={total} />
      <ProductColorsList
        selectedColors={values.states.colors}
        isSingleSelect={false}
        isInventoryOn={inventoryOn}
        showStockButton
      />
      <ProductSizesList
        selectedSizes={values.states.sizes}
        category={category}
        isSingleSelect={false}
        isInventoryOn={inventoryOn}
        showStockButton
      />
      <Button
        label={product ? s.editProduct : s.addProduct}
        isLoadingButton
        controller={vm.buttonController}
        onPressed={() => onSave(isInventoryOn.value)}
      />
    </Box>
  );
}

/** Adds a product to a category, or edits one. */
export function AddProductScreen({ product, category }: AddProductScreenProps) {
  const s = useS();
  const context = useScreenContext();
  const vm = useViewModel(ProductVM);
  const media = useViewModel(MediaVM);
  const form = useFormController();
  const state = useProductFormState(product);
  const isEdit = product !== undefined;

  // The picked files are cleared before going back, or they would still be in the media view model
  // when the next form reads it.
  const leave = () => {
    media.clearFiles();
    context.back();
  };
  // Covers leaving by the system's back as well; returning true lets the navigation go on.
  useOnWillPop(() => {
    media.clearFiles();
    return true;
  });

  const addEditProduct = async (isInventoryOn: boolean) => {
    const { images } = state;
    // The switch off keeps the stock per colour and size; the platform moves it by that fact.
    const values = { ...state.values, stockPerEntry: !isInventoryOn };
    // The stored inventory must follow the entries when they hold the stock. The spread above
    // copies just the outer object, so the controllers are still the form's own and the save reads
    // the text set here: 10, 4 and 5 are written as 19.
    if (!isInventoryOn) {
      values.controllers.inventory.setText(
        String(vm.totalProductStock(values.states.colors.value, values.states.sizes.value)),
      );
    }
    // An edit also passes the server pictures still kept and the product as it was opened; an add
    // has neither.
    if (product) {
      await vm.editProduct(
        context,
        category,
        product.documentId ?? '',
        values,
        media.filesPaths,
        images.value,
        product,
      );
    } else {
      await vm.addProduct(context, category, values, media.filesPaths);
    }
  };

  const validateAndAddOrEditProduct = async (isInventoryOn: boolean) => {
    // A picture is demanded only when adding. This check runs before the field validation, so with
    // both a picture and a name missing, the message about the picture is the one shown.
    if (!isEdit && media.filesPaths.length === 0) {
      ShowBars.showBarMessage(context, s.pleasePickImage, { isError: true });
      await vm.resetErrorWithDuration();
      return;
    }
    // Validation shows its messages under the fields, and the return keeps a refused form from
    // sending anything.
    if (!form.validate()) {
      await vm.resetErrorWithDuration();
      return;
    }
    await addEditProduct(isInventoryOn);
  };

  return (
    <Box
      data-testid="add-product-screen"
      sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.default' }}
    >
      <BaseTopSection title={isEdit ? s.editProduct : s.addProduct} onBack={leave} />
      <AppForm controller={form}>
        <AddProductBody
          product={product}
          category={category}
          state={state}
          onSave={validateAndAddOrEditProduct}
        />
      </AppForm>
    </Box>
  );
}
