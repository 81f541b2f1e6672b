import type { ReactNode } from 'react';
import { useScreenContext } from '../../../../../core/extensions/navigation_extensions';
import { useValueNotifier } from '../../../../../core/shared_widgets/common/value_notifier';
import { ProductCard } from '../../../../../core/shared_widgets/product_card/product_card';
import { useViewModel } from '../../../../shared/view_model_hooks';
import type { CategoryModel } from '../../../models/products_model';
import type { ProductModel } from '../../../models/products_model';
import { ProductVM } from '../../../view_model/products_view_model';
import { ProductsDetailsScreen } from '../../product_details/product_details_screen';

export interface CatalogueProductCardProps {
  product: ProductModel;
  /** The category the details open under. */
  category: CategoryModel;
  /** Edit and delete, given the switch's state as the vendor last set it; no buttons when none. */
  onEdit?: (isActive: boolean) => void;
  onDelete?: () => void;
  /** A round button in the top end corner instead of the edit button. */
  endAction?: ReactNode;
}

/**
 * A product of the catalogue's grids: its picture, name and prices open its details, and its
 * active switch keeps its own state while the change goes to the platform.
 */
export function CatalogueProductCard({
  product,
  category,
  onEdit,
  onDelete,
  endAction,
}: CatalogueProductCardProps) {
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
      onEdit={onEdit && (() => onEdit(isActive.value))}
      onDelete={onDelete}
      endAction={endAction}
    />
  );
}
