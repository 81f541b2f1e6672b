import { useEffect } from 'react';
import { Box } from '@mui/material';
import { useS } from '../../../../generated/use_s';
import { useScreenContext } from '../../../../core/extensions/navigation_extensions';
import { MainAppBar } from '../../../../core/shared_widgets/app_bar/main_app_bar';
import { AddButton } from '../../../../core/shared_widgets/common/buttons/add_button';
import { useTextEditingController } from '../../../../core/shared_widgets/common/text_editing_controller';
import { EmptyDataWidget } from '../../../../core/shared_widgets/lists/empty_data_widget';
import { RefreshIndicatorWidget } from '../../../../core/shared_widgets/lists/refresh_indicator_widget';
import { useWatch } from '../../../shared/view_model_hooks';
import type { CategoryModel } from '../../models/products_model';
import { ProductVM } from '../../view_model/products_view_model';
import { AddProductScreen } from '../add_product/add_product';
import { ProductsByCategoryGridView } from './widgets/products_by_category_grid_view';
import { ProductSearchField } from './widgets/product_search_field';

export interface ProductsScreenProps {
  category: CategoryModel;
}

/** The products of one category: search, pull-to-refresh, the grid and "Add Product". */
export function ProductsScreen({ category }: ProductsScreenProps) {
  const s = useS();
  const context = useScreenContext();
  const vm = useWatch(ProductVM);
  const search = useTextEditingController();
  const documentId = category.documentId ?? '';

  useEffect(() => {
    void vm.getProductsByCategory(context, documentId);
  }, [vm, context, documentId]);

  return (
    <Box
      data-testid="products-screen"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default' }}
    >
      <MainAppBar
        isBackButton
        title={s.products}
        centerTitle={false}
        showNotifications={false}
        action={
          <AddButton
            label={s.addProduct}
            onPressed={() => void context.to(<AddProductScreen category={category} />)}
          />
        }
      />
      <ProductSearchField controller={search} onSearch={(text) => vm.filterSearchedList(false, text)} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RefreshIndicatorWidget onRefresh={() => vm.getProductsByCategory(context, documentId)}>
          {!vm.isLoading && vm.searchedProducts.length > 0 ? (
            <ProductsByCategoryGridView category={category} products={vm.searchedProducts} />
          ) : (
            <EmptyDataWidget isLoading={vm.isLoading} title={s.noProductsInThisCategory} height={250} />
          )}
        </RefreshIndicatorWidget>
      </Box>
    </Box>
  );
}
