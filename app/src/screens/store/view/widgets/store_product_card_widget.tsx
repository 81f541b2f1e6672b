import { useState } from 'react';
import AddShoppingCartIcon from '@mui/icons-material/AddShoppingCart';
import { IconButton } from '@mui/material';
import { useScreenContext } from '../../../../core/extensions/navigation_extensions';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import { showAppDialog } from '../../../../core/shared_widgets/dialogs/dialog_route';
import { useS } from '../../../../generated/use_s';
import type { ProductModel } from '../../../products';
import { CatalogueProductCard } from '../../../products';
import { AddToCartWidgetDialog } from './add_to_cart_dialog';
import { initialSelection } from './store_selection';

/** One product of the store grid: its active switch, and the button that opens the add-to-cart dialog. */
export function StoreProductCardWidget({ product }: { product: ProductModel }) {
  const s = useS();
  const context = useScreenContext();
  const [selected] = useState(() => initialSelection(product));
  return (
    <CatalogueProductCard
      product={product}
      category={product.category}
      endAction={
        <IconButton
          aria-label={s.addToCart}
          onClick={() =>
            void showAppDialog(context, <AddToCartWidgetDialog product={product} selected={selected} />)
          }
          sx={{ width: 48, height: 48 }}
        >
          <AddShoppingCartIcon
            sx={{
              p: '6px',
              borderRadius: '50%',
              bgcolor: AppColors.primary,
              color: AppColors.white,
              boxShadow: 2,
              fontSize: 36,
            }}
          />
        </IconButton>
      }
    />
  );
}
