/*
 * Draws the summary card of one order from the order it is given and keeps no state of its own.
 * The left column holds the number, the state badge and the creation time; the right one holds the
 * total, the payment and the number of lines. The attachment button and the invoice number appear
 * when the order has them: the first opens the image in a dialog, the second copies the number to
 * the clipboard.
 */
import AttachFileIcon from '@mui/icons-material/AttachFile';
import { Box, ButtonBase, IconButton, Paper } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../../generated/use_s';
import { useScreenContext } from '../../../../core/extensions/navigation_extensions';
import { DateTimeExtentions } from '../../../../core/extensions/date_time_extensions';
import { S } from '../../../../generated/l10n';
import { NumExtentions } from '../../../../core/extensions/num_extensions';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import { labelMediumStyle, subTitleStyle, titleStyle } from '../../../../core/resources/theme/text_styles';
import { BaseDialog } from '../../../../core/shared_widgets/dialogs/base_dialog';
import { showAppDialog } from '../../../../core/shared_widgets/dialogs/dialog_route';
import { BaseCachedImage } from '../../../../core/shared_widgets/images/base_cached_image';
import { ShowBars } from '../../../../core/utils/flush_bar';
import type { OrderModel } from '../../models/order/order_model';
import { orderStatusColor, orderStatusLabel } from '../../models/order/order_model_helper';

/** The summary of an order at the top of its details: number, state, time, total and payment. */
export function OrderCardDetails({ order }: { order: OrderModel }) {
  const s = useS();
  const theme = useTheme();
  const context = useScreenContext();
  // Undefined when the order has no payment attachment. An empty url counts as none too, and the
  // button is then left out.
  const attachment = order.paymentAttachment?.url;
  // The bdi elements keep the number and the date running left to right inside a right-to-left
  // language. An order without a number shows a bare "#", one without a creation time shows "-",
  // and one without a payment title leaves that place empty. The item count is the number of
  // lines, not of pieces: a single line of quantity 2 counts as 1.
  return (
    <Paper
      elevation={0}
      data-testid="order-summary"
      sx={{
        m: '16px',
        p: '16px',
        borderRadius: '20px',
        border: 1,
        borderColor: 'divider',
        display: 'flex',
        gap: '8px',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Box
          sx={{
            ...titleStyle(theme),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {`${s.order_id}: `}
          <bdi dir="ltr">{`#${order.orderId ?? ''}`}</bdi>
        </Box>
        <Box
          sx={{
            ...labelMediumStyle(theme),
            alignSelf: 'flex-start',
            px: '10px',
            borderRadius: '12px',
            bgcolor: orderStatusColor(order.orderStatus),
            // Dark text on every status colour: the light ones (amber, green accent) need it.
            color: '#000000de',
            fontWeight: 700,
          }}
        >
          {orderStatusLabel(order.orderStatus, s, { isConfirmedText: true })}
        </Box>
        <Box sx={labelMediumStyle(theme)}>
          <bdi dir="ltr">
            {order.createdAt
              ? DateTimeExtentions.formatDateToStringWithTime(order.createdAt, S.localeName)
              : '-'}
          </bdi>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '4px' }}>
        <Box sx={titleStyle(theme)}>{NumExtentions.toCurrency(order.total)}</Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', ...subTitleStyle(theme) }}>
          {attachment && (
            <IconButton
              aria-label="payment attachment"
              sx={{ width: 48, height: 48, color: AppColors.primary }}
              onClick={() =>
                void showAppDialog(
                  context,
                  <BaseDialog showCloseButton={false}>
                    <BaseCachedImage url={attachment} width="100%" height={360} fit="contain" />
                  </BaseDialog>,
                )
              }
            >
              <AttachFileIcon fontSize="small" />
            </IconButton>
          )}
          {order.invoiceId !== undefined && (
            <ButtonBase
              sx={{ minHeight: 48, px: '4px' }}
              onClick={() => {
                // Browsers leave navigator.clipboard undefined outside a secure context; the
                // optional chain then skips the then call as well, and no message is shown. A
                // refused write ends in the second handler, which keeps it from becoming an
                // unhandled rejection. The message therefore appears after a copy that succeeded.
                void navigator.clipboard?.writeText(String(order.invoiceId)).then(
                  () => ShowBars.showBarMessage(context, s.copiedToClipboard),
                  () => undefined,
                );
              }}
            >
              {`(#${order.invoiceId})`}
            </ButtonBase>
          )}
          <span>{order.payment?.title ?? ''}</span>
        </Box>
        <Box sx={labelMediumStyle(theme)}>{`${s.items}: ${order.productsQuantity.length} `}</Box>
      </Box>
    </Paper>
  );
}
