import { NetworkApiService } from '../../core/data/remote/network_api_service';
import type { GetIt } from '../../core/injector/get_it';
import { registerRoutes } from '../../core/navigation/app_routes';
import { signOutResets, type SignOutResets } from '../../core/injector/sign_out_reset';
import { MediaVM } from '../shared/media/view_model/media_vm';
import { treeEntry, type TreeEntry } from '../../core/view_model_tree/view_model_tree';
import type { CategoryModel } from './models/products_model';
import { ProductRepository } from './repository/product_repository';
import { ProductVM } from './view_model/products_view_model';
import { lazyScreen } from '../../core/navigation/lazy_screen';
import { prepareProductsWorker } from './repository/products_worker';

// Screens load with their first use, off the app's start path; the screen's first read finds
// its decoding worker started with the code.
const ProductsScreen = lazyScreen('ProductsScreen', async () => {
  prepareProductsWorker();
  return (await import('./view/products/products_screen')).ProductsScreen;
});

/** The products' repository and view model. */
export function registerProductRows(locator: GetIt): void {
  locator.registerLazySingleton(
    ProductRepository,
    () => new ProductRepository(locator.get(NetworkApiService)),
  );
  locator.registerLazySingleton(
    ProductVM,
    () =>
      new ProductVM(locator.get(ProductRepository), () => locator.get(MediaVM), {
        productsScreen: (category) => <ProductsScreen category={category} />,
      }),
  );
}

/** Signing out forgets the shop's products. */
export function registerProductSignOutResets(resets: SignOutResets = signOutResets): void {
  resets.add(ProductVM, (vm) => vm.clearLists());
}

/** The products' entry of the view-model tree (after CategoryVM, before OrderTabBarVM). */
export function productTreeEntries(): TreeEntry[] {
  return [treeEntry(ProductVM)];
}

/** A category tile opens the products of its category. */
export function registerProductRoutes(): void {
  // The tile hands over the category it shows, a record of this feature.
  registerRoutes({
    // With the screen's preload, so the category grid can fetch the code while idle.
    categoryProducts: Object.assign(
      ({ category }: { category: object }) => <ProductsScreen category={category as CategoryModel} />,
      { preload: ProductsScreen.preload },
    ),
  });
}
