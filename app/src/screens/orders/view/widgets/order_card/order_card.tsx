/*
 * Draws one order as a card: a header that toggles a drawer of amounts, a row of buttons and a
 * status badge. `OrderCard` holds the only local state, two flags for the drawer, and hands the
 * order and the class names down to small pieces that keep none. The buttons act through the
 * screen context and `OrderVM`, so nothing here changes the order itself. Colours come from CSS:
 * the status class on the root element reaches the chevron and the badge inside it.
 */
import { useState, type ReactNode } from 'react';
import { Collapse } from '@mui/material';
import { useS } from '../../../../../generated/use_s';
import { useScreenContext } from '../../../../../core/extensions/navigation_extensions';
import { PlainButton } from '../../../../../core/shared_widgets/common/buttons/plain_button';
import { DateTimeExtentions } from '../../../../../core/extensions/date_time_extensions';
import { S } from '../../../../../generated/l10n';
import { NumExtentions } from '../../../../../core/extensions/num_extensions';
import { useViewModel } from '../../../../shared/view_model_hooks';
import type { OrderModel } from '../../../models/order/order_model';
import { orderStatusLabel } from '../../../models/order/order_model_helper';
import { canCancel } from '../../../models/order/status_rules';
import { OrderVM } from '../../../view_model/order_view_model';
import { MainOrderDetailsScreen } from '../../order_details/main_order_details_screen';
import { showOrderConfirmDialog } from '../order_confirm_dialog';
import { useOrderCardClasses, type OrderCardClasses } from './order_card_classes';

/** Material's "expand more" chevron, drawn as the card's own path. */
const EXPAND_MORE_PATH = 'M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z';

/**
 * Takes `value` already formatted, and `classes` from the card, so a row calls no hook of its own.
 */
function AmountRow({ label, value, classes }: { label: string; value: string; classes: OrderCardClasses }) {
  return (
    <div className={classes.amountRow}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/** View opens the order's details over the list; Cancel asks first and saves it as canceled. */
function ViewAndCancelButtons({ order, classes }: { order: OrderModel; classes: OrderCardClasses }) {
  const s = useS();
  const context = useScreenContext();
  const vm = useViewModel(OrderVM);
  return (
    <div className={classes.actions}>
      <PlainButton
        fillsTouchTarget
        className={classes.button}
        onClick={() => void context.to(<MainOrderDetailsScreen order={order} />)}
      >
        {s.view}
      </PlainButton>
      {canCancel(order.orderStatus) && (
        <PlainButton
          fillsTouchTarget
          className={`${classes.button} ${classes.cancel}`}
          onClick={() =>
            void showOrderConfirmDialog(context, {
              text: s.areYouSureYouWantToCancelThisOrderOf,
              isWarningMessage: true,
              // The write gets a copy that already carries `canceled`, while the card goes on
              // drawing the `order` it was given. `cancelOrder` receives the value the confirm
              // dialog passes in, not this card's `context`.
              onConfirm: (dialog) => vm.cancelOrder(dialog, order.copyWith('canceled')),
            })
          }
        >
          {`${s.cancel} `}
        </PlainButton>
      )}
    </div>
  );
}

/** A canceled or refunded order's card is faded and takes no taps; its badge stays clear. */
function Dimmed({
  dimmed,
  classes,
  children,
}: {
  dimmed: boolean;
  classes: OrderCardClasses;
  children: ReactNode;
}) {
  // Going from one result to the other puts a `div` into or out of the tree, so React mounts the
  // children anew. The drawer's flags survive that because they live in `OrderCard`, above this
  // component. `inert` also keeps the buttons out of keyboard focus, which `pointer-events: none`
  // alone would not do.
  if (!dimmed) return children;
  return (
    <div aria-disabled className={classes.dimmed} inert>
      {children}
    </div>
  );
}

/** One order of the list: an expandable card under its status badge, with View and Cancel. */
export function OrderCard({ order }: { order: OrderModel }) {
  const s = useS();
  const classes = useOrderCardClasses();
  const [open, setOpen] = useState(false);
  // The amounts' drawer is made the first time the card is opened, not with every card.
  const [opened, setOpened] = useState(false);
  const dimmed = order.orderStatus === 'canceled' || order.orderStatus === 'refunded';
  // An order without a creation time shows `-`, so the header keeps its second line.
  const createdAt = order.createdAt
    ? DateTimeExtentions.formatDateToStringWithTime(order.createdAt, S.localeName)
    : '-';
  // `PelmoraOrderCard` finds this element by its `data-testid` to drop the start margin beside the
  // tick box, so renaming the id changes that layout as well as the tests.
  return (
    <div
      data-testid="order-card"
      data-order-id={order.orderId}
      className={`${classes.root} ${classes.status[order.orderStatus]}`}
    >
      <Dimmed dimmed={dimmed} classes={classes}>
        <div className={classes.paper}>
          <PlainButton
            fillsTouchTarget
            onClick={() => {
              // `opened` is set here and never goes back to false. The first tap sets both flags
              // in one update, so `Collapse` mounts with `in` already true, and its `appear` is
              // what makes that first opening animate. A second tap leaves `opened` true and
              // `open` false: `Collapse` stays to play the closing, then `unmountOnExit` removes
              // the rows.
              setOpened(true);
              setOpen(!open);
            }}
            aria-expanded={open}
            className={classes.header}
          >
            <svg
              viewBox="0 0 24 24"
              aria-hidden="true"
              focusable="false"
              className={open ? `${classes.icon} ${classes.iconOpen}` : classes.icon}
            >
              <path d={EXPAND_MORE_PATH} />
            </svg>
            <div className={classes.grow}>
              <div className={classes.title}>
                {`${s.order_id}: `}
                <bdi dir="ltr">{`#${order.orderId ?? ''}`}</bdi>
              </div>
              <div className={classes.label}>
                <bdi dir="ltr">{createdAt}</bdi>
              </div>
            </div>
            <div className={classes.end}>
              <div className={classes.title}>{NumExtentions.toCurrency(order.total)}</div>
              <div className={classes.label}>{order.payment?.title ?? ''}</div>
            </div>
          </PlainButton>
          {opened && (
            <Collapse in={open} appear unmountOnExit>
              <div className={classes.amounts}>
                <AmountRow
                  label={s.delivery_fee}
                  value={NumExtentions.toCurrency(order.deliveryCost)}
                  classes={classes}
                />
                <AmountRow label={s.total} value={NumExtentions.toCurrency(order.total)} classes={classes} />
              </div>
            </Collapse>
          )}
        </div>
        <ViewAndCancelButtons order={order} classes={classes} />
      </Dimmed>
      <div data-testid="order-status-badge" className={classes.badge}>
        {orderStatusLabel(order.orderStatus, s, { isConfirmedText: true })}
      </div>
    </div>
  );
}
