import { useState } from 'react';
import AddShoppingCartIcon from '@mui/icons-material/AddShoppingCart';
import { IconButton } from '@mui/material';
import { useScreenContext } from '../../../../core/extensions/navigation_extensions';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import { useValueNotifier } from '../../../../core/shared_widgets/common/value_notifier';
import { showAppDialog } from '../../../../core/shared_widgets/dialogs/dialog_route';
import { ProductCard } from '../../../../core/shared_widgets/product_card/product_card';
import { useS } from '../../../../generated/use_s';
import type { ProductModel } from '../../../products/models/products_model';
import { ProductsDetailsScreen } from '../../../products/view/product_details/product_details_screen';
import { ProductVM } from '../../../products/view_model/products_view_model';
import { useViewModel } from '../../../shared/view_model_hooks';
import { AddToCartWidgetDialog } from './add_to_cart_dialog';
import { initialSelection } from './store_selection';

/** One product of the store grid: its active switch, and the button that opens the add-to-cart dialog. */
export function StoreProductCardWidget({ product }: { product: ProductModel }) {
  const s = useS();
  const context = useScreenContext();
  const vm = useViewModel(ProductVM);
  const isActive = useValueNotifier(product.isActive);
  const [selected] = useState(() => initialSelection(product));
  return (
    <ProductCard
      product={{
        title: product.title,
        thumbnailUrl: product.thumbnail?.url,
        price: product.price,
        salePrice: product.salePrice,
        isSale: product.isSale,
      }}
      isActive={isActive}
      onActiveChanged={(value) => {
        void vm.editStatusProduct(context, product, value);
        isActive.setValue(value);
      }}
      onOpen={() => void context.to(<ProductsDetailsScreen product={product} category={product.category} />)}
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
