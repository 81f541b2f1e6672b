/*
 * Runs CategoryRepository, and CategoryVM on top of it, against a running platform to check what
 * adding, editing and deleting leave behind on the server. One signed-in session and one product
 * repository are set up first and shared by the tests, while each test creates the category it
 * works on. Results are read back from the platform after each step, including whether picture
 * files are still served.
 */
import 'fake-indexeddb/auto';
import { inject } from 'vitest';
import type { NetworkApiService } from '../../../core/data/remote/network_api_service';
import { Log } from '../../../core/utils/logger';
import { RecordingContext } from '../../../test/recording_context';
import { fileServed, pngFile, platformGet, signedInDemo, type Session } from '../../../test/signed_in';
import { ProductModel } from '../../products/models/products_model';
import { ProductRepository } from '../../products/repository/product_repository';
import { CategoryModel } from '../models/category_model';
import { CategoryVM } from '../view_model/category_vm';
import { CategoryRepository } from './category_repository';

/**
 * Filled in by beforeAll and shared by the tests below; the session serves for direct requests
 * that bypass the repositories.
 */
let session: Session;
let api: NetworkApiService;
let products: ProductRepository;

beforeAll(async () => {
  // Start from the seeded platform: other files change the demo shop.
  await fetch(`${inject('platformUrl')}api/test/reset`, { method: 'POST' });
  // The parentheses are required: without them the opening brace would start a block and not an
  // assignment to the existing variables.
  ({ session, api } = await signedInDemo());
  products = new ProductRepository(api);
  // Drops log output during these tests; afterAll takes this sink away again.
  Log.useSink({ write() {} });
});
afterAll(() => Log.useSink(undefined));

/**
 * Fetches the list anew on each call, so it returns what the platform has stored, ids included. It
 * gives the first match, so names must be unique within the run, and it throws when there is none
 * so the failure names the category.
 */
async function categoryNamed(repository: CategoryRepository, name: string): Promise<CategoryModel> {
  const found = (await repository.getCategories()).find((category) => category.name === name);
  if (!found) throw new Error(`No category named ${name}`);
  return found;
}

/**
 * Gives each product two pictures and a price of 10 plus its index, so a count of 3 makes six
 * picture files. The products are added one after another, in index order.
 */
async function addProducts(category: CategoryModel, count: number): Promise<void> {
  for (let n = 0; n < count; n++) {
    const product = ProductModel.fromJson({
      title: `Doomed ${n}`,
      price: 10 + n,
      product_categories: [{ id: category.id, documentId: category.documentId, name: category.name }],
    });
    await products.addProduct([pngFile(`doomed-${n}-a.png`), pngFile(`doomed-${n}-b.png`)], product);
  }
}

describe('CategoryRepository against the platform', () => {
  it('adds a category with its picture, renames it, and replaces its picture', async () => {
    const repository = new CategoryRepository(api, products);
    await repository.addCategory(
      new CategoryModel(undefined, undefined, 'Hats', CategoryModel.empty().featureImage, undefined),
      pngFile('hats.png'),
    );
    // The category was built without ids, so it has to be read back before it can be edited.
    const added = await categoryNamed(repository, 'Hats');
    const firstPicture = added.featureImage.url ?? '';
    expect(await fileServed(firstPicture)).toBe(true);

    // Passing no file means that only the name changes; the picture's address must stay the same.
    await repository.editCategory(added.copyWith({ name: 'Caps' }), undefined);
    const renamed = await categoryNamed(repository, 'Caps');
    expect(renamed.featureImage.url).toBe(firstPicture);

    await repository.editCategory(renamed, pngFile('caps.png'));
    const repictured = await categoryNamed(repository, 'Caps');
    expect(repictured.featureImage.url).not.toBe(firstPicture);
    // The old file may disappear a little after the edit has returned, so this polls instead of
    // checking once.
    await expect.poll(() => fileServed(firstPicture)).toBe(false);
  });

  it('deletes a category with every product on every page and all their pictures', async () => {
    // A backend that pages by two (newest first): three products take a full page and a short one.
    const pagedByTwo = {
      // Gives the first two of the products still there: with three, the first call returns two,
      // and a call after those are deleted returns the last one.
      getProductsByCategory: async (id: string) => (await products.getProductsByCategory(id)).slice(0, 2),
      // Deletions go through to the real repository, so the next page really shrinks and the
      // checks below see the platform's own state.
      deleteProduct: (id: string) => products.deleteProduct(id),
      deleteProductImage: (product: ProductModel, url: string) => products.deleteProductImage(product, url),
    };
    // The 2 agrees with the length of the slice above; the two have to change together.
    const repository = new CategoryRepository(api, pagedByTwo, 2);
    await repository.addCategory(
      new CategoryModel(undefined, undefined, 'Doomed', CategoryModel.empty().featureImage, undefined),
      pngFile('doomed.png'),
    );
    const category = await categoryNamed(repository, 'Doomed');
    await addProducts(category, 3);
    const before = await products.getProductsByCategory(category.documentId ?? '');
    expect(before).toHaveLength(3);
    // Collected before the deletion, because afterwards no record is left to read the addresses
    // from.
    const pictures = [
      category.featureImage.url ?? '',
      ...before.flatMap((p) => (p.images ?? []).map((i) => i.url ?? '')),
    ];
    // One category picture plus two for each of three products. The count guards the final loop,
    // which would pass without checking anything if the list were empty.
    expect(pictures).toHaveLength(7);

    await repository.deleteCategory(category);

    expect((await repository.getCategories()).some((each) => each.documentId === category.documentId)).toBe(
      false,
    );
    // Asks the platform for each product directly, since a product could vanish from the
    // category's list and still exist.
    for (const product of before) {
      expect((await platformGet(session, `products/${product.documentId}`)).status).toBe(404);
    }
    for (const url of pictures) expect(await fileServed(url)).toBe(false);
  });

  it('CategoryVM: deleting shows the categories tab with the message; an already deleted one says so', async () => {
    const repository = new CategoryRepository(api, products);
    await repository.addCategory(
      new CategoryModel(undefined, undefined, 'Brief', CategoryModel.empty().featureImage, undefined),
      pngFile('brief.png'),
    );
    const category = await categoryNamed(repository, 'Brief');
    const shown: string[] = [];
    // The callback takes the place of the navigation to the categories tab and only records that
    // it was asked for.
    const vm = new CategoryVM(repository, () => shown.push('categories tab'));
    const context = new RecordingContext();

    await vm.deleteCategory(context, category);
    expect(context.events).toEqual(['back', 'bar:Deleted successfully']);
    expect(shown).toEqual(['categories tab']);
    expect(vm.categories.some((each) => each.documentId === category.documentId)).toBe(false);

    // Deletes the same category object a second time, with a new context so that the first run's
    // events do not mix in. The message must come as an error bar, not as another success.
    const again = new RecordingContext();
    await vm.deleteCategory(again, category);
    expect(again.messages).toEqual(['This category no longer exists; nothing was deleted']);
    expect(again.bars[0]?.isError).toBe(true);
  });
});
