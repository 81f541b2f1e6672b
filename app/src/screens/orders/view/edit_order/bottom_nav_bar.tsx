import { Box } from '@mui/material';
import { useS } from '../../../../generated/use_s';
import { useScreenContext } from '../../../../core/extensions/navigation_extensions';
import { Button } from '../../../../core/shared_widgets/common/buttons/button';
import type { TextEditingController } from '../../../../core/shared_widgets/common/text_editing_controller';
import type { ValueNotifier } from '../../../../core/shared_widgets/common/value_notifier';
import { useWatch } from '../../../shared/view_model_hooks';
import { parseDeliveryFee } from '../../models/delivery_fee';
import type { OrderModel } from '../../models/order/order_model';
import { orderStatuses } from '../../models/order/order_model_helper';
import { OrderVM } from '../../view_model/order_view_model';
import { showOrderConfirmDialog } from '../widgets/order_confirm_dialog';

export interface BottomNavBarProps {
  selectedStatus: ValueNotifier<number>;
  deliveryFeeController: TextEditingController;
  order: OrderModel;
  /** Sets or clears the fee field's refusal. */
  onFeeError: (error: string | undefined) => void;
}

/** The save bar of the edit mode: asks, then saves the status and fee in one order write. */
export function BottomNavBar({
  selectedStatus,
  deliveryFeeController,
  order,
  onFeeError,
}: BottomNavBarProps) {
  const s = useS();
  const context = useScreenContext();
  const vm = useWatch(OrderVM);
  /** The typed fee, or undefined after showing its refusal under the field. */
  const checkedFee = (): { fee: number; typed: string } | undefined => {
    const typed = deliveryFeeController.text.trim();
    const fee = parseDeliveryFee(typed);
    onFeeError(fee === undefined ? s.deliveryFeeInvalid : undefined);
    return fee === undefined ? undefined : { fee, typed };
  };
  const onSave = () => {
    // A fee that is no number of 0 or more sends nothing and moves nothing.
    if (!checkedFee()) return;
    void showOrderConfirmDialog(context, {
      text: s.confirmTheChanges,
      isWarningMessage: false,
      onConfirm: async (dialog) => {
        const checked = checkedFee();
        if (!checked) return;
        const status = orderStatuses[selectedStatus.value] ?? order.orderStatus;
        await vm.editOrder(dialog, order, order.copyWith(status, { deliveryCost: checked.fee }), {
          deliveryFeeText: checked.typed,
        });
      },
    });
  };
  return (
    <Box sx={{ px: '16px', py: '12px', borderTop: 1, borderColor: 'divider', bgcolor: 'background.paper' }}>
      <Button label={s.saveChanges} isLoading={vm.isLoading} onPressed={onSave} />
    </Box>
  );
}
