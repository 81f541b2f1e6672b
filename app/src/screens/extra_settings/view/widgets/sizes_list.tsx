/*
 * Lists the shop's sizes under the categories they belong to, with rename and delete on each row.
 * `SizesList` watches the view model, takes the categories and their sizes from it, and hands each
 * group to a `SizeCard`. The row buttons open a dialog first and call the view model only from its
 * callback. A size of several categories appears in several cards but is one entry, so renaming
 * affects it everywhere while deleting concerns just the card's category.
 */
import { Box, Typography, useTheme } from '@mui/material';
import { useScreenContext } from '../../../../core/extensions/navigation_extensions';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import { labelLargeStyle } from '../../../../core/resources/theme/text_styles';
import { ExpansionTileWidget } from '../../../../core/shared_widgets/common/expansion_tile_widget';
import {
  useTextEditingController,
  type TextEditingController,
} from '../../../../core/shared_widgets/common/text_editing_controller';
import { BaseTextField } from '../../../../core/shared_widgets/common/text_fields/base_text_field';
import { showAlertDialog } from '../../../../core/shared_widgets/dialogs/alert_dialog_widget';
import { EmptyDataWidget } from '../../../../core/shared_widgets/lists/empty_data_widget';
import { LoadingWidget } from '../../../../core/shared_widgets/loading/loading_widget';
import { ShowBars } from '../../../../core/utils/flush_bar';
import { S } from '../../../../generated/l10n';
import { useS } from '../../../../generated/use_s';
import type { CategoryModel } from '../../../categories';
import type { ExtraSettingsModel } from '../../../products';
import { useViewModel, useWatch } from '../../../shared/view_model_hooks';
import { ExtraSettingVM } from '../../../products';
import { RoundLottieButton } from '../../../../core/shared_widgets/common/buttons/round_icon_button';

/** The rename dialog's content: the size's label in one field. */
export function EditSizeBottomSheet({ controller }: { controller: TextEditingController }) {
  const s = useS();
  return <BaseTextField controller={controller} keyboardType="text" hint={s.size} maxLines={1} />;
}

/**
 * The button owns the text controller and lends it to the dialog: the field writes to it, and the
 * confirm callback reads from it.
 */
export function EditSizeButton({ size }: { size: ExtraSettingsModel }) {
  const s = useS();
  const context = useScreenContext();
  const vm = useViewModel(ExtraSettingVM);
  const controller = useTextEditingController(size.name);
  const open = () => {
    void showAlertDialog(
      context,
      <EditSizeBottomSheet controller={controller} />,
      () => {
        // Read when the user confirms, not when the dialog opens, so it holds the edited text.
        const text = controller.text;
        // An empty label is reported and nothing is saved.
        if (text === '') {
          ShowBars.showBarMessage(context, S.current.enterSize, { isError: true });
          return;
        }
        // The copy changes only the name and keeps the size's categories, so the new label shows
        // in each card that lists it. The promise is returned to the dialog.
        return vm.updateExtraSetting(context, size.copyWith({ name: text }));
      },
      { header: s.editSize, isWarningMessage: false },
    );
  };
  return (
    <RoundLottieButton
      path="assets/animated/edit.json"
      color={AppColors.primary}
      label={s.editSize}
      onTap={open}
      repeat={false}
    />
  );
}

/**
 * Needs the category as well as the size, because the size is taken out of this category only.
 * With 42 under Shoes and Tops, deleting it in the Shoes card leaves it under Tops.
 */
export function DeleteSizeButton({ size, category }: { size: ExtraSettingsModel; category: CategoryModel }) {
  const s = useS();
  const context = useScreenContext();
  const vm = useViewModel(ExtraSettingVM);
  const open = () =>
    void showAlertDialog(context, s.areYouSureYouWantToDeleteThisSize, () =>
      vm.deleteExtraSetting(context, category, size),
    );
  return (
    <RoundLottieButton
      path="assets/animated/delete.json"
      color={AppColors.red500}
      label={s.delete}
      onTap={open}
    />
  );
}

/** One category's sizes, each with its rename and delete buttons. */
export function SizeCard({
  category,
  sizes,
}: {
  category: CategoryModel;
  sizes: readonly ExtraSettingsModel[];
}) {
  // The row key includes the name, so a renamed size gets a new row, and its edit button starts
  // with a controller holding the new label. The index separates sizes that share both id and
  // name.
  const theme = useTheme();
  return (
    <Box sx={{ bgcolor: 'background.paper', borderRadius: '12px', mb: 1.5, overflow: 'hidden' }}>
      <ExpansionTileWidget title={category.name ?? ''}>
        {sizes.map((size, index) => (
          <Box
            key={`${size.id ?? 'new'}-${size.name}-${index}`}
            data-testid="size-row"
            sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 2, minHeight: 52 }}
          >
            <Typography sx={{ ...labelLargeStyle(theme), flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
              {size.name}
            </Typography>
            <EditSizeButton size={size} />
            <DeleteSizeButton size={size} category={category} />
          </Box>
        ))}
      </ExpansionTileWidget>
    </Box>
  );
}

/** The sizes grouped by category, or the loading or empty view. */
export function SizesList() {
  const s = useS();
  const vm = useWatch(ExtraSettingVM);
  // Comes before the empty check, so that "no sizes" is not shown while the first read is still
  // running.
  if (vm.isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <LoadingWidget />
      </Box>
    );
  }
  // Only categories that have sizes count here: a shop with categories but no sizes gets the empty
  // view.
  if (vm.categoriesWithSizes.length === 0) return <EmptyDataWidget title={s.noSizesAdded} />;
  // `filterCategoriesSizes` takes a position in `categoriesWithSizes`, not an id, so this list
  // must be mapped in its own order. With Shoes and Tops, index 0 gives the sizes of Shoes;
  // sorting or filtering before the `map` would pair cards with the wrong sizes.
  return (
    <Box sx={{ pt: 1 }}>
      {vm.categoriesWithSizes.map((category, index) => (
        <SizeCard
          key={category.documentId ?? index}
          category={category}
          sizes={vm.filterCategoriesSizes(index)}
        />
      ))}
    </Box>
  );
}
