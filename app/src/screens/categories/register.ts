import { createElement } from 'react';
import { NetworkApiService } from '../../core/data/remote/network_api_service';
import type { GetIt } from '../../core/injector/get_it';
import { registerRoutes, screenRoute } from '../../core/navigation/app_routes';
import { signOutResets, type SignOutResets } from '../../core/injector/sign_out_reset';
import { registerSignedInRead } from '../../core/startup/signed_in_reads';
import { BottomNavbarVM, BottomNavIndex, MainScreen } from '../home';
import { ProductRepository } from '../products';
import { treeEntry, type TreeEntry } from '../shared/view/view_model_tree';
import { CategoryRepository } from './repository/category_repository';
import { CategoryVM } from './view_model/category_vm';
import { lazyScreen } from '../../core/navigation/lazy_screen';

// Screens load with their first use, off the app's start path.
const AddCategoryScreen = lazyScreen('AddCategoryScreen', () =>
  import('./view/add_category_screen').then((m) => m.AddCategoryScreen),
);
const CategoriesScreen = lazyScreen('CategoriesScreen', () =>
  import('./view/categories_screen').then((m) => m.CategoriesScreen),
);

/** The rows CategoryRepository, CategoryVM. */
export function registerCategoryRows(locator: GetIt): void {
  locator.registerLazySingleton(
    CategoryRepository,
    () =>
      new CategoryRepository(
        locator.get(NetworkApiService),
        // The products feature registers its repository after these rows.
        locator.isRegistered(ProductRepository)
          ? locator.get(ProductRepository)
          : new ProductRepository(locator.get(NetworkApiService)),
      ),
  );
  locator.registerLazySingleton(
    CategoryVM,
    () =>
      new CategoryVM(locator.get(CategoryRepository), (context) => {
        locator.get(BottomNavbarVM).setCurrentIndex(BottomNavIndex.categories);
        void context.toReplacement(createElement(MainScreen));
      }),
  );
}

/** Signing out forgets the shop's categories. */
export function registerCategorySignOutResets(resets: SignOutResets = signOutResets): void {
  resets.add(CategoryVM, (vm) => vm.clear());
}

export function categoryTreeEntries(): TreeEntry[] {
  return [treeEntry(CategoryVM)];
}

/** The main screen's categories tab and its Add-category form. */
export function registerCategoryRoutes(): void {
  registerRoutes({ categories: screenRoute(CategoriesScreen), addCategory: screenRoute(AddCategoryScreen) });
}

/** The categories are read once a signed-in start is up. */
export function registerCategoryReads(locator: GetIt): void {
  registerSignedInRead(categoriesAtStartUp(locator));
}

const startUpReads = new WeakMap<
  GetIt,
  (context: Parameters<CategoryVM['getCategories']>[0]) => Promise<void>
>();

/** One read function per locator, so registering twice does not read twice. */
function categoriesAtStartUp(locator: GetIt) {
  let read = startUpReads.get(locator);
  if (!read) {
    read = (context) => locator.get(CategoryVM).getCategories(context);
    startUpReads.set(locator, read);
  }
  return read;
}
