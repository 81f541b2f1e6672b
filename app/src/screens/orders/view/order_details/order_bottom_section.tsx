/*
 * Draws the foot of the order's reading view: the amounts, then the Edit and Cancel buttons. The
 * subtotal is worked out from the lines, while the delivery fee and the total are taken from the
 * order. Edit only flips the mode notifier it was given, and the parent reacts by swapping this
 * section for the editor's bar. Cancel is offered only where the status rules allow it, and asks
 * for confirmation before the view model is called.
 */
import { Box, Button as MuiButton } from '@mui/material';
import { useS } from '../../../../generated/use_s';
import { useScreenContext } from '../../../../core/extensions/navigation_extensions';
import { NumExtentions } from '../../../../core/extensions/num_extensions';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import { IconAndTitleAndSubTitleRow } from '../../../../core/shared_widgets/common/icon_and_title_and_sub_title_row';
import type { ValueNotifier } from '../../../../core/shared_widgets/common/value_notifier';
import { useViewModel } from '../../../shared/view_model_hooks';
import type { OrderModel } from '../../models/order/order_model';
import { canCancel } from '../../models/order/status_rules';
import { OrderVM } from '../../view_model/order_view_model';
import { showOrderConfirmDialog } from '../widgets/order_confirm_dialog';
import { OrderDetailsMode } from './order_details_mode';

/** The lines' amount at their unit prices; a line without its product counts at the price it kept. */
export function linesSubtotal(order: OrderModel): number {
  // Prices of 45 and 10 with quantities of 2 and 3 give 90 + 30 = 120. A missing quantity counts
  // as 0, and the starting value of 0 makes an order without lines give 0 where `reduce` would
  // otherwise throw.
  return order.productsQuantity.reduce((sum, line) => sum + line.unitPriceNow * (line.quantity ?? 0), 0);
}

/** The amounts of the view mode, with Edit and Cancel. */
export function OrderBottomSection({
  detailsMode,
  order,
}: {
  /**
   * Must be the same notifier the details screen watches; setting another one would leave the
   * screen in view mode.
   */
  detailsMode: ValueNotifier<OrderDetailsMode>;
  order: OrderModel;
}) {
  const s = useS();
  const context = useScreenContext();
  const vm = useViewModel(OrderVM);
  return (
    <Box
      data-testid="order-bottom"
      sx={{
        px: '16px',
        py: '12px',
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
        borderTop: 1,
        borderColor: 'divider',
        bgcolor: 'background.paper',
      }}
    >
      <IconAndTitleAndSubTitleRow
        titleAndSubTitle={[s.subtotal, NumExtentions.toCurrency(linesSubtotal(order))]}
      />
      <IconAndTitleAndSubTitleRow
        titleAndSubTitle={[s.delivery_fee, NumExtentions.toCurrency(order.deliveryCost)]}
      />
      <IconAndTitleAndSubTitleRow
        titleAndSubTitle={[s.total, NumExtentions.toCurrency(order.total)]}
        isHighlighted
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px' }}>
        <MuiButton
          variant="contained"
          disableElevation
          onClick={() => detailsMode.setValue(OrderDetailsMode.edit)}
          sx={{
            minHeight: 48,
            minWidth: 96,
            borderRadius: '24px',
            bgcolor: AppColors.primary,
            color: AppColors.white,
            textTransform: 'none',
          }}
        >
          {s.edit}
        </MuiButton>
        {canCancel(order.orderStatus) && (
          <MuiButton
            variant="outlined"
            onClick={() =>
              void showOrderConfirmDialog(context, {
                text: s.areYouSureYouWantToCancelThisOrderOf,
                isWarningMessage: true,
                // Runs on confirmation. The view model gets the context handed over by the dialog,
                // not the one of the screen beneath it, together with the order carrying its
                // canceled status.
                onConfirm: (dialog) => vm.cancelOrder(dialog, order.copyWith('canceled')),
              })
            }
            sx={{
              minHeight: 48,
              minWidth: 96,
              borderRadius: '24px',
              color: AppColors.red500,
              borderColor: AppColors.red500,
              textTransform: 'none',
            }}
          >
            {s.cancel}
          </MuiButton>
        )}
      </Box>
    </Box>
  );
}
