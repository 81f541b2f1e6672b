/*
 * Opens a confirmation dialog for an action on an order. The caller's props reach the dialog
 * unchanged; the dialog takes its loading state from OrderVM and passes its own screen context to
 * the caller's action.
 */
import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import type { ScreenContext } from '../../../../core/navigation/navigator_state';
import { labelMediumStyle } from '../../../../core/resources/theme/text_styles';
import { AlertDialogWidget } from '../../../../core/shared_widgets/dialogs/alert_dialog_widget';
import { showAppDialog } from '../../../../core/shared_widgets/dialogs/dialog_route';
import { useScreenContext } from '../../../../core/extensions/navigation_extensions';
import { useWatch } from '../../../shared/view_model_hooks';
import { OrderVM } from '../../view_model/order_view_model';

interface OrderConfirmDialogProps {
  text: string;
  isWarningMessage: boolean;
  /** Told the dialog's own context. */
  onConfirm: (dialog: ScreenContext) => unknown;
  extra?: ReactNode;
}

/** A confirmation that shows the orders' loading state while its action runs. */
function OrderConfirmDialog({ text, isWarningMessage, onConfirm, extra }: OrderConfirmDialogProps) {
  const vm = useWatch(OrderVM);
  const theme = useTheme();
  // Read inside the dialog, so it is the dialog's context and not the one showOrderConfirmDialog
  // was called with.
  const dialog = useScreenContext();
  return (
    <AlertDialogWidget
      isWarningMessage={isWarningMessage}
      isLoading={vm.isLoading}
      onConfirm={() => {
        // A press while orders load does nothing and returns undefined; otherwise the action's
        // result is returned to AlertDialogWidget.
        if (!vm.isLoading) return onConfirm(dialog);
      }}
    >
      <span style={labelMediumStyle(theme)}>{text}</span>
      {extra}
    </AlertDialogWidget>
  );
}

export function showOrderConfirmDialog(
  context: ScreenContext,
  props: OrderConfirmDialogProps,
): Promise<unknown> {
  return showAppDialog(context, <OrderConfirmDialog {...props} />);
}
