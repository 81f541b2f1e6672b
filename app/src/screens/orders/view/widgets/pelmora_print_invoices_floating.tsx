/*
 * Leads the vendor through the ticked orders, one dialog after another, from a floating button.
 * The button's handler waits for each dialog to close before it opens the next. A dialog can print
 * and confirm its order, mark it delivering, or leave it alone. Moves the rules refuse come back
 * through `onLeft` into one list, which is reported once after the last dialog.
 */
import PrintIcon from '@mui/icons-material/Print';
import {
  Box,
  Button as MuiButton,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Fab,
} from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useScreenContext } from '../../../../core/extensions/navigation_extensions';
import type { ScreenContext } from '../../../../core/navigation/navigator_state';
import { labelLargeStyle, labelMediumStyle } from '../../../../core/resources/theme/text_styles';
import { useWatch } from '../../../shared/view_model_hooks';
import type { OrderModel } from '../../models/order/order_model';
import { OrderStatus } from '../../models/order/order_model_helper';
import { useWhenIdle } from '../../../../core/utils/use_when_idle';
import { OrderVM, type LeftInPrintRun } from '../../view_model/order_view_model';

const PRINT_GREEN = '#25D366';
const DELIVERING_BLUE = '#64B5F6';

/** One order's question of the print run; its texts are the client store's own, in Arabic. */
function PrintOrderDialog({
  order,
  vm,
  screen,
  onLeft,
}: {
  order: OrderModel;
  vm: OrderVM;
  /**
   * The context of the screen under the dialogs. Work started here can still be running after the
   * dialog has closed, so it gets this one, and the dialog's own context serves only to close it.
   */
  screen: ScreenContext;
  onLeft: (left: LeftInPrintRun) => void;
}) {
  const theme = useTheme();
  const dialog = useScreenContext();
  const medium = labelMediumStyle(theme);
  // The rules decide: an order that may not become confirmed or delivering is left as it was.
  const mark = (wanted: OrderStatus) => {
    // A value comes back only for an order that was left as it was; for an allowed move there is
    // nothing to collect.
    const left = vm.markInPrintRun(screen, order, wanted);
    if (left) onLeft(left);
  };
  // A click beside the dialog is ignored, so a stray tap does not skip an order; Escape still
  // closes it.
  return (
    <Dialog open dir="rtl" onClose={(_, reason) => reason !== 'backdropClick' && dialog.back()}>
      <DialogTitle sx={labelLargeStyle(theme)}>{`طباعة طلب رقم #${order.orderId ?? ''}`}</DialogTitle>
      <DialogContent sx={medium}>{`هل تريد طباعة فاتورة الطلب رقم #${order.orderId ?? ''}`}</DialogContent>
      <DialogActions>
        <MuiButton sx={{ ...medium, minHeight: 48 }} onClick={() => dialog.back()}>
          إلغاء
        </MuiButton>
        <MuiButton
          sx={{ ...medium, color: PRINT_GREEN, minHeight: 48 }}
          onClick={() => {
            // Not awaited: the dialog closes and the next question appears while the invoice is
            // being made. Printing does not depend on the move to confirmed, so an order the rules
            // leave alone is printed too.
            void vm.generateOnlineOrderInvoice(screen, order);
            mark(OrderStatus.confirmed);
            dialog.back();
          }}
        >
          طباعة
        </MuiButton>
        <MuiButton
          sx={{ ...medium, color: DELIVERING_BLUE, minHeight: 48 }}
          onClick={() => {
            mark(OrderStatus.delivering);
            dialog.back();
          }}
        >
          جاري التوصيل
        </MuiButton>
      </DialogActions>
    </Dialog>
  );
}

/** The client store's print button: asks, order by ticked order, to print and confirm or to mark delivering. */
export function PelmoraPrintInvoicesFloating() {
  const vm = useWatch(OrderVM);
  const theme = useTheme();
  const context = useScreenContext();
  // Shown once orders are ticked: their invoices find their code and fonts here.
  useWhenIdle(() => vm.prefetchInvoices());
  // This return has to stay below the hooks, which React needs in the same order on each drawing.
  if (vm.selectedOrders.length === 0) return null;
  const run = async () => {
    const left: LeftInPrintRun[] = [];
    // Runs over a copy, since the selection belongs to the view model and may change while a
    // dialog is awaited.
    for (const order of [...vm.selectedOrders]) {
      await context.to(
        <PrintOrderDialog order={order} vm={vm} screen={context} onLeft={(one) => left.push(one)} />,
        { overlay: true },
      );
    }
    vm.clearFilter();
    // One report for the whole run; with an empty `left` it shows no message.
    vm.reportPrintRun(context, left);
  };
  return (
    <Box sx={{ position: 'absolute', bottom: 15, insetInlineStart: 15, zIndex: 3 }} dir={theme.direction}>
      <Fab
        aria-label="print selected orders"
        onClick={() => void run()}
        sx={{ bgcolor: '#89A798', color: '#fff', '&:hover': { bgcolor: '#89A798' } }}
      >
        <PrintIcon />
      </Fab>
    </Box>
  );
}
