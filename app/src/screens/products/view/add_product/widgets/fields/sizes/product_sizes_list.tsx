/*
 * Draws a product's sizes as toggle buttons, then the chosen sizes that the shop's list no longer
 * holds. The offered list comes from the caller or, failing that, from ExtraSettingVM cut down to
 * the category. The selection lives in the caller's `selectedSizes` holder: taps on either group
 * pass that holder to selectOrUnSelectSize, and nothing here keeps a copy. Passing `sizes` turns
 * off both the stale group and the round add button.
 */
import AddIcon from '@mui/icons-material/Add';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../../../../../generated/use_s';
import { AppColors } from '../../../../../../../core/resources/theme/app_colors';
import { titleStyle } from '../../../../../../../core/resources/theme/text_styles';
import { BaseTextButton } from '../../../../../../../core/shared_widgets/common/buttons/base_text_button';
import { LoadingWidget } from '../../../../../../../core/shared_widgets/loading/loading_widget';
import type { CategoryModel } from '../../../../../models/products_model';
import { sizesOfCategory } from '../../../../../view_model/categories_with_sizes';
import { ExtraSettingVM } from '../../../../../view_model/extra_setting_vm';
import { useWatch } from '../../../../../../shared/view_model_hooks';
import type { ExtraSettingsModel } from '../../../../../models/products_model';
import { useOpenSizesAndColors } from '../colors/product_colors_list';
import { AddStockButton } from '../stock_sheet';
import { StaleOptions } from '../stale_options';
import { ChooseSizeCard } from './choose_size_card';

export interface ProductSizesListProps {
  /**
   * Shared by reference with the view model and the stock button, so hand over the holder itself
   * and not its array. This component does not subscribe to it.
   */
  selectedSizes: { readonly value: ExtraSettingsModel[] };
  /** The sizes offered; the shop's sizes of `category` when none. */
  sizes?: readonly ExtraSettingsModel[];
  category: CategoryModel;
  isSingleSelect: boolean;
  isInventoryOn: boolean;
  showStockButton: boolean;
}

/** The size chooser of a product. */
export function ProductSizesList({
  selectedSizes,
  sizes,
  category,
  isSingleSelect,
  isInventoryOn,
  showStockButton,
}: ProductSizesListProps) {
  const s = useS();
  const theme = useTheme();
  const vm = useWatch(ExtraSettingVM);
  const openSizesAndColors = useOpenSizesAndColors();
  // Stands below all the hooks, because React needs the same hooks to run on every render. It
  // applies even when the caller brings its own sizes.
  if (vm.isLoading) return <LoadingWidget />;
  // `??` replaces only a missing list: an empty `sizes` array stays empty and does not bring in
  // the shop's sizes.
  const offered = sizes ?? sizesOfCategory(vm.extraSettings?.sizes ?? [], category.documentId);
  // Against the shop's own list only: a caller's list offers what it offers.
  const stale =
    sizes === undefined
      ? selectedSizes.value.filter((item) => !offered.some((size) => size.name === item.name))
      : [];
  // Both lists must be empty. If the shop offers nothing but the product still has XL, `stale` is
  // [XL] and the full view is drawn, so XL can be taken off.
  if (offered.length === 0 && stale.length === 0) {
    return <BaseTextButton text={s.addSizes} onPressed={() => openSizesAndColors?.(0)} />;
  }
  // Sizes are matched by exact name, so "m" and "M" are two sizes, and two offered entries of one
  // name light up together.
  const isSelected = (name: string) => selectedSizes.value.some((item) => item.name === name);
  return (
    <Box data-testid="product-sizes">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, mb: 1 }}>
        <Typography sx={titleStyle(theme)}>{s.sizes}</Typography>
        {showStockButton && (
          <AddStockButton
            label={s.addSizesStock}
            isInventoryOn={isInventoryOn}
            selected={selectedSizes}
            renderItem={(item) => <ChooseSizeCard size={item.name} isSelected={false} />}
          />
        )}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', alignItems: 'center' }}>
        {offered.map((size, index) => (
          <ButtonBase
            key={`${size.name}-${index}`}
            aria-label={size.name}
            aria-pressed={isSelected(size.name)}
            onClick={() => vm.selectOrUnSelectSize(size.name, isSingleSelect, selectedSizes)}
            sx={{ borderRadius: '18px', minHeight: 48 }}
          >
            <ChooseSizeCard size={size.name} isSelected={isSelected(size.name)} />
          </ButtonBase>
        ))}
        {sizes === undefined && (
          <ButtonBase
            aria-label={s.addSizes}
            onClick={() => openSizesAndColors?.(0)}
            sx={{
              width: 48,
              height: 48,
              marginInlineStart: '8px',
              borderRadius: '8px',
              border: `1px solid ${AppColors.grey}`,
              color: AppColors.primary,
            }}
          >
            <AddIcon />
          </ButtonBase>
        )}
      </Box>
      <StaleOptions
        entries={stale}
        renderEntry={(item) => <ChooseSizeCard size={item.name} isSelected />}
        onRemove={(item) => vm.selectOrUnSelectSize(item.name, isSingleSelect, selectedSizes)}
      />
    </Box>
  );
}
