import { useLayoutEffect } from 'react';
import { Box } from '@mui/material';
import { useS } from '../../../../generated/use_s';
import { useScreenContext } from '../../../../core/extensions/navigation_extensions';
import { ScreenFrame } from '../../../../core/shared_widgets/screen_frame/screen_frame';
import { AddButton } from '../../../../core/shared_widgets/common/buttons/add_button';
import { useTextEditingController } from '../../../../core/shared_widgets/common/text_editing_controller';
import { EmptyDataWidget } from '../../../../core/shared_widgets/lists/empty_data_widget';
import { WhileNoList } from '../../../../core/shared_widgets/lists/while_no_list';
import { RefreshIndicatorWidget } from '../../../../core/shared_widgets/lists/refresh_indicator_widget';
import { useViewModel, useWatch } from '../../../shared/view_model_hooks';
import type { CategoryModel } from '../../models/products_model';
import { ProductVM } from '../../view_model/products_view_model';
import { AddProductScreen } from '../add_product/add_product';
import { ProductsByCategoryGridView } from './widgets/products_by_category_grid_view';
import { ProductSearchField } from './widgets/product_search_field';

export interface ProductsScreenProps {
  category: CategoryModel;
}

/**
 * The grid, the placeholder or the empty view: the only part of the screen drawn again when the
 * products change (the first screenful, then the rest), not the app bar and the search field.
 */
function ProductsArea({ category }: { category: CategoryModel }) {
  const s = useS();
  const vm = useWatch(ProductVM);
  return (!vm.isLoading || vm.firstProductsShown) && vm.searchedProducts.length > 0 ? (
    <ProductsByCategoryGridView category={category} products={vm.searchedProducts} />
  ) : (
    <WhileNoList isLoading={vm.isLoading} testId="products-empty" loadingLabel="loading products">
      <EmptyDataWidget isLoading={vm.isLoading} title={s.noProductsInThisCategory} height={250} />
    </WhileNoList>
  );
}

/** The products of one category: search, pull-to-refresh, the grid and "Add Product". */
export function ProductsScreen({ category }: ProductsScreenProps) {
  const s = useS();
  const context = useScreenContext();
  const vm = useViewModel(ProductVM);
  const search = useTextEditingController();
  const documentId = category.documentId ?? '';

  // Asked for before the screen's first paint: the worker reads while the page draws it.
  useLayoutEffect(() => {
    void vm.getProductsByCategory(context, documentId);
  }, [vm, context, documentId]);

  return (
    <ScreenFrame
      testId="products-screen"
      appBar={{
        title: s.products,
        centerTitle: false,
        action: (
          <AddButton
            label={s.addProduct}
            onPressed={() => void context.to(<AddProductScreen category={category} />)}
          />
        ),
      }}
    >
      <ProductSearchField controller={search} onSearch={(text) => vm.filterSearchedList(false, text)} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RefreshIndicatorWidget onRefresh={() => vm.getProductsByCategory(context, documentId)}>
          <ProductsArea category={category} />
        </RefreshIndicatorWidget>
      </Box>
    </ScreenFrame>
  );
}
