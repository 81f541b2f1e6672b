/*
 * Draws one counter order as a card that opens and closes. The order comes in as a prop and passes
 * down to the title and on to the print button, while the open state stays in the card. The arrow
 * and the title area are siblings that both flip that state, so one click toggles once. The lines
 * are mounted only while the card is open or still sliding shut.
 */
import { useState } from 'react';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import PrintIcon from '@mui/icons-material/Print';
import { Box, ButtonBase, Collapse, IconButton, Paper } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../../generated/use_s';
import { useScreenContext } from '../../../../core/extensions/navigation_extensions';
import { DateTimeExtentions } from '../../../../core/extensions/date_time_extensions';
import { S } from '../../../../generated/l10n';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import { labelSmallStyle, subTitleStyle } from '../../../../core/resources/theme/text_styles';
import { useViewModel } from '../../../shared/view_model_hooks';
import type { OrderModel } from '../../models/order/order_model';
import { OrderVM } from '../../view_model/order_view_model';
import { InvoicesProductCardWidget } from './invoices_product_card_widget';

/** The sum of the quantities of an order's lines. */
export function totalProducts(order: OrderModel): number {
  // A line without a quantity counts as 0, since adding undefined would turn the whole sum into
  // NaN. Quantities 2 and 3 give 5, and an order without lines gives 0.
  return order.productsQuantity.reduce((sum, line) => sum + (line.quantity ?? 0), 0);
}

/** The print button: makes the counter order's invoice, under the view model's loading state. */
function PrintInvoiceButton({ order }: { order: OrderModel }) {
  const s = useS();
  const context = useScreenContext();
  const vm = useViewModel(OrderVM);
  // The hover colour repeats the normal one because the icon button's own hover style would
  // replace the fill. With flexShrink 0 the button keeps its 48 px beside a long title.
  return (
    <IconButton
      aria-label={s.printInvoice}
      onClick={(event) => {
        // The button lies inside the title area, whose click toggles the card. Without this stop,
        // printing would also open or close the card.
        event.stopPropagation();
        void vm.generateOrderInvoice(context, order);
      }}
      sx={{
        width: 48,
        height: 48,
        flexShrink: 0,
        bgcolor: AppColors.primary,
        color: AppColors.white,
        '&:hover': { bgcolor: AppColors.primary },
      }}
    >
      <PrintIcon />
    </IconButton>
  );
}

/** The card's title: the number of products and the time, with the print button at the end. */
export function InvoiceTitleSection({ order }: { order: OrderModel }) {
  const s = useS();
  const theme = useTheme();
  // The locale decides how the half of the day is written: 14:07 reads 02:07 PM in English and
  // 02:07 م in Arabic. An order without a creation date shows an empty text.
  const time = order.createdAt
    ? DateTimeExtentions.formatDateToStringWithTime(order.createdAt, S.localeName)
    : '';
  return (
    <Box sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: '8px' }}>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Box
          sx={{ ...subTitleStyle(theme), fontWeight: 700 }}
        >{`${s.totalProducts}: ${totalProducts(order)}`}</Box>
        {/* A date with AM/PM reads left to right in Arabic too. */}
        <Box component="bdi" dir="ltr" sx={labelSmallStyle(theme)}>
          {time}
        </Box>
      </Box>
      <PrintInvoiceButton order={order} />
    </Box>
  );
}

/** One counter order: closed at first; opened, it shows its lines. */
export function InvoicesCardWidget({ order }: { order: OrderModel }) {
  // Each card holds its own state, so several can be open at once, and a card that is mounted anew
  // starts closed.
  const [open, setOpen] = useState(false);
  return (
    <Paper
      data-testid="invoice-card"
      data-document-id={order.documentId}
      elevation={0}
      sx={{
        mx: '16px',
        my: '6px',
        borderRadius: '16px',
        border: 1,
        borderColor: 'divider',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', p: '8px', pl: 0 }}>
        <ButtonBase
          aria-expanded={open}
          onClick={() => setOpen(!open)}
          sx={{ alignSelf: 'stretch', minWidth: 48, flexShrink: 0 }}
          aria-label={open ? 'close' : 'open'}
        >
          <ExpandMoreIcon
            sx={{
              color: AppColors.primary,
              transform: open ? 'rotate(180deg)' : 'none',
              transition: 'transform 200ms',
            }}
          />
        </ButtonBase>
        <Box sx={{ flex: 1, minWidth: 0, cursor: 'pointer' }} onClick={() => setOpen(!open)}>
          <InvoiceTitleSection order={order} />
        </Box>
      </Box>
      <Collapse in={open} unmountOnExit>
        <Box sx={{ pb: '8px' }}>
          {order.productsQuantity.map((line, index) => (
            <InvoicesProductCardWidget key={`${line.id}-${index}`} line={line} />
          ))}
        </Box>
      </Collapse>
    </Paper>
  );
}
