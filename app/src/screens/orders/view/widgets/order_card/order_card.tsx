import { useState } from 'react';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Box, Button as MuiButton, ButtonBase, Collapse, Paper } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../../../generated/use_s';
import { useScreenContext } from '../../../../../core/extensions/navigation_extensions';
import { DateTimeExtentions } from '../../../../../core/extensions/date_time_extensions';
import { NumExtentions } from '../../../../../core/extensions/num_extensions';
import { AppColors } from '../../../../../core/resources/theme/app_colors';
import {
  labelMediumStyle,
  labelSmallStyle,
  subTitleStyle,
} from '../../../../../core/resources/theme/text_styles';
import { useViewModel } from '../../../../shared/view_model_hooks';
import type { OrderModel } from '../../../models/order/order_model';
import { orderStatusColor, orderStatusLabel } from '../../../models/order/order_model_helper';
import { canCancel } from '../../../models/order/status_rules';
import { OrderVM } from '../../../view_model/order_view_model';
import { MainOrderDetailsScreen } from '../../order_details/main_order_details_screen';
import { showOrderConfirmDialog } from '../order_confirm_dialog';

function AmountRow({ label, value }: { label: string; value: string }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', ...subTitleStyle(theme) }}>
      <span>{label}</span>
      <span>{value}</span>
    </Box>
  );
}

/** View opens the order's details over the list; Cancel asks first and saves it as canceled. */
function ViewAndCancelButtons({ order }: { order: OrderModel }) {
  const s = useS();
  const context = useScreenContext();
  const vm = useViewModel(OrderVM);
  const buttonSx = { minHeight: 48, minWidth: 64, textTransform: 'none' } as const;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '4px' }}>
      <MuiButton sx={buttonSx} onClick={() => void context.to(<MainOrderDetailsScreen order={order} />)}>
        {s.view}
      </MuiButton>
      {canCancel(order.orderStatus) && (
        <MuiButton
          sx={{ ...buttonSx, color: AppColors.red500 }}
          onClick={() =>
            void showOrderConfirmDialog(context, {
              text: s.areYouSureYouWantToCancelThisOrderOf,
              isWarningMessage: true,
              onConfirm: (dialog) => vm.cancelOrder(dialog, order.copyWith('canceled')),
            })
          }
        >
          {`${s.cancel} `}
        </MuiButton>
      )}
    </Box>
  );
}

/** One order of the list: an expandable card under its status badge, with View and Cancel. */
export function OrderCard({ order }: { order: OrderModel }) {
  const s = useS();
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const color = orderStatusColor(order.orderStatus);
  const dimmed = order.orderStatus === 'canceled' || order.orderStatus === 'refunded';
  const createdAt = order.createdAt ? DateTimeExtentions.formatDateToStringWithTime(order.createdAt) : '-';
  return (
    <Box
      data-testid="order-card"
      data-order-id={order.orderId}
      sx={{ position: 'relative', pt: '12px', mx: '16px', mb: '4px' }}
    >
      <Box
        aria-disabled={dimmed || undefined}
        sx={{ opacity: dimmed ? 0.4 : 1, pointerEvents: dimmed ? 'none' : 'auto' }}
        inert={dimmed || undefined}
      >
        <Paper
          elevation={0}
          sx={{ borderRadius: '16px', border: 1, borderColor: 'divider', overflow: 'hidden' }}
        >
          <ButtonBase
            onClick={() => setOpen(!open)}
            aria-expanded={open}
            sx={{
              width: '100%',
              p: '12px',
              pt: '16px',
              display: 'flex',
              gap: '8px',
              textAlign: 'start',
              minHeight: 64,
            }}
          >
            <ExpandMoreIcon
              sx={{ color, transform: open ? 'rotate(180deg)' : 'none', transition: 'transform 200ms' }}
            />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={{ ...subTitleStyle(theme), fontWeight: 700 }}>
                {`${s.order_id}: `}
                <bdi dir="ltr">{`#${order.orderId ?? ''}`}</bdi>
              </Box>
              <Box sx={labelSmallStyle(theme)}>
                <bdi dir="ltr">{createdAt}</bdi>
              </Box>
            </Box>
            <Box sx={{ textAlign: 'end' }}>
              <Box sx={{ ...subTitleStyle(theme), fontWeight: 700 }}>
                {NumExtentions.toCurrency(order.total)}
              </Box>
              <Box sx={labelSmallStyle(theme)}>{order.payment?.title ?? ''}</Box>
            </Box>
          </ButtonBase>
          <Collapse in={open} unmountOnExit>
            <Box sx={{ px: '16px', pb: '12px', display: 'flex', flexDirection: 'column', gap: '4px' }}>
              <AmountRow label={s.delivery_fee} value={NumExtentions.toCurrency(order.deliveryCost)} />
              <AmountRow label={s.total} value={NumExtentions.toCurrency(order.total)} />
            </Box>
          </Collapse>
        </Paper>
        <ViewAndCancelButtons order={order} />
      </Box>
      <Box
        data-testid="order-status-badge"
        sx={{
          position: 'absolute',
          top: 0,
          insetInlineStart: '16px',
          px: '12px',
          py: '2px',
          borderRadius: '12px',
          bgcolor: color,
          color: '#000000de',
          whiteSpace: 'nowrap',
          ...labelMediumStyle(theme),
        }}
      >
        {orderStatusLabel(order.orderStatus, s, { isConfirmedText: true })}
      </Box>
    </Box>
  );
}
