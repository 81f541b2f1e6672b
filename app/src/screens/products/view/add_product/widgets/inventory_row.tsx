/*
 * Shows either an editable inventory figure or a disabled field with the summed colour and size
 * stock, next to the switch that selects between them. Both modes end up in the same inventory
 * controller, so a save can read one place. In total mode an effect keeps that controller equal to
 * the total. Switching goes through a dialog whose callback clears the figures that no longer
 * apply, changes the mode and closes the dialog.
 */
import { useLayoutEffect } from 'react';
import InventoryIcon from '@mui/icons-material/Inventory2Outlined';
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../../../generated/use_s';
import { useScreenContext } from '../../../../../core/extensions/navigation_extensions';
import { AppColors } from '../../../../../core/resources/theme/app_colors';
import { labelMediumStyle } from '../../../../../core/resources/theme/text_styles';
import { SwitchButtonWidget } from '../../../../../core/shared_widgets/common/switch_button_widget';
import { BaseTextField } from '../../../../../core/shared_widgets/common/text_fields/base_text_field';
import { NumberValidators } from '../../../../../core/shared_widgets/common/text_fields/number_validators';
import type { ValueNotifier } from '../../../../../core/shared_widgets/common/value_notifier';
import { showAlertDialog } from '../../../../../core/shared_widgets/dialogs/alert_dialog_widget';
import { useNotifier } from '../../../../../core/utils/use_notifier';
import type { ProductFormState } from './product_form_state';

export interface InventoryRowProps {
  values: ProductFormState['values'];
  /**
   * Held by the caller, so the choosers' stock buttons can follow the same mode.
   */
  isInventoryOn: ValueNotifier<boolean>;
  /** The colours' and sizes' stock together. */
  total: number;
}

/**
 * The stock: one inventory figure while the switch is on; the colours' and sizes' total, which is
 * what gets saved, while it is off. Turning the switch either way asks first.
 */
export function InventoryRow({ values, isInventoryOn, total }: InventoryRowProps) {
  const s = useS();
  const theme = useTheme();
  const context = useScreenContext();
  const on = useNotifier(isInventoryOn).value;
  const inventory = values.controllers.inventory;

  // Without a dependency list this runs after every render, so the controller follows each new
  // total: stocks of 3 and 4 put '7' into it. While the switch is on it writes nothing and leaves
  // the typed figure alone.
  useLayoutEffect(() => {
    if (!on) inventory.setText(String(total));
  });

  // The notifier is not touched until the dialog's callback runs, so dismissing the dialog keeps
  // the current mode and figures.
  const turn = (next: boolean) => {
    const message = next
      ? s.ifYouTurnOnTheInventoryYouWillRemoveSizeAndColorsStock
      : s.ifYouTurnOofTheInventoryYouWillRemoveTheProductStock;
    void showAlertDialog(context, <Typography sx={labelMediumStyle(theme)}>{message}</Typography>, () => {
      // Item stocks are wiped just when the inventory takes over; in the other direction they are
      // kept and form the new total.
      if (next) {
        for (const entry of [...values.states.colors.value, ...values.states.sizes.value])
          entry.stock = undefined;
      }
      // Clearing comes before the mode change: after switching on, the field starts empty, and
      // after switching off, the effect above refills it with the total.
      inventory.clear();
      isInventoryOn.setValue(next);
      context.back();
    });
  };

  // The disabled field's key contains the total, so a new total mounts a fresh field that takes
  // the new initialValue.
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          {on ? (
            <BaseTextField
              key="inventory"
              controller={inventory}
              title={s.inventory}
              hint={s.inventory}
              keyboardType="number"
              validator={NumberValidators.wholeZeroOrMore(s)}
              prefixIcon={<InventoryIcon />}
            />
          ) : (
            <BaseTextField
              key={`total-${total}`}
              initialValue={String(total)}
              title={s.colorsAndSizesStock}
              keyboardType="number"
              enabled={false}
              prefixIcon={<InventoryIcon />}
            />
          )}
        </Box>
        <SwitchButtonWidget title={on ? s.on : s.off} valueNotifier={isInventoryOn} onChanged={turn} />
      </Box>
      <Typography sx={{ color: AppColors.red, fontSize: 12, mt: 1 }}>
        {s.ifYouDontNeedToManageProductStockMakeSureToTurnOnTheInventoryAndLeaveItEmpty}
      </Typography>
    </Box>
  );
}
