/*
 * Shows the lines held by CartVM and hands them to OrderVM at checkout. Mounting starts a read of
 * the stored cart; when it lands, the view model notifies and the screen draws again with the new
 * lines. The totals are worked out from those lines on each render instead of being kept in state.
 * An empty cart shows the empty view without totals or button, so checkout can be tapped only
 * while at least one line is on display.
 */
import { useEffect } from 'react';
import { Box } from '@mui/material';
import { useScreenContext } from '../../../core/extensions/navigation_extensions';
import { ScreenFrame } from '../../../core/shared_widgets/screen_frame/screen_frame';
import { Button } from '../../../core/shared_widgets/common/buttons/button';
import { EmptyDataWidget } from '../../../core/shared_widgets/lists/empty_data_widget';
import { LoadingWidget } from '../../../core/shared_widgets/loading/loading_widget';
import { Log } from '../../../core/utils/logger';
import { useS } from '../../../generated/use_s';
import { UserModel } from '../../auth';
import { OrderModel } from '../../orders';
import { OrderStatus } from '../../orders';
import { OrderVM } from '../../orders';
import { useWatch } from '../../shared/view_model_hooks';
import { CartVM } from '../view_model/cart_vm';
import { cartTotals } from './cart_totals';
import { CartCardWidget } from './widgets/cart_card_widget';
import { TotalWidget } from './widgets/total_widget';

/** The cart: its totals, one card per line, and the checkout that turns it into a counter order. */
export function CartScreen() {
  const s = useS();
  const context = useScreenContext();
  const cart = useWatch(CartVM);
  const orders = useWatch(OrderVM);

  // CartVM.getCart passes a failure on, for instance when the stored value is no list, so it is
  // caught here to avoid an unhandled rejection. The lines already in memory stay, since they are
  // replaced only after a successful read.
  useEffect(() => {
    cart.getCart().catch((error: unknown) => Log.e(`Reading the cart failed: ${String(error)}`));
  }, [cart]);

  // Lines with totals 30 and 10 and quantities 2 and undefined give a total of 40 and 3 pieces.
  const { total, productCount } = cartTotals(cart.cart);

  const checkout = () => {
    // Keeps a tap that lands while the orders are still loading from starting a second order.
    if (orders.isLoading) return;
    // The number is drawn, checked against the shop's and drawn again by the orders' own road.
    const order = new OrderModel({
      total,
      orderStatus: OrderStatus.done,
      user: new UserModel(),
      guestName: '',
      deliveryCost: 0,
      productsQuantity: cart.cart,
      fromStore: true,
    });
    void orders.makeStoreOrder(context, order);
  };

  return (
    <ScreenFrame testId="cart-screen" appBar={{ title: s.cart }}>
      {cart.cart.length === 0 ? (
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <EmptyDataWidget height={250} />
        </Box>
      ) : (
        <>
          <TotalWidget total={total} productCount={productCount} />
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, py: 1 }}>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              {cart.cart.map((line) => (
                <CartCardWidget key={line.id} line={line} />
              ))}
            </Box>
          </Box>
          <Box sx={{ p: 2 }}>
            {orders.isLoading ? (
              <Box sx={{ height: 55, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
                <LoadingWidget />
              </Box>
            ) : (
              <Button label={s.checkout} onPressed={checkout} />
            )}
          </Box>
        </>
      )}
    </ScreenFrame>
  );
}
