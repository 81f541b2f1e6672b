/*
 * Draws one product as a card whose main area is a single button for opening it, holding the
 * picture, the title and the prices. The switch, the edit and delete buttons and the caller's own
 * action are siblings of that button, positioned absolutely over it, so no button is nested in
 * another and tapping an action does not open the product. The card keeps no state: the data, the
 * switch's notifier and the callbacks come from the caller, and optional controls appear only when
 * their props are given.
 */
import type { ReactNode } from 'react';
import { Box, ButtonBase, Card } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../generated/use_s';
import { useScreenContext } from '../../extensions/navigation_extensions';
import { NumExtentions } from '../../extensions/num_extensions';
import { AppColors } from '../../resources/theme/app_colors';
import { labelLargeStyle, labelMediumStyle } from '../../resources/theme/text_styles';
import { BaseLottieWidget } from '../animations/base_lottie_widget';
import { FittedText } from '../common/fitted_text';
import { SwitchButtonWidget } from '../common/switch_button_widget';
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

/**
 * A round icon button for the card's corners. The pressable area is 48 pixels wide while the
 * coloured disc inside is 36, which leaves a 6-pixel ring around the disc that still takes taps.
 */
function RoundAction({
  label,
  color,
  onPressed,
  animation,
}: {
  /**
   * The button's only accessible name, since its content is just an animation.
   */
  label: string;
  color: string;
  onPressed: () => void;
  /**
   * Path of the Lottie animation drawn in the disc; it is asked not to repeat.
   */
  animation: string;
}) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={(event) => {
        // Keeps the click from bubbling to handlers on elements around the card. The card's open
        // button is a sibling, not a parent, so it would not receive this click in either case.
        event.stopPropagation();
        onPressed();
      }}
      sx={{ width: 48, height: 48, borderRadius: '50%', display: 'flex' }}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          bgcolor: color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: 2,
        }}
      >
        <BaseLottieWidget path={animation} height={30} width={30} repeat={false} />
      </Box>
    </ButtonBase>
  );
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
  // The main price. On sale with a price of 100 and a sale price of 80 it is 80, with 100 struck
  // through beside it; off sale it is 100 even if a sale price is present. `??` falls back only on
  // a missing value, so a sale price of 0 is shown as 0.
  const shown = product.isSale ? (product.salePrice ?? product.price ?? 0) : (product.price ?? 0);
  return (
    <Card
      data-testid="product-card"
      elevation={0}
      sx={{
        position: 'relative',
        borderRadius: '16px',
        boxShadow: 2,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <ButtonBase
        onClick={onOpen}
        aria-label={product.title}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'flex-start',
          textAlign: 'start',
          flex: 1,
          minWidth: 0,
          width: '100%',
        }}
      >
        <Box sx={{ height: PRODUCT_CARD_PICTURE_HEIGHT, width: '100%', bgcolor: 'action.hover' }}>
          {product.thumbnailUrl ? (
            <BaseCachedImage
              url={product.thumbnailUrl}
              width="100%"
              height={PRODUCT_CARD_PICTURE_HEIGHT}
              alt=""
            />
          ) : null}
        </Box>
        <Box sx={{ p: '8px 10px 10px', display: 'flex', flexDirection: 'column', gap: '4px', minWidth: 0 }}>
          <Box
            component="span"
            sx={{
              ...labelLargeStyle(theme),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              unicodeBidi: 'plaintext',
              // Flipped to the right in right-to-left pages, whatever the text's own direction.
              textAlign: 'left',
            }}
          >
            {product.title}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '6px', maxWidth: '100%' }}>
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
          </Box>
        </Box>
      </ButtonBase>
      {isActive && onActiveChanged && (
        <Box sx={{ position: 'absolute', top: 4, left: 4 }}>
          <SwitchButtonWidget valueNotifier={isActive} onChanged={onActiveChanged} />
        </Box>
      )}
      {onEdit && (
        <Box sx={{ position: 'absolute', top: 0, right: 0 }}>
          <RoundAction
            label={s.edit}
            color={AppColors.primary}
            onPressed={onEdit}
            animation="assets/animated/edit.json"
          />
        </Box>
      )}
      {endAction && <Box sx={{ position: 'absolute', top: 0, right: 0 }}>{endAction}</Box>}
      {onDelete && (
        <Box sx={{ position: 'absolute', top: PRODUCT_CARD_PICTURE_HEIGHT - 48, insetInlineEnd: 0 }}>
          <RoundAction
            label={s.delete}
            color={AppColors.red}
            onPressed={onDelete}
            animation="assets/animated/delete.json"
          />
        </Box>
      )}
    </Card>
  );
}
