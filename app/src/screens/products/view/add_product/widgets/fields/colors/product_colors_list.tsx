/*
 * Shows the colours a product can have and lets the user select them, from a caller's list or from
 * the shop's. Taps go to the settings view model, which changes the caller's selection in place,
 * and watching that view model redraws the chooser. Selected colours that the shop no longer lists
 * are shown apart so they can be taken off. The route helper is exported as well and does nothing
 * but offer the way to the sizes and colours screen.
 */
import AddIcon from '@mui/icons-material/Add';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../../../../../generated/use_s';
import { useScreenContext } from '../../../../../../../core/extensions/navigation_extensions';
import { ColorExtension } from '../../../../../../../core/extensions/color_extensions';
import { optionalRoute } from '../../../../../../../core/navigation/app_routes';
import { AppColors } from '../../../../../../../core/resources/theme/app_colors';
import { titleStyle } from '../../../../../../../core/resources/theme/text_styles';
import { BaseTextButton } from '../../../../../../../core/shared_widgets/common/buttons/base_text_button';
import { LoadingWidget } from '../../../../../../../core/shared_widgets/loading/loading_widget';
import { ExtraSettingVM } from '../../../../../view_model/extra_setting_vm';
import { useWatch } from '../../../../../../shared/view_model_hooks';
import type { ExtraSettingsModel } from '../../../../../models/products_model';
import { AddStockButton } from '../stock_sheet';
import { StaleOptions } from '../stale_options';
import { ChooseColorCard } from './choose_color_card';

export interface ProductColorsListProps {
  /** The caller's selection, changed in place. */
  selectedColors: { readonly value: ExtraSettingsModel[] };
  /** The colours offered; the shop's colours when none. */
  colors?: readonly ExtraSettingsModel[];
  /**
   * When true, a tap on another colour replaces the selected one; when false, colours add up.
   */
  isSingleSelect: boolean;
  /**
   * Handed on to the stock button, which refuses to open its sheet while this is true.
   */
  isInventoryOn: boolean;
  showStockButton: boolean;
}

/** Opens the shop's sizes and colours on a tab, where that screen is wired in. */
export function useOpenSizesAndColors(): ((tab: number) => void) | undefined {
  // The context hook runs before the route is checked, so the order of hooks is the same whether
  // or not the route exists.
  const context = useScreenContext();
  const sizeAndColor = optionalRoute('sizeAndColor');
  // Without the route there is no function to return. Callers use `?.`, so their add buttons are
  // still drawn but a tap does nothing.
  if (!sizeAndColor) return undefined;
  return (tab) => void context.to(sizeAndColor({ initialTab: tab }));
}

/** The colour chooser of a product. */
export function ProductColorsList({
  selectedColors,
  colors,
  isSingleSelect,
  isInventoryOn,
  showStockButton,
}: ProductColorsListProps) {
  const s = useS();
  const theme = useTheme();
  const vm = useWatch(ExtraSettingVM);
  const openSizesAndColors = useOpenSizesAndColors();
  // The loading check comes after all the hooks, which must run on every drawing. It also comes
  // before the list is chosen, so a caller's own list waits too.
  if (vm.isLoading) return <LoadingWidget />;
  // An empty list from the caller counts as given and does not fall back to the shop's colours.
  // Settings that are not there yet give an empty list.
  const offered = colors ?? vm.extraSettings?.colors ?? [];
  // Against the shop's own list only: a caller's list offers what it offers.
  const stale =
    colors === undefined
      ? selectedColors.value.filter(
          (item) => !offered.some((color) => ColorExtension.sameColorText(color.name, item.name)),
        )
      : [];
  // Stale colours alone are enough to draw the full chooser. If the shop has removed all its
  // colours, the product's old ones must still be visible and removable.
  if (offered.length === 0 && stale.length === 0) {
    return <BaseTextButton text={s.addColors} onPressed={() => openSizesAndColors?.(1)} />;
  }
  // Names are compared as colours and not as plain text, so a stored 0xffE53935 selects the shop's
  // 0xFFe53935. The stale filter uses the same comparison, which keeps a colour from being both
  // selected above and listed as stale.
  const isSelected = (name: string) =>
    selectedColors.value.some((item) => ColorExtension.sameColorText(item.name, name));
  return (
    <Box data-testid="product-colors">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, mb: 1 }}>
        <Typography sx={titleStyle(theme)}>{s.colors}</Typography>
        {showStockButton && (
          <AddStockButton
            label={s.addColorsStock}
            isInventoryOn={isInventoryOn}
            selected={selectedColors}
            renderItem={(item) => <ChooseColorCard color={item.name} />}
          />
        )}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px', alignItems: 'center' }}>
        {offered.map((color, index) => (
          <ButtonBase
            key={`${color.name}-${index}`}
            aria-label={color.name}
            aria-pressed={isSelected(color.name)}
            onClick={() => vm.selectOrUnSelectColor(color.name, isSingleSelect, selectedColors)}
            sx={{ borderRadius: '50%', width: 48, height: 48 }}
          >
            <ChooseColorCard color={color.name} isSelected={isSelected(color.name)} />
          </ButtonBase>
        ))}
        {colors === undefined && (
          <IconButton
            aria-label={s.addColors}
            onClick={() => openSizesAndColors?.(1)}
            sx={{ width: 48, height: 48, border: `1px solid ${AppColors.primary}`, color: AppColors.primary }}
          >
            <AddIcon />
          </IconButton>
        )}
      </Box>
      <StaleOptions
        entries={stale}
        renderEntry={(item) => <ChooseColorCard color={item.name} isSelected />}
        onRemove={(item) => vm.selectOrUnSelectColor(item.name, isSingleSelect, selectedColors)}
      />
    </Box>
  );
}
