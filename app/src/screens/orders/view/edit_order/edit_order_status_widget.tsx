/*
 * Draws the body of the order editor: a radio choice of status and a delivery fee field. Both
 * values live with the parent, in the notifier and the text controller it hands in, so they can be
 * read elsewhere and do not vanish when this component does. A tap passes the status rules before
 * the notifier changes, and nothing here sends or saves anything. A refused fee comes in as text
 * and is drawn as an alert below the field.
 */
import { Box } from '@mui/material';
import { useS } from '../../../../generated/use_s';
import { useScreenContext } from '../../../../core/extensions/navigation_extensions';
import { ExpansionTileWidget } from '../../../../core/shared_widgets/common/expansion_tile_widget';
import { RadioListTileWidget } from '../../../../core/shared_widgets/common/radio_list_tile_widget';
import type { TextEditingController } from '../../../../core/shared_widgets/common/text_editing_controller';
import { BaseTextField } from '../../../../core/shared_widgets/common/text_fields/base_text_field';
import type { ValueNotifier } from '../../../../core/shared_widgets/common/value_notifier';
import { ShowBars } from '../../../../core/utils/flush_bar';
import type { OrderModel } from '../../models/order/order_model';
import { orderStatuses, orderStatusLabel } from '../../models/order/order_model_helper';
import { isStatusChangeAllowed } from '../../models/order/status_rules';

export interface EditOrderStatusWidgetProps {
  order: OrderModel;
  /**
   * A position in `orderStatuses`, not a status; the radios compare their own index with it.
   */
  selectedStatus: ValueNotifier<number>;
  deliveryFeeController: TextEditingController;
  /** The fee field's refusal, shown under it. */
  feeError?: string;
}

/** The edit mode's body: the status choice under the status rules, and the delivery fee. */
export function EditOrderStatusWidget({
  order,
  selectedStatus,
  deliveryFeeController,
  feeError,
}: EditOrderStatusWidgetProps) {
  const s = useS();
  const context = useScreenContext();
  const onChanged = (index: number) => {
    // An index outside `orderStatuses`, such as -1, gives undefined. The tap is then dropped
    // without a message, so while the selected index is unknown no radio can be chosen.
    const current = orderStatuses[selectedStatus.value];
    const tapped = orderStatuses[index];
    if (current === undefined || tapped === undefined) return;
    // The rule sees the saved status and the present choice as well as the tapped one. On a
    // refusal the notifier is left alone, so the earlier radio stays checked: on a pending order a
    // tap on Done shows the bar and Pending remains selected.
    if (!isStatusChangeAllowed(order.orderStatus, current, tapped)) {
      ShowBars.showBarMessage(context, s.cantChangeStatus, { isError: true });
      return;
    }
    selectedStatus.setValue(index);
  };
  return (
    <Box data-testid="edit-order" sx={{ px: '8px' }}>
      <ExpansionTileWidget title={s.orderStatus}>
        <Box role="radiogroup" aria-label={s.orderStatus}>
          {orderStatuses.map((status, index) => (
            <RadioListTileWidget
              key={status}
              title={orderStatusLabel(status, s)}
              value={index}
              groupValue={selectedStatus}
              onChanged={onChanged}
            />
          ))}
        </Box>
      </ExpansionTileWidget>
      <ExpansionTileWidget title={s.delivery_fee}>
        <Box sx={{ px: '8px', pb: '8px' }}>
          <BaseTextField
            controller={deliveryFeeController}
            label={s.delivery_fee}
            maxLines={1}
            keyboardType="numberDecimal"
            enabled
          />
          {feeError && (
            <Box role="alert" sx={{ color: 'error.main', fontSize: 13, px: '16px', pt: '4px' }}>
              {feeError}
            </Box>
          )}
        </Box>
      </ExpansionTileWidget>
    </Box>
  );
}
