import { useEffect, useState, type ReactNode } from 'react';
import type { Theme } from '@mui/material/styles';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../generated/use_s';
import { useScreenContext } from '../../extensions/navigation_extensions';
import { NumExtentions } from '../../extensions/num_extensions';
import { AppColors } from '../../resources/theme/app_colors';
import { labelLargeStyle, labelMediumStyle } from '../../resources/theme/text_styles';
import { cssOf, themeSheet } from '../../resources/theme/theme_sheet';
import { afterNextPaint } from '../../utils/when_idle';
import { BaseLottieWidget } from '../animations/base_lottie_widget';
import { PlainButton } from '../common/buttons/plain_button';
import { FittedText } from '../common/fitted_text';
import { PlainSwitch } from '../common/plain_switch';
import type { ValueNotifier } from '../common/value_notifier';
import { BaseCachedImage } from '../images/base_cached_image';

/** What a card shows of a product. */
export interface ProductCardData {
  /**
   * Doubles as the accessible name of the button that opens the product; the picture's alt text is
   * empty so the name is not read twice.
   */
  readonly title: string;
  /** The thumbnail's address; "" or none for a product without pictures. */
  readonly thumbnailUrl?: string;
  /**
   * Shown as 0 when missing. During a sale it is also the struck-through amount.
   */
  readonly price?: number;
  /**
   * Read only while `isSale` is true; falls back to `price` when missing.
   */
  readonly salePrice?: number;
  readonly isSale: boolean;
}

/**
 * The edit button and `endAction` take the same corner, with `endAction` drawn later and so on
 * top; a caller should pass only one of them.
 */
export interface ProductCardProps {
  product: ProductCardData;
  /** The active switch's state, owned by the caller; no switch when none. */
  isActive?: ValueNotifier<boolean>;
  /**
   * Needed together with `isActive`: with either one missing, the switch is not drawn.
   */
  onActiveChanged?: (value: boolean) => void;
  /** A tap on the picture, the name or the prices. */
  onOpen?: () => void;
  /** No edit button when none. */
  onEdit?: () => void;
  /** No delete button when none. */
  onDelete?: () => void;
  /** A round button of the caller's in the top end corner, where the edit button sits otherwise. */
  endAction?: ReactNode;
}

/**
 * Also places the delete button: its top is 150 - 48 = 102, so the 48-pixel button ends exactly at
 * the picture's lower edge. Changing this height moves both together.
 */
export const PRODUCT_CARD_PICTURE_HEIGHT = 150;

interface ProductCardClasses {
  readonly card: string;
  readonly open: string;
  readonly picture: string;
  readonly body: string;
  readonly title: string;
  readonly prices: string;
  readonly switchCorner: string;
  readonly endCorner: string;
  readonly deleteCorner: string;
  readonly round: string;
  readonly roundFill: string;
}

function sheetOf(theme: Theme, c: ProductCardClasses): string {
  // The title keeps the page's side whatever its own text's direction.
  const side = theme.direction === 'rtl' ? 'right' : 'left';
  return [
    `.${c.card}{position:relative;display:flex;flex-direction:column;overflow:hidden;border-radius:16px;background-color:${theme.palette.background.paper};color:${theme.palette.text.primary};box-shadow:${theme.shadows[2]};}`,
    `.${c.open}{display:flex;flex-direction:column;align-items:stretch;justify-content:flex-start;text-align:start;flex:1;min-width:0;width:100%;}`,
    `.${c.picture}{height:${PRODUCT_CARD_PICTURE_HEIGHT}px;width:100%;background-color:${theme.palette.action.hover};}`,
    `.${c.body}{padding:8px 10px 10px;display:flex;flex-direction:column;gap:4px;min-width:0;}`,
    `.${c.title}{${cssOf(labelLargeStyle(theme))}overflow:hidden;text-overflow:ellipsis;white-space:nowrap;unicode-bidi:plaintext;text-align:${side};}`,
    `.${c.prices}{display:flex;align-items:baseline;gap:6px;max-width:100%;}`,
    `.${c.switchCorner}{position:absolute;top:4px;inset-inline-start:4px;}`,
    `.${c.endCorner}{position:absolute;top:0;inset-inline-end:0;}`,
    `.${c.deleteCorner}{position:absolute;top:${PRODUCT_CARD_PICTURE_HEIGHT - 48}px;inset-inline-end:0;}`,
    `.${c.round}{width:48px;height:48px;border-radius:50%;display:flex;}`,
    `.${c.roundFill}{width:36px;height:36px;border-radius:50%;display:flex;align-items:center;justify-content:center;box-shadow:${theme.shadows[2]};color:${AppColors.white};}`,
  ].join('\n');
}

