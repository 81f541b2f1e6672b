import { memo, useState } from 'react';
import AddShoppingCartIcon from '@mui/icons-material/AddShoppingCart';
import { useScreenContext } from '../../../../core/extensions/navigation_extensions';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import { showAppDialog } from '../../../../core/shared_widgets/dialogs/dialog_route';
import { ProductCardRoundAction } from '../../../../core/shared_widgets/product_card/product_card';
import { useS } from '../../../../generated/use_s';
import type { ProductModel } from '../../../products';
import { CatalogueProductCard } from '../../../products';
import { AddToCartWidgetDialog } from './add_to_cart_dialog';
import { initialSelection } from './store_selection';

/**
 * One product of the store grid: its active switch, and the button that opens the add-to-cart
 * dialog. Drawn again only when its product changes, not when the rest of a long answer arrives.
 */
export const StoreProductCardWidget = memo(function StoreProductCardWidget({
  product,
}: {
  product: ProductModel;
}) {
  const s = useS();
  const context = useScreenContext();
  const [selected] = useState(() => initialSelection(product));
  return (
    <CatalogueProductCard
      product={product}
      category={product.category}
      endAction={
        <ProductCardRoundAction
          label={s.addToCart}
          color={AppColors.primary}
          onPressed={() =>
            void showAppDialog(context, <AddToCartWidgetDialog product={product} selected={selected} />)
          }
          icon={<AddShoppingCartIcon fontSize="medium" />}
        />
      }
    />
  );
});
