/*
 * Builds the dialog that puts one product line in the cart. The dialog owns the quantity and works
 * out both totals from it; the picture row only displays them and reports a new quantity through
 * its callback. Colour and size live in the selection object handed in by the caller, which the
 * choosers share, so a choice outlasts a closed dialog. Pressing the button checks missingChoices
 * first, then builds a ProductQuantityModel and gives it to CartVM, whose isLoading drives the
 * button.
 */
import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useScreenContext } from '../../../../core/extensions/navigation_extensions';
import { NumExtentions } from '../../../../core/extensions/num_extensions';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import { labelLargeStyle, labelMediumStyle } from '../../../../core/resources/theme/text_styles';
import { Button } from '../../../../core/shared_widgets/common/buttons/button';
import { FittedText } from '../../../../core/shared_widgets/common/fitted_text';
import { BaseDialog } from '../../../../core/shared_widgets/dialogs/base_dialog';
import { BaseCachedImage } from '../../../../core/shared_widgets/images/base_cached_image';
import { useS } from '../../../../generated/use_s';
import { CartVM, RoundQuantityButtons } from '../../../cart';
import { ProductQuantityModel } from '../../../orders';
import { ExtraSettingVM, ProductColorsList, ProductSizesList, type ProductModel } from '../../../products';
import { typedTextStyle } from '../../../shared/records/typed_text_style';
import { useWatch } from '../../../shared/view_model_hooks';
import { chosenName, missingChoices, type StoreSelection } from './store_selection';

/**
 * Sizes both the box and the image inside it, so the two have to change together.
 */
const PICTURE = 80;

/** The picture, title and price of the quantity chosen, beside the quantity buttons. */
export function ProductsDetailsAndQuantityButtons({
  product,
  quantity,
  onQuantity,
  totalPrice,
  totalSalePrice,
}: {
  product: ProductModel;
  quantity: number;
  /**
   * Receives the new quantity itself, not a step: from 2 the buttons pass 3 or 1.
   */
  onQuantity: (quantity: number) => void;
  /**
   * Already multiplied by the quantity. On sale it moves to the struck-through place and the sale
   * total takes the main one.
   */
  totalPrice: number;
  totalSalePrice: number;
}) {
  const theme = useTheme();
  const context = useScreenContext();
  // A product without a picture still gets the box with its background, so the title and price
  // keep their place in the row.
  const url = product.thumbnail?.url;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Box
        sx={{
          width: PICTURE,
          height: PICTURE,
          borderRadius: '12px',
          overflow: 'hidden',
          flexShrink: 0,
          bgcolor: 'action.hover',
        }}
      >
        {url ? <BaseCachedImage url={url} width={PICTURE} height={PICTURE} alt="" /> : null}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Typography
          sx={{
            ...labelLargeStyle(theme),
            ...typedTextStyle(theme),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {product.title}
        </Typography>
        <Box
          sx={{ display: 'flex', alignItems: 'baseline', gap: '6px', minWidth: 0 }}
          data-testid="dialog-price"
        >
          <FittedText
            align="start"
            style={{ ...labelLargeStyle(theme), color: AppColors.primary, fontWeight: 700 }}
          >
            {NumExtentions.toCurrency(product.isSale ? totalSalePrice : totalPrice, context)}
          </FittedText>
          {product.isSale && (
            <FittedText
              align="start"
              style={{ ...labelMediumStyle(theme), color: AppColors.grey, textDecoration: 'line-through' }}
            >
              {NumExtentions.toCurrency(totalPrice, context)}
            </FittedText>
          )}
        </Box>
      </Box>
      <RoundQuantityButtons
        quantity={quantity}
        onIncrease={() => onQuantity(quantity + 1)}
        onDecrease={() => onQuantity(quantity - 1)}
      />
    </Box>
  );
}

/** The message under a chooser whose choice the product needs. */
function RequiredChoice({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Typography role="alert" sx={{ ...labelMediumStyle(theme), color: AppColors.red, mt: -1 }}>
      {text}
    </Typography>
  );
}

export interface AddToCartWidgetDialogProps {
  product: ProductModel;
  /**
   * Passed on by reference: the choosers get the same colour and size holders that missingChoices
   * and the cart line read, so a copy made here would cut them apart.
   */
  selected: StoreSelection;
}

/** Chooses the quantity, colour and size of a product and puts it in the cart. */
export function AddToCartWidgetDialog({ product, selected }: AddToCartWidgetDialogProps) {
  const s = useS();
  const context = useScreenContext();
  const cart = useWatch(CartVM);
  // Belongs to this dialog instance, so a newly mounted dialog starts at 1 again, unlike the
  // colour and size.
  const [quantity, setQuantity] = useState(1);
  // Derived on each render instead of stored, so the totals can't lag behind the quantity. A price
  // of 50 with quantity 3 gives 150; a missing price counts as 0.
  const totalPrice = (product.price ?? 0) * quantity;
  const totalSalePrice = (product.salePrice ?? 0) * quantity;

  // Redraws as the choosers change the selection, so a required message goes once it is met.
  useWatch(ExtraSettingVM);
  // Holds back the required messages until the first press of the button. It is not set back to
  // false, so after that press a message follows the current choice.
  const [tried, setTried] = useState(false);
  const missing = missingChoices(product, selected);

  // The flag is set before the early return because a stopped press must still bring up the
  // messages. With a choice missing, nothing reaches the cart.
  const add = () => {
    setTried(true);
    if (missing.color || missing.size) return;
    // The line carries the total for its whole quantity, not a unit price. On sale at 40 instead
    // of 50, three pieces give 120.
    const line = new ProductQuantityModel({
      quantity,
      product,
      totalPrice: product.isSale ? totalSalePrice : totalPrice,
      color: chosenName(selected.colors),
      size: chosenName(selected.sizes),
    });
    return cart.saveProductToCart(context, line);
  };

  // A chooser is drawn only for a non-empty list, and missingChoices asks for a choice only from a
  // non-empty list, so a product can't be held up by a chooser that isn't on screen.
  return (
    <BaseDialog>
      <Box data-testid="add-to-cart-dialog" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <ProductsDetailsAndQuantityButtons
          product={product}
          quantity={quantity}
          onQuantity={setQuantity}
          totalPrice={totalPrice}
          totalSalePrice={totalSalePrice}
        />
        {product.colors.length > 0 && (
          <ProductColorsList
            selectedColors={selected.colors}
            colors={product.colors}
            isSingleSelect
            isInventoryOn={false}
            showStockButton={false}
          />
        )}
        {tried && missing.color && <RequiredChoice text={s.chooseColor} />}
        {product.sizes.length > 0 && (
          <ProductSizesList
            selectedSizes={selected.sizes}
            sizes={product.sizes}
            category={product.category}
            isSingleSelect
            isInventoryOn={false}
            showStockButton={false}
          />
        )}
        {tried && missing.size && <RequiredChoice text={s.chooseSize} />}
        <Button label={s.addToCart} onPressed={add} isLoading={cart.isLoading} />
      </Box>
    </BaseDialog>
  );
}
