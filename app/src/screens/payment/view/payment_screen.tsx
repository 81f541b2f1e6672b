/*
 * Shows the shop's payment methods as cards, with a button below them that opens the add dialog.
 * The view model holds the list and the loading flag; the screen keeps no copy and draws from them
 * on each render. Cards and dialog receive this screen's context and one shared callback for a
 * finished save.
 */
import { useEffect } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useScreenContext } from '../../../core/extensions/navigation_extensions';
import { titleStyle } from '../../../core/resources/theme/text_styles';
import { ScreenFrame } from '../../../core/shared_widgets/screen_frame/screen_frame';
import { Button } from '../../../core/shared_widgets/common/buttons/button';
import { showAppDialog } from '../../../core/shared_widgets/dialogs/dialog_route';
import { LoadingWidget } from '../../../core/shared_widgets/loading/loading_widget';
import { Log } from '../../../core/utils/logger';
import { reopenList } from '../../shared/records/reopen_list';
import { useS } from '../../../generated/use_s';
import { useWatch } from '../../shared/view_model_hooks';
import { PaymentVM } from '../view_model/payment_vm';
import { AddPaymentDialog } from './widgets/add_payment_dialog';
import { PaymentCard } from './widgets/payment_card';

/** The payment methods the shop offers its customers. */
export function PaymentScreen() {
  const s = useS();
  const theme = useTheme();
  const context = useScreenContext();
  const vm = useWatch(PaymentVM);
  // After a save the list is reopened with a new PaymentScreen, which reads the methods again, and
  // the message is handed along to it.
  const onSaved = (message: string) => reopenList(context, <PaymentScreen />, message);

  // Reads the methods on mounting, and again if the view model or context changes. The catch keeps
  // a failed read from becoming an unhandled rejection.
  useEffect(() => {
    vm.getPaymentsData(context).catch((error: unknown) => Log.w(`Reading payments failed: ${String(error)}`));
  }, [vm, context]);

  // Loading is tested before emptiness, so an unfinished read isn't shown as "no payment methods".
  // The add button stands outside the scrolling box and stays reachable in all three states.
  return (
    <ScreenFrame appBar={{ title: s.paymentMethods }}>
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          p: 2,
          '& > *': { flexShrink: 0 },
        }}
      >
        {vm.isLoading ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <LoadingWidget />
          </Box>
        ) : vm.payments.length === 0 ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <span style={titleStyle(theme)}>{s.noPaymentMethods}</span>
          </Box>
        ) : (
          vm.payments.map((payment) => (
            <PaymentCard
              key={payment.documentId ?? payment.title}
              payment={payment}
              screen={context}
              onSaved={onSaved}
            />
          ))
        )}
      </Box>
      <Box sx={{ p: 2 }}>
        <Button
          label={s.addPaymentMethod}
          onPressed={() =>
            void showAppDialog(context, <AddPaymentDialog screen={context} onSaved={onSaved} />)
          }
        />
      </Box>
    </ScreenFrame>
  );
}
