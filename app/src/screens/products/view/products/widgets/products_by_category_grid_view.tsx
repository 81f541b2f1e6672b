import { useScreenContext } from '../../../../../core/extensions/navigation_extensions';
import { useValueNotifier } from '../../../../../core/shared_widgets/common/value_notifier';
import { showAlertDialog } from '../../../../../core/shared_widgets/dialogs/alert_dialog_widget';
import { VirtualTwoColumnGrid } from '../../../../../core/shared_widgets/grids/virtual_two_column_grid';
import { ProductCard } from '../../../../../core/shared_widgets/product_card/product_card';
import { useViewModel } from '../../../../shared/view_model_hooks';
import type { CategoryModel } from '../../../../categories/models/category_model';
import type { ProductModel } from '../../../models/products_model';
import { ProductVM } from '../../../view_model/products_view_model';
import { AddProductScreen } from '../../add_product/add_product';
import { ProductsDetailsScreen } from '../../product_details/product_details_screen';
import { DeleteProductQuestion } from './delete_product_question';

/** One product of the category grid, with its own active switch state. */
function CategoryProductCard({ product, category }: { product: ProductModel; category: CategoryModel }) {
  const context = useScreenContext();
  const vm = useViewModel(ProductVM);
  const isActive = useValueNotifier(product.isActive);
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
      onOpen={() => void context.to(<ProductsDetailsScreen product={product} category={category} />)}
      onEdit={() =>
        void context.to(
          <AddProductScreen product={product.copyWith({ isActive: isActive.value })} category={category} />,
        )
      }
      onDelete={() =>
        void showAlertDialog(context, <DeleteProductQuestion />, () =>
          vm.deleteProduct(context, category, product.documentId ?? ''),
        )
      }
    />
  );
}

export interface ProductsByCategoryGridViewProps {
  category: CategoryModel;
  products: readonly ProductModel[];
}

/** The products screen's grid of two columns. */
export function ProductsByCategoryGridView({ category, products }: ProductsByCategoryGridViewProps) {
  return (
    <VirtualTwoColumnGrid
      items={products}
      itemKey={(product, index) => product.documentId ?? `product-${index}`}
      renderItem={(product) => <CategoryProductCard product={product} category={category} />}
    />
  );
}
