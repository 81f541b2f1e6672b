/*
 * Draws the details of one online order and switches the same screen between reading and editing.
 * The mode notifier decides the title, the body and the bottom bar, and the bottom section
 * receives it too. While editing, the status editor and the save bar are siblings, so the chosen
 * status, the typed fee and the fee's refusal are held here and shared between them. The print
 * button stays in the app bar in both modes.
 */
import { useState } from 'react';
import PrintIcon from '@mui/icons-material/Print';
import { useWhenIdle } from '../../../../core/utils/use_when_idle';
import { Box, IconButton } from '@mui/material';
import { useS } from '../../../../generated/use_s';
import { useScreenContext } from '../../../../core/extensions/navigation_extensions';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import { ScreenFrame } from '../../../../core/shared_widgets/screen_frame/screen_frame';
import { useTextEditingController } from '../../../../core/shared_widgets/common/text_editing_controller';
import { useValueNotifier } from '../../../../core/shared_widgets/common/value_notifier';
import { useWatch } from '../../../shared/view_model_hooks';
import { deliveryFeeText } from '../../models/delivery_fee';
import type { OrderModel } from '../../models/order/order_model';
import { orderStatusIndex } from '../../models/order/order_model_helper';
import { OrderVM } from '../../view_model/order_view_model';
import { REPLACE_ALL } from '../../view_model/order_view_model_helper';
import { BottomNavBar } from '../edit_order/bottom_nav_bar';
import { EditOrderStatusWidget } from '../edit_order/edit_order_status_widget';
import { MainOrderDetails } from './main_order_details';
import { OrderBottomSection } from './order_bottom_section';
import { OrderCardDetails } from './order_card_details';
import { OrderDetailsMode } from './order_details_mode';
import { orderNavigation } from './order_navigation';

/** The print button of the details' app bar; dimmed while no invoice documents are installed. */
export function InvoicePrintButton({ order }: { order: OrderModel }) {
  const s = useS();
  const context = useScreenContext();
  const vm = useWatch(OrderVM);
  const enabled = vm.canPrintInvoices;
  // The first invoice finds its code, its fonts and this order's texts ready here.
  useWhenIdle(() => vm.prefetchInvoices(order));
  // aria-disabled announces the state but, unlike disabled, does not swallow the click. Without
  // invoice documents a press still reaches the view model, and a message tells the user that
  // invoices are not available.
  return (
    <IconButton
      aria-label={enabled ? 'print invoice' : s.invoicesNotAvailable}
      title={enabled ? undefined : s.invoicesNotAvailable}
      aria-disabled={!enabled || undefined}
      onClick={() => void vm.generateOnlineOrderInvoice(context, order)}
      sx={{
        width: 48,
        height: 48,
        bgcolor: AppColors.primary,
        color: AppColors.white,
        opacity: enabled ? 1 : 0.4,
        '&:hover': { bgcolor: AppColors.primary },
      }}
    >
      <PrintIcon />
    </IconButton>
  );
}

/** One online order: its summary, its lines and customer, and its status editor. */
export function MainOrderDetailsScreen({ order }: { order: OrderModel }) {
  const s = useS();
  const context = useScreenContext();
  useWatch(OrderVM);
  const mode = useValueNotifier<OrderDetailsMode>(OrderDetailsMode.view);
  // Holds an index into orderStatuses, not the status itself: the save bar turns it back into a
  // status once the user confirms. It starts at the order's own status, so saving without choosing
  // another keeps it.
  const selectedStatus = useValueNotifier(() => orderStatusIndex(order.orderStatus));
  const deliveryFeeController = useTextEditingController(deliveryFeeText(order.deliveryCost));
  // Undefined while the fee has been accepted or not checked yet. The save bar sets or clears it
  // at each check, and the editor receives the text to show.
  const [feeError, setFeeError] = useState<string>();
  const editing = mode.value === OrderDetailsMode.edit;

  // While editing, back returns to the reading mode; a second press leaves the order. The
  // navigation is looked up at the press, not while drawing, because orderNavigation throws until
  // one is registered.
  const onBack = () => {
    if (editing) mode.setValue(OrderDetailsMode.view);
    else void context.toReplacement(orderNavigation().mainScreen(), REPLACE_ALL);
  };

  return (
    <ScreenFrame
      testId="order-details"
      appBar={{
        title: editing ? s.edit : s.orderDetails,
        action: <InvoicePrintButton order={order} />,
        onBack,
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <OrderCardDetails order={order} />
        {editing ? (
          <EditOrderStatusWidget
            order={order}
            selectedStatus={selectedStatus}
            deliveryFeeController={deliveryFeeController}
            feeError={feeError}
          />
        ) : (
          <MainOrderDetails order={order} />
        )}
      </Box>
      {editing ? (
        <BottomNavBar
          selectedStatus={selectedStatus}
          deliveryFeeController={deliveryFeeController}
          order={order}
          onFeeError={setFeeError}
        />
      ) : (
        <OrderBottomSection detailsMode={mode} order={order} />
      )}
    </ScreenFrame>
  );
}
