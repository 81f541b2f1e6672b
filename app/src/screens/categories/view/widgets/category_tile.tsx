/*
 * Draws a category as a picture that opens its products when tapped, with the edit and delete
 * buttons laid over its top corners. Those buttons are siblings of the large tap area, not
 * children of it, so a tap on one does not also open the products. Editing pushes the category
 * form with this category passed in, while deleting goes through a confirmation dialog to
 * CategoryVM, which reads the list again before it removes anything.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useScreenContext } from '../../../../core/extensions/navigation_extensions';
import { optionalRoute } from '../../../../core/navigation/app_routes';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import { BaseLottieWidget } from '../../../../core/shared_widgets/animations/base_lottie_widget';
import { showAlertDialog } from '../../../../core/shared_widgets/dialogs/alert_dialog_widget';
import { useS } from '../../../../generated/use_s';
import { useViewModel } from '../../../shared/view_model_hooks';
import type { CategoryModel } from '../../models/category_model';
import { CategoryVM } from '../../view_model/category_vm';
import { AddCategoryScreen } from '../add_category_screen';
import { CategoryPicture } from './category_picture';

/**
 * Used twice per button: as it stands for the 48 px tap area, then spread into the visible disc,
 * which overrides width and height with 36. That leaves (48 - 36) / 2 = 6 px of invisible but
 * tappable ring on each side. The overrides must follow the spread, or the disc would be 48 px
 * too.
 */
const ROUND = {
  width: 48,
  height: 48,
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** One category: its picture, its name, and its edit and delete buttons. */
export function CategoryTile({ category }: { category: CategoryModel }) {
  const s = useS();
  const context = useScreenContext();
  const categoryVM = useViewModel(CategoryVM);
  // Undefined when no such route is available; the picture is then disabled and gets no click
  // handler, while edit and delete keep working.
  const productsOf = optionalRoute('categoryProducts');
  const name = category.name ?? '';

  // The callback only starts the deletion: deleteCategory closes the dialog itself with
  // context.back() as its first step, so closing it here as well would go back twice.
  const confirmDelete = () =>
    void showAlertDialog(
      context,
      s.deleteCategoryConfirmationMessage,
      () => categoryVM.deleteCategory(context, category),
      { isLoading: categoryVM.isLoading },
    );

  // Paint order matters inside the button: picture, then the dark layer that keeps white text
  // readable, then the name, cut after two lines.
  return (
    <Box data-testid="category-tile" sx={{ position: 'relative', borderRadius: '15px', overflow: 'hidden' }}>
      <ButtonBase
        aria-label={name}
        disabled={productsOf === undefined}
        onClick={productsOf ? () => void context.to(productsOf({ category })) : undefined}
        sx={{ display: 'block', width: '100%', textAlign: 'center' }}
      >
        <CategoryPicture url={category.featureImage.url ?? ''} />
        <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.38)' }} />
        <Typography
          component="span"
          sx={{
            position: 'absolute',
            insetInline: 8,
            bottom: 10,
            color: AppColors.white,
            fontWeight: 700,
            fontSize: 16,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {name}
        </Typography>
      </ButtonBase>
      <Box
        sx={{
          position: 'absolute',
          top: 4,
          left: 4,
          right: 4,
          display: 'flex',
          justifyContent: 'space-between',
        }}
      >
        <ButtonBase
          aria-label={s.editCategory}
          onClick={() => void context.to(<AddCategoryScreen category={category} />)}
          sx={ROUND}
        >
          <Box
            sx={{
              ...ROUND,
              width: 36,
              height: 36,
              bgcolor: 'rgba(255,255,255,0.28)',
              backdropFilter: 'blur(6px)',
            }}
          >
            <BaseLottieWidget path="assets/animated/edit.json" height={22} width={22} repeat={false} />
          </Box>
        </ButtonBase>
        <ButtonBase aria-label={s.delete} onClick={confirmDelete} sx={ROUND}>
          <Box sx={{ ...ROUND, width: 36, height: 36, bgcolor: AppColors.red500 }}>
            <BaseLottieWidget path="assets/animated/delete.json" height={22} width={22} />
          </Box>
        </ButtonBase>
      </Box>
    </Box>
  );
}
