/*
 * Draws one cart line and turns its taps into changes of the stored cart. A tap goes to CartVM,
 * which has the repository write the list and then reads it again; the new line comes back down
 * through the props. The quantity is the one value also held locally, so it can move before the
 * write has finished. Its buttons are keyed by the line's quantity, which ties that local number
 * back to the stored one after each read.
 */
import { useState } from 'react';
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import { Box, Button as MuiButton, Card, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useScreenContext } from '../../../../core/extensions/navigation_extensions';
import { StringExtenstions } from '../../../../core/extensions/string_extensions';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import { labelLargeStyle, labelMediumStyle } from '../../../../core/resources/theme/text_styles';
import { IconWidget } from '../../../../core/shared_widgets/common/icon_widget';
import { BaseCachedImage } from '../../../../core/shared_widgets/images/base_cached_image';
import { useS } from '../../../../generated/use_s';
import { typedTextStyle } from '../../../shared/records/typed_text_style';
import type { ProductQuantityModel } from '../../../orders';
import { ChooseColorCard } from '../../../products';
import { RoundQuantityButtons } from './quantity_buttons';
import { useViewModel } from '../../../shared/view_model_hooks';
import { CartVM } from '../../view_model/cart_vm';

/**
 * Side of the square in pixels, shared by the picture and its placeholder.
 */
const PICTURE = 90;

/** The quantity shown starts from the line's; each tap stores the change and reads the cart again. */
export function CartQuantityButtons({ quantity, line }: { quantity: number; line: ProductQuantityModel }) {
  const cart = useViewModel(CartVM);
  // The prop is used only at mount. A later quantity reaches this state because the card gives the
  // buttons the quantity as their key: going from 2 to 3 changes the key, so React mounts them
  // anew, starting at 3. Without that key an old number would stay on display.
  const [shown, setShown] = useState(quantity);
  return (
    <RoundQuantityButtons
      quantity={shown}
      onIncrease={() => {
        // Shown before the write is done, so the number answers the tap at once.
        setShown(shown + 1);
        // The repository adds 1 to the stored quantity and recomputes the line's total, so a unit
        // price of 5 and a quantity going from 2 to 3 give 15. A failed write resolves to false
        // instead of rejecting, hence no catch; the number then returns to its value before the
        // tap.
        void cart.updateQuantity(line).then((stored) => {
          if (!stored) setShown(shown);
        });
      }}
      onDecrease={() => {
        // Does not go below 1, as RoundQuantityButtons calls this only while the quantity it shows
        // is above 1.
        setShown(shown - 1);
        void cart.updateQuantity(line, { isIncrease: false }).then((stored) => {
          if (!stored) setShown(shown);
        });
      }}
    />
  );
}

function LinePicture({ url }: { url: string }) {
  const box = { width: PICTURE, height: PICTURE, borderRadius: '12px', overflow: 'hidden', flexShrink: 0 };
  // A line without a product, thumbnail or url arrives here as an empty string. The placeholder
  // icon sits in a box of the same size, so the cards keep their layout with or without a picture.
  if (url === '') {
    return (
      <Box
        sx={{
          ...box,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: 'action.hover',
        }}
      >
        <IconWidget path="assets/icons/pick_image.png" width={48} height={48} />
      </Box>
    );
  }
  return (
    <Box sx={box}>
      <BaseCachedImage url={url} width={PICTURE} height={PICTURE} alt="" />
    </Box>
  );
}

/** One line of the cart: picture and delete, title, total, size and colour, and its quantity. */
export function CartCardWidget({ line }: { line: ProductQuantityModel }) {
  const s = useS();
  const theme = useTheme();
  const context = useScreenContext();
  // Needed here only for deleting. The repository logs a failed deletion without throwing and the
  // list is read again either way, so after a failure the line is still stored and its card stays.
  const cart = useViewModel(CartVM);
  return (
    <Card
      data-testid="cart-card"
      elevation={0}
      sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, p: 1.5, borderRadius: '16px', boxShadow: 1 }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
        <LinePicture url={line.product?.thumbnail?.url ?? ''} />
        <MuiButton
          startIcon={<DeleteIcon />}
          onClick={() => void cart.deleteFromCart(line.id)}
          sx={{ color: AppColors.red, minHeight: 48, textTransform: 'none' }}
        >
          {s.delete}
        </MuiButton>
      </Box>
      <Box sx={{ flex: 3, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <Typography
          sx={{
            ...labelLargeStyle(theme),
            ...typedTextStyle(theme),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {line.product?.title ?? ''}
        </Typography>
        <Typography
          data-testid="cart-line-total"
          sx={{ ...labelLargeStyle(theme), color: AppColors.primary }}
        >
          {StringExtenstions.toCurrency(String(line.totalPrice), context)}
        </Typography>
        <Box
          sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, ...labelMediumStyle(theme) }}
        >
          {line.size !== '' && <span>{`${s.size}: ${line.size}`}</span>}
          {line.color !== '' && (
            <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px' }}>
              {`${s.color}:`}
              <ChooseColorCard color={line.color} />
            </Box>
          )}
        </Box>
      </Box>
      <CartQuantityButtons key={line.quantity ?? 1} quantity={line.quantity ?? 1} line={line} />
    </Card>
  );
}
