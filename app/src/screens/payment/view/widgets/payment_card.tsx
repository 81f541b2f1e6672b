/*
 * Draws one payment method as a card and starts its edit and delete actions. The method's title
 * drives the card: it picks the logo, the text under the name and whether an edit button appears.
 * Deletion goes through a confirmation dialog to the PaymentVM, while editing is handed to
 * EditPaymentDialog. Both paths report success through the same onSaved callback, so the card
 * never changes the list itself.
 */
import { Box, IconButton, Link } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import type { ScreenContext } from '../../../../core/extensions/navigation_extensions';
import { AppConfig } from '../../../../core/consts/app_config';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import { labelLargeStyle, labelMediumStyle } from '../../../../core/resources/theme/text_styles';
import { showAlertDialog } from '../../../../core/shared_widgets/dialogs/alert_dialog_widget';
import { showAppDialog } from '../../../../core/shared_widgets/dialogs/dialog_route';
import { openURL } from '../../../../core/utils/open_url';
import { useS } from '../../../../generated/use_s';
import { useWatch } from '../../../shared/view_model_hooks';
import type { PaymentModel } from '../../model/payment_model';
import { convertTextToImage, isEditable, needsActivation } from '../../model/payment_methods';
import { PaymentVM } from '../../view_model/payment_vm';
import { EditPaymentDialog } from './edit_payment_dialog';
import { PaymentLogo } from './payment_logo';

/**
 * Takes the place of the description for titles that needsActivation accepts. The link is rendered
 * as a button because it runs openURL rather than navigating by an href, and font 'inherit' keeps
 * it in line with the sentence around it.
 */
function ActivationNote() {
  const s = useS();
  const theme = useTheme();
  return (
    <span style={labelMediumStyle(theme)}>
      {s.youMust}
      <Link
        component="button"
        type="button"
        onClick={() => void openURL(AppConfig.supportMessagingLink)}
        sx={{
          color: AppColors.primary,
          textDecoration: 'underline',
          font: 'inherit',
          verticalAlign: 'baseline',
        }}
      >
        {s.ContactSupport}
      </Link>
      {s.ToActivateYourOnlinePayment}
    </span>
  );
}

/** One offered method: badge, name, the number (or a note), and its edit and delete buttons. */
export function PaymentCard({
  payment,
  screen,
  onSaved,
}: {
  payment: PaymentModel;
  screen: ScreenContext;
  /**
   * Receives a message that is already translated. Deletion calls it too, not only the edit
   * dialog.
   */
  onSaved: (message: string) => void;
}) {
  const s = useS();
  const theme = useTheme();
  // The delete button depends on the length of the whole list, not on this payment: with one
  // method left no card offers deletion, with two both do.
  const vm = useWatch(PaymentVM);
  // May be undefined. The helpers below get it as it is, and only the visible name falls back to
  // an empty text.
  const title = payment.title;

  // The deletion runs inside the callback given to the dialog, so nothing is sent to the view
  // model before that callback is invoked.
  const confirmDelete = () =>
    showAlertDialog(screen, s.areYouSureYouWantToDeleteThisPayment, async () => {
      // A payment without a document id also ends here as a failure: deletePayment throws before
      // it reaches the repository.
      const done = await vm.deletePayment(screen, payment.documentId);
      // Only the failure branch goes back from here. After a success, everything that follows is
      // left to onSaved.
      if (done) onSaved(s.deletedSuccessfully);
      else screen.back();
    });

  // The text under the name has three cases, tested in order: COD shows a fixed label, a title
  // needing activation shows the note, and the rest show the description. That text may be one
  // long unbroken number or handle, so minWidth 0 and overflowWrap let it wrap instead of pushing
  // the buttons out, and plaintext takes its direction from its own characters.
  return (
    <Box
      data-testid="payment-card"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: 2,
        borderRadius: '16px',
        bgcolor: 'background.paper',
        boxShadow: 1,
      }}
    >
      <PaymentLogo path={convertTextToImage(title)} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <span style={labelLargeStyle(theme)}>{title ?? ''}</span>
        {title === 'COD' ? (
          <span style={labelMediumStyle(theme)}>{s.cash_on_delivery}</span>
        ) : needsActivation(title) ? (
          <ActivationNote />
        ) : (
          <span
            style={{
              ...labelMediumStyle(theme),
              overflowWrap: 'anywhere',
              unicodeBidi: 'plaintext',
              textAlign: theme.direction === 'rtl' ? 'right' : 'left',
            }}
          >
            {payment.description ?? ''}
          </span>
        )}
      </Box>
      {/* Apart by a gap, so the two buttons' 48 px hit areas do not overlap. */}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {isEditable(title) && (
          <IconButton
            aria-label={s.edit}
            onClick={() =>
              void showAppDialog(
                screen,
                <EditPaymentDialog payment={payment} screen={screen} onSaved={onSaved} />,
              )
            }
          >
            <EditOutlinedIcon sx={{ color: AppColors.primary }} />
          </IconButton>
        )}
        {vm.payments.length > 1 && (
          <IconButton aria-label={s.delete} onClick={() => void confirmDelete()}>
            <DeleteOutlineIcon sx={{ color: AppColors.red }} />
          </IconButton>
        )}
      </Box>
    </Box>
  );
}
