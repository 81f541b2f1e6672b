/*
 * Lays out a category's products in a virtual grid of two columns and gives each card its edit and
 * delete actions. The grid takes each item's identity from `productKey` and its content from the
 * memoised card, which starts the navigation or the deletion question itself.
 */
import { memo } from 'react';
import { useScreenContext } from '../../../../../core/extensions/navigation_extensions';
import { showAlertDialog } from '../../../../../core/shared_widgets/dialogs/alert_dialog_widget';
import { VirtualTwoColumnGrid } from '../../../../../core/shared_widgets/grids/virtual_two_column_grid';
import { useViewModel } from '../../../../shared/view_model_hooks';
import type { CategoryModel } from '../../../models/products_model';
import type { ProductModel } from '../../../models/products_model';
import { ProductVM } from '../../../view_model/products_view_model';
import { AddProductScreen } from '../../add_product/add_product';
import { CatalogueProductCard } from './catalogue_product_card';
import { DeleteProductQuestion } from './delete_product_question';

/**
 * One product of the category grid, with its edit and delete buttons; drawn again only when its
 * product changes, not when the rest of a long answer arrives.
 */
const CategoryProductCard = memo(function CategoryProductCard({
  product,
  category,
}: {
  /**
   * `memo` compares props by identity: the same object skips the redraw, and a new object with
   * equal fields does not. A changed product must therefore arrive as a new object, since one
   * altered in place would leave the old card standing.
   */
  product: ProductModel;
  category: CategoryModel;
}) {
  const context = useScreenContext();
  const vm = useViewModel(ProductVM);
  // The form opens on a copy carrying the switch's present state, because the listed product may
  // still hold the earlier one: loaded active and then switched off, it is edited as inactive.
  return (
    <CatalogueProductCard
      product={product}
      category={category}
      onEdit={(isActive) =>
        void context.to(<AddProductScreen product={product.copyWith({ isActive })} category={category} />)
      }
      onDelete={() =>
        void showAlertDialog(context, <DeleteProductQuestion />, () =>
          vm.deleteProduct(context, category, product.documentId ?? ''),
        )
      }
    />
  );
});

export interface ProductsByCategoryGridViewProps {
  category: CategoryModel;
  products: readonly ProductModel[];
}

/**
 * Kept outside the component so that the grid receives the same function on each render. A product
 * without an id is keyed by its position, as in `product-4`.
 */
const productKey = (product: ProductModel, index: number) => product.documentId ?? `product-${index}`;

/** The products screen's grid of two columns. */
export function ProductsByCategoryGridView({ category, products }: ProductsByCategoryGridViewProps) {
  return (
    <VirtualTwoColumnGrid
      items={products}
      itemKey={productKey}
      renderItem={(product) => <CategoryProductCard product={product} category={category} />}
    />
  );
}
