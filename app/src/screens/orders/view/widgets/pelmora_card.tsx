import { Box, Checkbox } from '@mui/material';
import { useWatch } from '../../../shared/view_model_hooks';
import type { OrderModel } from '../../models/order/order_model';
import { OrderVM } from '../../view_model/order_view_model';
import { OrderCard } from './order_card/order_card';

/** The client store's card: a tick box for its print run beside the order card. */
export function PelmoraOrderCard({ order }: { order: OrderModel }) {
  const vm = useWatch(OrderVM);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Checkbox
        checked={vm.isSelected(order)}
        onChange={() => vm.onSelectedOrder(order)}
        slotProps={{ input: { 'aria-label': `#${order.orderId ?? ''}` } }}
        sx={{ width: 48, height: 48, ml: '4px' }}
      />
      {/* The tick box stands in for the card's margin on its side, which leaves the card its room. */}
      <Box sx={{ flex: 1, minWidth: 0, '& > [data-testid="order-card"]': { marginInlineStart: 0 } }}>
        <OrderCard order={order} />
      </Box>
    </Box>
  );
}