/**
 * The card's boxes as fixed class names, one style sheet per theme: a grid draws a screenful of
 * cards in the frame it appears, and styles computed for each card were most of that frame.
 */
const useProductCardClasses = themeSheet<ProductCardClasses>(
  'product-card',
  (prefix) => ({
    card: prefix,
    open: `${prefix}-open`,
    picture: `${prefix}-picture`,
    body: `${prefix}-body`,
    title: `${prefix}-title`,
    prices: `${prefix}-prices`,
    switchCorner: `${prefix}-switch`,
    endCorner: `${prefix}-end`,
    deleteCorner: `${prefix}-delete`,
    round: `${prefix}-round`,
    roundFill: `${prefix}-round-fill`,
  }),
  sheetOf,
);

/**
 * False until the frame the caller first appeared in has been painted: what a card can show a
 * moment later (its picture, its buttons' animations) waits, so the first cards are painted
 * without it.
 */
function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    afterNextPaint(() => {
      if (live) setPainted(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return painted;
}

/** A round button of a card's corner: a 36 px disc of `color` holding its icon, in a 48 px target. */
export function ProductCardRoundAction({
  label,
  color,
  onPressed,
  icon,
}: {
  label: string;
  color: string;
  onPressed: () => void;
  icon: ReactNode;
}) {
  const classes = useProductCardClasses();
  return (
    <PlainButton
      fillsTouchTarget
      aria-label={label}
      className={classes.round}
      onClick={(event) => {
        event.stopPropagation();
        onPressed();
      }}
    >
      <span className={classes.roundFill} style={{ backgroundColor: color }}>
        {icon}
      </span>
    </PlainButton>
  );
}

function AnimatedIcon({ animation, painted }: { animation: string; painted: boolean }) {
  // The same empty box until the card is painted; the player starts only then.
  if (!painted) return <span aria-hidden style={{ display: 'block', width: 30, height: 30 }} />;
  return <BaseLottieWidget path={animation} height={30} width={30} repeat={false} />;
}

/** One product in a grid: picture, name, prices, and the active switch, edit and delete when given. */
export function ProductCard({
  product,
  isActive,
  onActiveChanged,
  onOpen,
  onEdit,
  onDelete,
  endAction,
}: ProductCardProps) {
  const s = useS();
  const theme = useTheme();
  const context = useScreenContext();
  const classes = useProductCardClasses();
  const painted = usePainted();
  const shown = product.isSale ? (product.salePrice ?? product.price ?? 0) : (product.price ?? 0);
  return (
    <div data-testid="product-card" className={classes.card}>
      <PlainButton fillsTouchTarget onClick={onOpen} aria-label={product.title} className={classes.open}>
        <span className={classes.picture} style={{ display: 'block' }}>
          {product.thumbnailUrl && painted ? (
            <BaseCachedImage
              url={product.thumbnailUrl}
              width="100%"
              height={PRODUCT_CARD_PICTURE_HEIGHT}
              alt=""
            />
          ) : null}
        </span>
        <span className={classes.body}>
          <span className={classes.title}>{product.title}</span>
          <span className={classes.prices}>
            <FittedText
              align="start"
              style={{ ...labelLargeStyle(theme), color: AppColors.primary, fontWeight: 700 }}
            >
              {NumExtentions.toCurrency(shown, context)}
            </FittedText>
            {product.isSale && (
              <FittedText
                align="start"
                style={{ ...labelMediumStyle(theme), color: AppColors.grey, textDecoration: 'line-through' }}
              >
                {NumExtentions.toCurrency(product.price ?? 0, context)}
              </FittedText>
            )}
          </span>
        </span>
      </PlainButton>
      {isActive && onActiveChanged && (
        <div className={classes.switchCorner}>
          <PlainSwitch valueNotifier={isActive} onChanged={onActiveChanged} />
        </div>
      )}
      {onEdit && (
        <div className={classes.endCorner}>
          <ProductCardRoundAction
            label={s.edit}
            color={AppColors.primary}
            onPressed={onEdit}
            icon={<AnimatedIcon animation="assets/animated/edit.json" painted={painted} />}
          />
        </div>
      )}
      {endAction && <div className={classes.endCorner}>{endAction}</div>}
      {onDelete && (
        <div className={classes.deleteCorner}>
          <ProductCardRoundAction
            label={s.delete}
            color={AppColors.red}
            onPressed={onDelete}
            icon={<AnimatedIcon animation="assets/animated/delete.json" painted={painted} />}
          />
        </div>
      )}
    </div>
  );
}
