// Test-only: the products' screens with their view models over a fake REST client.
import type { ReactNode } from 'react';
import { GetIt } from '../../../core/injector/get_it';
import { renderWidget } from '../../../test/harness';
import type { CategoryModel } from '../models/products_model';
import { MainExtraSettingsModel } from '../models/main_extra_settings_model';
import { ExtraSettingsRepository } from '../repository/extra_settings_repository';
import { ExtraSettingVM } from '../view_model/extra_setting_vm';
import { MediaVM } from '../../shared/media/view_model/media_vm';
import type { PickedFile } from '../../shared/media/model/picked_file';
import { treeEntry } from '../../shared/view/view_model_tree';
import { ProductRepository } from '../repository/product_repository';
import { ProductVM } from '../view_model/products_view_model';
import { FakeProductsApi } from './fake_products_api';

export interface ProductsHarnessOptions {
  language?: 'en' | 'ar';
  /** The shop's sizes and colours, in the shop-list form. */
  shopOptions?: { sizes: unknown[]; colors: unknown[] };
  /** Files already picked. */
  picked?: string[];
  /** Reads wait for `api.release` from the first drawing on. */
  holdReads?: boolean;
}

export async function renderProducts(screen: ReactNode, options: ProductsHarnessOptions = {}) {
  // The hold is set before anything is drawn, so the first reads a screen makes already wait when
  // a test asks for it. Without the option they are answered at once.
  const api = new FakeProductsApi();
  api.holdReads = options.holdReads ?? false;
  const locator = new GetIt();
  const media = new MediaVM({
    files: { write: async (name: string) => `blob:${name}`, remove: async () => undefined } as never,
  });
  if (options.picked) {
    // Each path serves as the file's name too, and the size is a filler, so a test names only the
    // paths it wants.
    media.pickedFiles = options.picked.map((path): PickedFile => ({ path, name: path, size: 1 }));
  }
  const extra = new ExtraSettingVM(new ExtraSettingsRepository(api.asService()));
  // The shop lists are parsed straight into the view model, so they are there at the first drawing
  // without a read. Both lists are empty unless a test gives them.
  extra.extraSettings = MainExtraSettingsModel.fromJson(options.shopOptions ?? { sizes: [], colors: [] });
  // The product view model gets the same media instance that is registered below, so both it and
  // the screens see the files in `picked`.
  const products = new ProductVM(new ProductRepository(api.asService()), () => media, {
    productsScreen: (category: CategoryModel) => `products of ${category.documentId ?? ''}`,
  });
  // The factories hand back the instances built above. A test that changes a returned view model
  // therefore changes the one the screen is drawn from.
  locator.registerLazySingleton(MediaVM, () => media);
  locator.registerLazySingleton(ExtraSettingVM, () => extra);
  locator.registerLazySingleton(ProductVM, () => products);
  const rendered = await renderWidget(screen, {
    language: options.language,
    locator,
    entries: [treeEntry(ProductVM), treeEntry(ExtraSettingVM), treeEntry(MediaVM)],
  });
  return { ...rendered, api, products, extra, media };
}
