/*
 * Draws the two actions at the foot of a product's details. Edit puts the product form in place of
 * the details screen, so going back from the form does not return to details drawn from the old
 * product. Delete first opens a question and hands the deletion to that dialog as a callback; the
 * tap alone deletes nothing.
 */
import { Box } from '@mui/material';
import { useS } from '../../../../../generated/use_s';
import { useScreenContext } from '../../../../../core/extensions/navigation_extensions';
import { AppColors } from '../../../../../core/resources/theme/app_colors';
import { BaseLottieWidget } from '../../../../../core/shared_widgets/animations/base_lottie_widget';
import { Button } from '../../../../../core/shared_widgets/common/buttons/button';
import { showAlertDialog } from '../../../../../core/shared_widgets/dialogs/alert_dialog_widget';
import { useViewModel } from '../../../../shared/view_model_hooks';
import type { CategoryModel } from '../../../models/products_model';
import type { ProductModel } from '../../../models/products_model';
import { ProductVM } from '../../../view_model/products_view_model';
import { AddProductScreen } from '../../add_product/add_product';
import { DeleteProductQuestion } from '../../products/widgets/delete_product_question';

/** "Edit" and "Delete" side by side. */
export function EditAndDeleteButtons({
  product,
  category,
}: {
  product: ProductModel;
  category: CategoryModel;
}) {
  const s = useS();
  const context = useScreenContext();
  const vm = useViewModel(ProductVM);
  // Deletion goes under the product's own category when that has an id, else under the category
  // the screen was opened from. A product of cat-2 opened from cat-1 is deleted under cat-2. The
  // truthiness test lets an empty id fall through too, which `??` would not. The edit form is
  // given `category` in either case.
  const own = product.category.documentId ? product.category : category;
  return (
    <Box sx={{ display: 'flex', gap: '12px', mt: 2 }}>
      <Box sx={{ flex: 1 }}>
        <Button
          label={s.edit}
          isPrefixIcon
          icon={<BaseLottieWidget path="assets/animated/edit.json" height={36} width={36} />}
          onPressed={() =>
            void context.toReplacement(<AddProductScreen product={product} category={category} />)
          }
        />
      </Box>
      <Box sx={{ flex: 1 }}>
        <Button
          label={s.delete}
          isOutlined
          color={AppColors.red}
          isPrefixIcon
          icon={
            <Box sx={{ bgcolor: AppColors.red, borderRadius: '50%', display: 'flex', p: '2px' }}>
              <BaseLottieWidget path="assets/animated/delete.json" height={22} width={22} />
            </Box>
          }
          onPressed={() =>
            void showAlertDialog(context, <DeleteProductQuestion />, () =>
              vm.deleteProduct(context, own, product.documentId ?? '', { fromDetails: true }),
            )
          }
        />
      </Box>
    </Box>
  );
}
