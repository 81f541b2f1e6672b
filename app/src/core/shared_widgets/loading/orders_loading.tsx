import type { Theme } from '@mui/material/styles';
import { isDarkTheme } from '../../resources/theme/text_styles';
import { AppColors, withOpacity } from '../../resources/theme/app_colors';
import { themeSheet } from '../../resources/theme/theme_sheet';

export interface OrdersLoadingProps {
  /** Smaller cards and margins. */
  isCompact?: boolean;
}

interface OrdersLoadingClasses {
  readonly card: string;
  readonly compact: string;
  readonly shape: string;
  readonly wave: string;
}

/**
 * The shimmer's look (a highlight sweeping left to right every 1500 ms over rounded shapes) as a
 * fixed style sheet: the placeholder is drawn in the same frame as the tap that starts a read, and
 * styles computed for each of its shapes made that frame late.
 */
const useOrdersLoadingClasses = themeSheet<OrdersLoadingClasses>(
  'orders-loading',
  (prefix) => ({
    card: prefix,
    compact: `${prefix}-compact`,
    shape: `${prefix}-shape`,
    wave: `${prefix}-wave`,
  }),
  (theme: Theme, c) => {
    const dark = isDarkTheme(theme);
    const base = dark ? withOpacity(AppColors.lightGrey, 0.2) : AppColors.lightGrey;
    const highlight = dark ? AppColors.lightGrey : AppColors.white;
    return [
      `.${c.card}{margin:8px 16px;}`,
      `.${c.card}.${c.compact}{margin:8px;}`,
      `.${c.shape}{display:block;position:relative;overflow:hidden;-webkit-mask-image:-webkit-radial-gradient(white, black);background-color:${base};border-radius:20px;width:100%;height:150px;flex-shrink:0;}`,
      `.${c.compact} .${c.shape}{height:100px;}`,
      `.${c.shape}::after{content:"";position:absolute;top:0;right:0;bottom:0;left:0;transform:translateX(-100%);background:linear-gradient(90deg, transparent, ${highlight}, transparent);animation:${c.wave} 1.5s linear 0s infinite;}`,
      `@keyframes ${c.wave}{0%{transform:translateX(-100%);}50%{transform:translateX(100%);}100%{transform:translateX(100%);}}`,
    ].join('\n');
  },
);

/** The placeholder of the order list while orders load: always five cards. */
export function OrdersLoading({ isCompact = false }: OrdersLoadingProps) {
  const classes = useOrdersLoadingClasses();
  const card = isCompact ? `${classes.card} ${classes.compact}` : classes.card;
  return (
    <div aria-label="loading orders">
      {[0, 1, 2, 3, 4].map((i) => (
        <div key={i} data-testid="orders-loading-card" className={card}>
          <div aria-busy="true" data-shimmer="">
            <span className={classes.shape} />
          </div>
        </div>
      ))}
    </div>
  );
}
