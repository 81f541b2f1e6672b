/*
 * Shows the shop's colours as filled bars, each joined to a delete button. `ColorsList` watches
 * the view model and picks between the loading, empty and filled views. A colour is stored as text
 * in its `name`, which is converted to CSS wherever it is painted. Deleting goes through a
 * confirmation dialog and then back to the same view model.
 */
import { Box, ButtonBase } from '@mui/material';
import DeleteOutlineRoundedIcon from '@mui/icons-material/DeleteOutlineRounded';
import { ColorExtension } from '../../../../core/extensions/color_extensions';
import { useScreenContext } from '../../../../core/extensions/navigation_extensions';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import { showAlertDialog } from '../../../../core/shared_widgets/dialogs/alert_dialog_widget';
import { EmptyDataWidget } from '../../../../core/shared_widgets/lists/empty_data_widget';
import { LoadingWidget } from '../../../../core/shared_widgets/loading/loading_widget';
import { useS } from '../../../../generated/use_s';
import type { ExtraSettingsModel } from '../../../products';
import { useViewModel, useWatch } from '../../../shared/view_model_hooks';
import { ExtraSettingVM } from '../../../products';

/**
 * The view model is called only from the dialog's callback, so tapping the icon by itself deletes
 * nothing. The callback returns the deletion's promise to the dialog.
 */
function DeleteColorButton({ color }: { color: ExtraSettingsModel }) {
  const s = useS();
  const context = useScreenContext();
  const vm = useViewModel(ExtraSettingVM);
  // The name is text such as 0xFF25d366, which CSS does not accept as a colour, hence the two-step
  // conversion.
  const css = ColorExtension.toCss(ColorExtension.fromHexText(color.name));
  return (
    <ButtonBase
      aria-label={`${s.delete} ${color.name}`}
      onClick={() =>
        void showAlertDialog(context, s.areYouSureYouWantToDeleteThisColor, () =>
          vm.deleteColor(context, color),
        )
      }
      sx={{
        width: 56,
        height: 52,
        flexShrink: 0,
        border: `2px solid ${css}`,
        borderTopRightRadius: 12,
        borderBottomRightRadius: 12,
      }}
    >
      <DeleteOutlineRoundedIcon sx={{ color: AppColors.red }} />
    </ButtonBase>
  );
}

/** One colour: a bar filled with it and its delete button. */
export function ColorCard({ color }: { color: ExtraSettingsModel }) {
  // The same conversion as for the button's border. The bar has no right border and rounds only
  // its left corners, so that bar and button read as one piece.
  const css = ColorExtension.toCss(ColorExtension.fromHexText(color.name));
  return (
    <Box data-testid="color-card" data-color={color.name} sx={{ display: 'flex', mb: 1.5 }}>
      <Box
        sx={{
          flex: 1,
          height: 52,
          bgcolor: css,
          border: '1px solid rgba(128,128,128,0.35)',
          borderRight: 'none',
          borderTopLeftRadius: 12,
          borderBottomLeftRadius: 12,
        }}
      />
      <DeleteColorButton color={color} />
    </Box>
  );
}

/** The shop's colours in record order, or the loading or empty view. */
export function ColorsList() {
  const s = useS();
  const vm = useWatch(ExtraSettingVM);
  // Tested before the list, otherwise a load with no record yet would show the "no colours" view.
  // It also means that a reload hides colours already held.
  if (vm.isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <LoadingWidget />
      </Box>
    );
  }
  // A missing record counts as an empty list and leads to the same view.
  const colors = vm.extraSettings?.colors ?? [];
  if (colors.length === 0) return <EmptyDataWidget title={s.noColorsAdded} />;
  // Colours without an id all share the prefix "new", so the index is what keeps their keys apart:
  // new-0, new-1.
  return (
    <Box sx={{ pt: 1 }}>
      {colors.map((color, index) => (
        <ColorCard key={`${color.id ?? 'new'}-${index}`} color={color} />
      ))}
    </Box>
  );
}
