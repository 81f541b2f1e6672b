/*
 * Provides the button that opens a bottom sheet for entering stock per selected colour or size,
 * and the sheet itself. The button either shows an error message or opens the sheet with the
 * current selection; the sheet keeps typed text in its own controllers until saving. A save
 * validates the form, writes the numbers into the shared item objects, tells the caller and then
 * closes. The caller's notification goes to the product view model, because changing an item's
 * field renders nothing by itself.
 */
import { useState, type ReactNode } from 'react';
import { Box, Button as MuiButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../../../../generated/use_s';
import {
  useScreenContext,
  type ScreenContext,
} from '../../../../../../core/extensions/navigation_extensions';
import { AppColors } from '../../../../../../core/resources/theme/app_colors';
import { labelLargeStyle, titleStyle } from '../../../../../../core/resources/theme/text_styles';
import { Button } from '../../../../../../core/shared_widgets/common/buttons/button';
import { AppForm } from '../../../../../../core/shared_widgets/common/form/app_form';
import { useFormController } from '../../../../../../core/shared_widgets/common/form/form_controller';
import { TextEditingController } from '../../../../../../core/shared_widgets/common/text_editing_controller';
import { BaseTextField } from '../../../../../../core/shared_widgets/common/text_fields/base_text_field';
import { NumberValidators } from '../../../../../../core/shared_widgets/common/text_fields/number_validators';
import { showModalBottomSheet } from '../../../../../../core/shared_widgets/sheets/modal_bottom_sheet';
import { ShowBars } from '../../../../../../core/utils/flush_bar';
import { readTypedWholeNumber } from '../../../../../../core/utils/number_text';
import { useViewModel } from '../../../../../shared/view_model_hooks';
import type { ExtraSettingsModel } from '../../../../models/products_model';
import { ProductVM } from '../../../../view_model/products_view_model';

interface StockSheetProps {
  title: string;
  items: readonly ExtraSettingsModel[];
  /**
   * Draws the item beside its stock field, which lets the same sheet show swatches or size chips.
   */
  renderItem: (item: ExtraSettingsModel) => ReactNode;
  onSaved: () => void;
}

/**
 * One stock field per selected colour or size. The figures are typed into drafts and written
 * into the items only by "Save", so closing the sheet any other way changes nothing.
 */
function StockSheet({ title, items, renderItem, onSaved }: StockSheetProps) {
  const s = useS();
  const theme = useTheme();
  const context = useScreenContext();
  const form = useFormController();
  // The lazy initialiser builds the controllers once, so re-renders keep what was typed. Draft and
  // item are paired by index, so `items` must keep its order and length while the sheet is open.
  // An item without stock starts at '0', one with 12 at '12'.
  const [drafts] = useState(() =>
    items.map((item) => new TextEditingController(item.stock === undefined ? '0' : String(item.stock))),
  );
  const validator = NumberValidators.wholeZeroOrMore(s);

  const save = () => {
    // Validation covers the whole form before the first write, so one bad figure leaves every item
    // as it was.
    if (!form.validate()) return;
    items.forEach((item, index) => {
      // Writes to the item object itself, which the caller's selection also holds.
      item.stock = readTypedWholeNumber(drafts[index].text);
    });
    // Runs after the loop so that listeners read the new figures, and before the sheet closes.
    onSaved();
    context.back();
  };

  return (
    <AppForm controller={form}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography sx={titleStyle(theme)}>{title}</Typography>
        {items.map((item, index) => (
          <Box key={`${item.name}-${index}`} sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <Box sx={{ flex: 1 }}>
              <BaseTextField
                controller={drafts[index]}
                keyboardType="number"
                hint={s.stock}
                plainHint
                validator={validator}
              />
            </Box>
            {renderItem(item)}
          </Box>
        ))}
        <Button label={s.save} onPressed={save} />
      </Box>
    </AppForm>
  );
}

/**
 * `selected` is a holder and not a plain list, so the button reads the selection at the moment it
 * is clicked.
 */
export interface AddStockButtonProps {
  label: string;
  isInventoryOn: boolean;
  selected: { readonly value: ExtraSettingsModel[] };
  renderItem: (item: ExtraSettingsModel) => ReactNode;
}

export function openStockSheet(
  context: ScreenContext,
  props: Omit<StockSheetProps, 'onSaved'> & { onSaved: () => void },
): Promise<unknown> {
  // The returned promise comes from the bottom sheet; the button ignores it because saving is
  // reported through onSaved.
  return showModalBottomSheet(context, <StockSheet {...props} />);
}

/** The outlined "Add … Stock" button; refused while the product's inventory switch is on. */
export function AddStockButton({ label, isInventoryOn, selected, renderItem }: AddStockButtonProps) {
  const s = useS();
  const theme = useTheme();
  const context = useScreenContext();
  const products = useViewModel(ProductVM);
  const open = () => {
    // Per-item stock and a single inventory figure exclude each other, so with the inventory on
    // the sheet is not opened.
    if (isInventoryOn) {
      ShowBars.showBarMessage(context, s.youMustTurnOffInventoryFirst, { isError: true });
      return;
    }
    // The spread copies the list but not the items: a later change of the selection list cannot
    // upset the sheet's index pairing, while saved figures still reach the selected items.
    void openStockSheet(context, {
      title: label,
      items: [...selected.value],
      renderItem,
      // Makes listeners of the product view model read the item stocks again.
      onSaved: () => products.notifyListeners(),
    });
  };
  return (
    <MuiButton
      variant="outlined"
      onClick={open}
      sx={{
        textTransform: 'none',
        borderRadius: '20px',
        borderColor: AppColors.primary,
        minHeight: 40,
        '&:hover': { borderColor: AppColors.primary },
      }}
    >
      <span style={{ ...labelLargeStyle(theme), color: AppColors.primary }}>{label}</span>
    </MuiButton>
  );
}
