import { EmptyDataWidget } from '../../../../core/shared_widgets/lists/empty_data_widget';
import { VirtualTwoColumnGrid } from '../../../../core/shared_widgets/grids/virtual_two_column_grid';
import { useS } from '../../../../generated/use_s';
import { ProductVM } from '../../../products';
import { useWatch } from '../../../shared/view_model_hooks';
import { StoreTabBarVM } from '../../view_model/store_tab_bar_vm';
import { StoreProductCardWidget } from './store_product_card_widget';

/** The shown products, two to a row; the loading state, or the empty view. */
export function StoreProductsGridView() {
  const s = useS();
  const products = useWatch(ProductVM);
  const tabBar = useWatch(StoreTabBarVM);
  if (products.isLoading) return <EmptyDataWidget isLoading />;
  const source = tabBar.currentIndex === 0 ? products.allProducts : products.productsByCategory;
  const shown = products.searchedProducts;
  if (source.length > 0 && shown.length > 0) {
    return (
      <VirtualTwoColumnGrid
        items={shown}
        itemKey={(product, index) => product.documentId ?? `product-${index}`}
        renderItem={(product) => <StoreProductCardWidget product={product} />}
      />
    );
  }
  // The shown list was filled by another tab's load (a failed category read, a reload of all).
  const otherTab = source.length === 0 && shown.length > 0;
  return <EmptyDataWidget title={otherTab ? s.noProductsInThisCategory : s.noProductsFound} height={250} />;
}
