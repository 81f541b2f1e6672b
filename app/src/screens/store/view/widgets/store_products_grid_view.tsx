/*
 * Picks between the product grid and its loading or empty view from the state of ProductVM and the
 * selected tab. The tab's own list decides whether a grid may appear, while the items come from
 * the searched list.
 */
import { EmptyDataWidget } from '../../../../core/shared_widgets/lists/empty_data_widget';
import { WhileNoList } from '../../../../core/shared_widgets/lists/while_no_list';
import { VirtualTwoColumnGrid } from '../../../../core/shared_widgets/grids/virtual_two_column_grid';
import { useS } from '../../../../generated/use_s';
import type { ProductModel } from '../../../products/models/products_model';
import { ProductVM } from '../../../products';
import { useWatch } from '../../../shared/view_model_hooks';
import { StoreTabBarVM } from '../../view_model/store_tab_bar_vm';
import { StoreProductCardWidget } from './store_product_card_widget';

/**
 * Without a documentId the key falls back to the position, so such a card is tied to its place and
 * not to its product.
 */
const productKey = (product: ProductModel, index: number) => product.documentId ?? `product-${index}`;

/** The shown products, two to a row; the loading state, or the empty view. */
export function StoreProductsGridView() {
  const s = useS();
  const products = useWatch(ProductVM);
  const tabBar = useWatch(StoreTabBarVM);
  // Once the first products are shown, a read still running no longer hides the grid.
  const loading = products.isLoading && !products.firstProductsShown;
  const source = tabBar.currentIndex === 0 ? products.allProducts : products.productsByCategory;
  const shown = products.searchedProducts;
  if (!loading && source.length > 0 && shown.length > 0) {
    return (
      <VirtualTwoColumnGrid
        items={shown}
        itemKey={productKey}
        renderItem={(product) => <StoreProductCardWidget product={product} />}
      />
    );
  }
  // The shown list was filled by another tab's load (a failed category read, a reload of all).
  const otherTab = source.length === 0 && shown.length > 0;
  // Also reached while loading, even if both lists still hold products from before.
  return (
    <WhileNoList isLoading={loading} testId="products-empty" loadingLabel="loading products">
      <EmptyDataWidget
        isLoading={loading}
        title={otherTab ? s.noProductsInThisCategory : s.noProductsFound}
        height={250}
      />
    </WhileNoList>
  );
}
