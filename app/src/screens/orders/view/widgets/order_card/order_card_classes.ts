import type { Theme } from '@mui/material/styles';
import { orderStatusColor, orderStatuses, type OrderStatus } from '../../../models/order/order_model_helper';
import { cssOf, themeSheet } from '../../../../../core/resources/theme/theme_sheet';
import { AppColors } from '../../../../../core/resources/theme/app_colors';
import {
  labelMediumStyle,
  labelSmallStyle,
  subTitleStyle,
} from '../../../../../core/resources/theme/text_styles';

/** How many of a list's first items enter one after another, and how far apart. */
export const STAGGERED_ITEMS = 12;
const ENTER_STEP_MS = 10;

/** The class names of one theme's order cards. */
export interface OrderCardClasses {
  readonly root: string;
  readonly dimmed: string;
  readonly paper: string;
  readonly header: string;
  readonly icon: string;
  /** The chevron turned up while the card is open. */
  readonly iconOpen: string;
  readonly grow: string;
  readonly end: string;
  readonly title: string;
  readonly label: string;
  readonly amounts: string;
  readonly amountRow: string;
  readonly actions: string;
  readonly button: string;
  readonly cancel: string;
  readonly badge: string;
  /** A list item's entrance: fades in while rising 32 px. */
  readonly enter: string;
  /** The entrance's wait of the list's n-th item (n × 10 ms), for its first items. */
  readonly enterDelay: readonly string[];
  /** The card's status colour: its chevron and its badge. */
  readonly status: Readonly<Record<OrderStatus, string>>;
}

function sheetOf(theme: Theme, c: OrderCardClasses): string {
  const title = cssOf({ ...subTitleStyle(theme), fontWeight: 700 });
  return [
    `.${c.root}{position:relative;padding-top:12px;margin:0 16px 4px;}`,
    `.${c.dimmed}{opacity:0.4;pointer-events:none;}`,
    `.${c.paper}{background-color:${theme.palette.background.paper};color:${theme.palette.text.primary};border-radius:16px;border:1px solid ${theme.palette.divider};overflow:hidden;}`,
    `.${c.header}{width:100%;padding:16px 12px 12px;display:flex;align-items:center;gap:8px;text-align:start;min-height:64px;}`,
    `.${c.icon}{width:25px;height:25px;flex-shrink:0;fill:currentColor;transition:transform 200ms;}`,
    `.${c.iconOpen}{transform:rotate(180deg);}`,
    ...orderStatuses.map(
      (status) =>
        `.${c.status[status]} .${c.icon}{color:${orderStatusColor(status)};}.${c.status[status]} .${c.badge}{background-color:${orderStatusColor(status)};}`,
    ),
    // The order number stays on its line ("Order Id: #2004"); the amount and the payment give way,
    // as on the client store's cards, narrowed by their tick boxes.
    `.${c.grow}{flex:1 0 auto;min-width:0;}`,
    `.${c.grow} .${c.title}{white-space:nowrap;}`,
    `.${c.end}{text-align:end;min-width:0;flex:0 1 auto;overflow-wrap:anywhere;}`,
    `.${c.title}{${title}}`,
    `.${c.label}{${cssOf(labelSmallStyle(theme))}}`,
    `.${c.amounts}{padding:0 16px 12px;display:flex;flex-direction:column;gap:4px;}`,
    `.${c.amountRow}{display:flex;justify-content:space-between;${cssOf(subTitleStyle(theme))}}`,
    `.${c.actions}{display:flex;justify-content:flex-end;gap:4px;}`,
    // A text button: MUI's look, with the theme's bold accent.
    `.${c.button}{min-height:48px;min-width:64px;padding:6px 8px;border-radius:4px;font-family:${theme.typography.fontFamily};font-size:0.875rem;line-height:1.75;letter-spacing:0.02857em;font-weight:700;color:${AppColors.primary};}`,
    `.${c.button}.${c.cancel}{color:${AppColors.red500};}`,
    `@keyframes ${c.enter}{from{opacity:0;transform:translate(0px,32px);}to{opacity:1;transform:none;}}`,
    `.${c.enter}{animation:${c.enter} 400ms linear both;}`,
    ...c.enterDelay.map((name, index) => `.${name}{animation-delay:${index * ENTER_STEP_MS}ms;}`),
    `@media (prefers-reduced-motion: reduce){.${c.enter}{animation:none;}}`,
    `.${c.badge}{position:absolute;top:0;inset-inline-start:16px;padding:2px 12px;border-radius:12px;color:#000000de;white-space:nowrap;${cssOf(labelMediumStyle(theme))}}`,
  ].join('\n');
}

/**
 * The order card's styles as fixed class names, one style sheet per theme written once. A long
 * list draws many cards, and styles computed for each card were most of the time of drawing it.
 * The rules are written with logical sides (start, end), so they need no mirroring for Arabic.
 */
export const useOrderCardClasses = themeSheet<OrderCardClasses>(
  'order-card',
  (prefix) => ({
    root: prefix,
    dimmed: `${prefix}-dimmed`,
    paper: `${prefix}-paper`,
    header: `${prefix}-header`,
    icon: `${prefix}-icon`,
    iconOpen: `${prefix}-icon-open`,
    grow: `${prefix}-grow`,
    end: `${prefix}-end`,
    title: `${prefix}-title`,
    label: `${prefix}-label`,
    amounts: `${prefix}-amounts`,
    amountRow: `${prefix}-amount-row`,
    actions: `${prefix}-actions`,
    button: `${prefix}-button`,
    cancel: `${prefix}-cancel`,
    badge: `${prefix}-badge`,
    enter: `${prefix}-enter`,
    enterDelay: Array.from({ length: STAGGERED_ITEMS }, (_, index) => `${prefix}-enter-${index}`),
    status: Object.fromEntries(orderStatuses.map((status) => [status, `${prefix}-${status}`])) as Record<
      OrderStatus,
      string
    >,
  }),
  sheetOf,
);
