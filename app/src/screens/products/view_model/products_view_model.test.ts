/*
 * Drives the product view model through reading, searching, saving and deleting, and checks the
 * requests made, the lists held and the events a recording context collected. Most tests put a
 * real `ProductRepository` over a fake API, whose answers and refusals are set by path, so request
 * order and bodies can be compared. The last group swaps in a staged repository instead, where the
 * test decides when the first products arrive and when a read ends. The import on this line
 * installs an in-memory IndexedDB as globals, so it stands ahead of the modules loaded after it.
 */
import 'fake-indexeddb/auto';
import { RecordingContext } from '../../../test/recording_context';
import { TextEditingController } from '../../../core/shared_widgets/common/text_editing_controller';
import { ValueNotifier } from '../../../core/shared_widgets/common/value_notifier';
import { MainMediaModel } from '../../../core/shared_models/main_media_model';
import { Log } from '../../../core/utils/logger';
import { CategoryModel } from '../models/products_model';
import { ExtraSettingsModel, ProductModel } from '../models/products_model';
import { ProductRepository } from '../repository/product_repository';
import { FakeProductsApi } from '../testing/fake_products_api';
import type { ProductFormValues } from './product_form_values';
import { ProductVM } from './products_view_model';

const category = CategoryModel.fromJson({ id: 3, documentId: 'cat-1', name: 'Tees' });

/**
 * The document id follows from the title, so 'A' becomes 'doc-A'. `extra` is spread last and can
 * override any of the defaults.
 */
function productJson(title: string, extra: Record<string, unknown> = {}) {
  return { documentId: `doc-${title}`, title, price: 10, ...extra };
}

function setUp() {
  const api = new FakeProductsApi();
  // Gets one entry for each time the picked files are forgotten, so its length is the number of
  // calls.
  const cleared: number[] = [];
  const vm = new ProductVM(
    new ProductRepository(api.asService()),
    () => ({ clearFiles: () => cleared.push(1) }),
    { productsScreen: (c) => `products of ${c.documentId ?? ''}` },
  );
  return { api, vm, context: new RecordingContext(), cleared };
}

/**
 * A key left out of `texts` or `flags` has no controller or notifier at all, which differs from an
 * empty text or a false flag. The cast is needed because `Object.fromEntries` widens the keys to
 * plain strings.
 */
function formValues(texts: Record<string, string>, flags: Record<string, boolean> = {}): ProductFormValues {
  const controllers = Object.fromEntries(
    Object.entries(texts).map(([key, text]) => [key, new TextEditingController(text)]),
  );
  const states = Object.fromEntries(
    Object.entries(flags).map(([key, value]) => [key, new ValueNotifier(value)]),
  );
  return { controllers, states } as ProductFormValues;
}

const logged: string[] = [];
beforeEach(() => {
  // Emptied in place, since the array is a constant shared by the sink and the tests.
  logged.length = 0;
  Log.useSink({ write: (_level, message) => logged.push(String(message)) });
});
afterEach(() => Log.useSink(undefined));

describe('ProductVM lists', () => {
  it("reads a category and searches its titles in any letter case, never another category's", async () => {
    const { api, vm, context } = setUp();
    api.answers.set('products?filters', [
      productJson('Blue SHIRT'),
      productJson('Jeans'),
      productJson('shirty tee'),
    ]);
    // 'Red shirt' is in the full list but not in the category's answer, so its presence in a
    // result tells which list was searched.
    api.answers.set('products', [productJson('Red shirt'), productJson('Blue SHIRT')]);
    await vm.getAllProducts(context);
    await vm.getProductsByCategory(context, 'cat-1', { query: 'shirt' });
    expect(api.calls.at(-1)?.path).toBe('products?filters[categories][documentId][$in]=cat-1');
    expect(vm.searchedProducts.map((p) => p.title)).toEqual(['Blue SHIRT', 'shirty tee']);
    // The query narrows `searchedProducts` alone; the category's own list keeps all three, Jeans
    // included.
    expect(vm.productsByCategory).toHaveLength(3);

    // An empty query matches everything, so the whole category is back without another request.
    // With `true` as first argument the search runs over the full product list instead.
    vm.filterSearchedList(false, '');
    expect(vm.searchedProducts.map((p) => p.title)).toEqual(['Blue SHIRT', 'Jeans', 'shirty tee']);
    vm.filterSearchedList(true, 'SHIRT');
    expect(vm.searchedProducts.map((p) => p.title)).toEqual(['Red shirt', 'Blue SHIRT']);
  });

  it('keeps the answer of the read started last when reads overlap', async () => {
    const { api, vm, context } = setUp();
    api.answers.set('products?filters[categories][documentId][$in]=first', [productJson('First')]);
    api.answers.set('products?filters[categories][documentId][$in]=second', [productJson('Second')]);
    api.holdReads = true;
    const first = vm.getProductsByCategory(context, 'first');
    const second = vm.getProductsByCategory(context, 'second');
    // Gives the two started reads a turn of the microtask queue before one of them is released.
    await Promise.resolve();
    api.release(1);
    await second;
    // The newest read is finished, but the older one is still under way, so the view model still
    // counts as loading.
    expect(vm.isLoading).toBe(true);
    api.release(0);
    await first;
    // The older answer arrived last and was ignored for both lists.
    expect(vm.searchedProducts.map((p) => p.title)).toEqual(['Second']);
    expect(vm.productsByCategory.map((p) => p.title)).toEqual(['Second']);
    expect(vm.isLoading).toBe(false);
  });

  it('keeps the lists and gives the old list back after a failed read', async () => {
    const { api, vm, context } = setUp();
    api.answers.set('products', [productJson('Kept')]);
    await vm.getAllProducts(context);
    api.refuse.add('products');
    const result = await vm.getAllProducts(context);
    // The promise does not reject on a failed read: it resolves with the list already held, and
    // the error bar is what tells the user.
    expect(result.map((p) => p.title)).toEqual(['Kept']);
    expect(context.bars.at(-1)?.isError).toBe(true);
  });

  it.each([
    [[3, undefined], [2], 5],
    [[], [], 0],
    [[undefined], [undefined], 0],
  ])('totals colour stock %j and size stock %j as %i', (colors, sizes, total) => {
    const { vm } = setUp();
    const entries = (list: (number | undefined)[]) =>
      list.map((stock, i) => new ExtraSettingsModel(undefined, `e${i}`, stock, []));
    // A missing stock counts as nothing: colours 3 and undefined with size 2 make 5, and undefined
    // on both sides makes 0 rather than NaN.
    expect(vm.totalProductStock(entries(colors), entries(sizes))).toBe(total);
  });
});

describe('ProductVM writes', () => {
  it('switches a product inactive with a body of its document id and state, closing nothing', async () => {
    const { api, vm, context } = setUp();
    await vm.editStatusProduct(context, ProductModel.fromJson(productJson('A', { is_active: true })), false);
    await vm.settled();
    // The state sent is the opposite of the one the product had, and its title and price stay out
    // of the body.
    expect(api.calls[0].body).toEqual({ documentId: 'doc-A', is_active: false });
    expect(context.events).toEqual(['bar:Updated successfully']);
  });

  it('builds the product from the form: empty sale price sends the price, empty or decimal inventory none', () => {
    const { vm } = setUp();
    const colors = new ValueNotifier([ExtraSettingsModel.named('0xFF000000')]);
    const values = formValues(
      { title: 'Tee', description: 'Soft', price: '12.5', sale_price: '', inventory: '' },
      { is_sale: false, is_in_stock: true, is_featured: true },
    );
    values.states.colors = colors;
    const product = vm.setProductModel(category, values);
    // The form's own list is passed on, not a copy, so the product and the chooser share one
    // array.
    expect(product.colors).toBe(colors.value);
    // No `is_active` flag was among the form's values, and the product still comes out active.
    expect(product.isActive).toBe(true);
    // An empty sale price falls back to the price, 12.5, and an empty inventory is sent as null.
    // The category travels as its document id.
    expect(product.toJson()).toMatchObject({
      title: 'Tee',
      price: 12.5,
      sale_price: 12.5,
      inventory: null,
      categories: 'cat-1',
      is_featured: true,
    });
    // The controllers are read again on each call, so changing the text is enough. '1.5' is not a
    // whole number and gives no inventory, rather than being rounded or cut to 1.
    values.controllers.inventory!.text = '1.5';
    expect(vm.setProductModel(category, values).inventory).toBeUndefined();
    values.controllers.inventory!.text = '7';
    expect(vm.setProductModel(category, values).inventory).toBe(7);
  });

  it('adds a product, reloads the category, closes the form and forgets the picked files', async () => {
    const { api, vm, context, cleared } = setUp();
    // Takes the button out of its resting state first; otherwise 'idle' at the end would prove
    // nothing.
    vm.buttonController.start();
    await vm.addProduct(context, category, formValues({ title: 'New', price: '5' }), ['a.png', 'b.png']);
    // The category is read again after the post, so the list shows what the server now holds. The
    // two picture uploads leave no entry in `calls`.
    expect(api.calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      'post products',
      'get products?filters[categories][documentId][$in]=cat-1',
    ]);
    // Two picked files became two uploaded ids, in the order they were picked, and the product
    // refers to them by those ids.
    expect(api.calls[0].body?.images).toEqual([100, 101]);
    expect(cleared).toHaveLength(1);
    expect(context.events).toEqual(['back', 'bar:Added successfully']);
    expect(vm.buttonController.state).toBe('idle');
  });

  it('a failed save keeps the form open and its files, and returns the button to normal', async () => {
    const { api, vm, context, cleared } = setUp();
    api.refuse.add('products');
    vm.buttonController.start();
    await vm.addProduct(context, category, formValues({ title: 'New', price: '5' }), ['a.png']);
    expect(context.events).toEqual(['bar:Something went wrong']);
    // The picked files survive the failure, so the user can press save again without choosing them
    // anew.
    expect(cleared).toHaveLength(0);
    expect(vm.buttonController.state).toBe('idle');
  });

  describe('editing with stored pictures', () => {
    const pictures = [
      new MainMediaModel(5, '', '/uploads/a.png'),
      new MainMediaModel(6, '', '/uploads/b.png'),
    ];
    // Takes over the parsed product's fields and then overrides two of them; the spread has to
    // come first or it would overwrite the pictures and category.
    const product = new ProductModel({
      ...ProductModel.fromJson(productJson('Old')),
      images: pictures,
      category,
    });

    it('sends the kept ids then the new ones, and deletes the removed file only after the save', async () => {
      const { api, vm, context } = setUp();
      // Picture 6 is kept, picture 5 is missing from the kept list and so counts as removed, and
      // 'c.png' is new. The original product is passed along because it holds the full set to
      // compare with.
      await vm.editProduct(
        context,
        category,
        'doc-Old',
        formValues({ title: 'Old', price: '10' }),
        ['c.png'],
        [pictures[1]],
        product,
      );
      await vm.settled();
      // The put comes before the file deletion: until the save is through, the stored product
      // still refers to picture 5.
      expect(api.calls.map((c) => `${c.method} ${c.path}`)).toEqual([
        'put products',
        'deleteImage upload/files/5',
        'get products?filters[categories][documentId][$in]=cat-1',
      ]);
      // Kept pictures come first and the new upload after them, giving 6 and then 100.
      expect(api.calls[0].body).toMatchObject({ documentId: 'doc-Old', images: [6, 100] });
      expect(context.events).toEqual(['back', 'bar:Updated successfully']);
    });

    it('deletes nothing when the save fails', async () => {
      const { api, vm, context } = setUp();
      api.refuse.add('products');
      // Nothing is kept here, so a successful save would make both stored pictures due for
      // deletion.
      await vm.editProduct(
        context,
        category,
        'doc-Old',
        formValues({ title: 'Old', price: '10' }),
        [],
        [],
        product,
      );
      await vm.settled();
      expect(api.calls.filter((c) => c.method === 'deleteImage')).toEqual([]);
      expect(context.events).toEqual(['bar:Something went wrong']);
    });

    it('logs a file that fails to delete and still reports the save', async () => {
      const { api, vm, context } = setUp();
      // Refuses the one file deletion while the save itself goes through, which separates the two
      // outcomes.
      api.refuse.add('upload/files/5');
      await vm.editProduct(
        context,
        category,
        'doc-Old',
        formValues({ title: 'Old', price: '10' }),
        [],
        [pictures[1]],
        product,
      );
      await vm.settled();
      expect(api.calls[0].body?.images).toEqual([6]);
      // The product is already stored without picture 5, so the leftover file goes to the log and
      // not to the user.
      expect(context.events).toEqual(['back', 'bar:Updated successfully']);
      expect(logged.some((line) => line.includes('could not be deleted'))).toBe(true);
    });
  });

  it('a refused deletion is a failure, never "Deleted successfully"', async () => {
    const { api, vm, context } = setUp();
    api.refuse.add('products/doc-1');
    await vm.deleteProduct(context, category, 'doc-1');
    await vm.settled();
    // The 'back' comes even though the deletion is refused: the dialog closes before the outcome
    // is known, and the bar then reports the failure.
    expect(context.events).toEqual(['back', 'bar:Something went wrong']);
  });

  it('a deletion from the details screen reloads the category and puts its products screen in place', async () => {
    const { api, vm, context } = setUp();
    await vm.deleteProduct(context, category, 'doc-1', { fromDetails: true });
    await vm.settled();
    expect(api.calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      'delete products/doc-1',
      'get products?filters[categories][documentId][$in]=cat-1',
    ]);
    expect(context.replacements).toEqual(['products of cat-1']);
    // The screen is replaced last, after the message. The details screen would otherwise go on
    // showing a product that is gone.
    expect(context.events).toEqual(['back', 'bar:Deleted successfully', 'replace']);
  });

  it("refuses to delete a picture that is not among the product's", async () => {
    const { api, vm, context } = setUp();
    await vm.deleteProductImage(context, ProductModel.fromJson(productJson('A')), '/uploads/x.png');
    await vm.settled();
    // The product was parsed without pictures, so the path matches none of them and the refusal
    // comes before any request is made.
    expect(api.calls).toEqual([]);
    expect(context.events).toEqual(['bar:Something went wrong']);
  });
});

/** A repository whose reads hand their first products over, then end, when the test says. */
class StagedRepository {
  /**
   * Reads in the order they were started. `onFirst` is kept as the caller passed it, so undefined
   * shows that the caller did not ask for early products.
   */
  readonly reads: Array<{
    onFirst: ((first: ProductModel[]) => void) | undefined;
    end: (outcome: ProductModel[] | Error) => void;
  }> = [];

  private read(options: { onFirst?: (first: ProductModel[]) => void }): Promise<ProductModel[]> {
    return new Promise((resolve, reject) => {
      this.reads.push({
        onFirst: options.onFirst,
        // One function ends a read either way: an `Error` rejects it, a list resolves it.
        end: (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome)),
      });
    });
  }

  /**
   * The category id is ignored, so tests tell the reads apart by their index alone.
   */
  getProductsByCategory(_id: string, options = {}) {
    return this.read(options);
  }

  getAllProducts(options = {}) {
    return this.read(options);
  }
}

describe('ProductVM, the first products ahead of the rest', () => {
  // Titles count from 0, so `listOf(3, 'Old')` gives Old0, Old1 and Old2.
  const listOf = (n: number, prefix = 'P') =>
    Array.from({ length: n }, (_, i) => ProductModel.fromJson(productJson(`${prefix}${i}`)));
  const titles = (list: readonly ProductModel[]) => list.map((p) => p.title);

  function staged() {
    const repository = new StagedRepository();
    const vm = new ProductVM(repository as unknown as ProductRepository, () => ({ clearFiles: () => {} }), {
      productsScreen: () => null,
    });
    return { repository, vm, context: new RecordingContext() };
  }

  // The last entry of a row names the view model field that the read fills. `as const` keeps these
  // names as literal types, so that `vm[list]` type-checks.
  const reads = [
    [
      'a category',
      (vm: ProductVM, c: RecordingContext) => vm.getProductsByCategory(c, 'cat-1'),
      'productsByCategory',
    ],
    ['all products', (vm: ProductVM, c: RecordingContext) => vm.getAllProducts(c), 'allProducts'],
  ] as const;

  it.each(reads)(
    '%s: shows the first products while the rest loads, then the whole list',
    async (_case, start, list) => {
      const { repository, vm, context } = staged();
      // Not awaited yet: the promise settles after the read has ended, and the state in between is
      // what the test looks at.
      const done = start(vm, context);
      const [read] = repository.reads;
      read?.onFirst?.(listOf(6));
      // Loading and having something to show are separate facts here: six products are visible
      // while the flag for the unfinished read is still up.
      expect([vm.isLoading, vm.firstProductsShown, titles(vm.searchedProducts).length]).toEqual([
        true,
        true,
        6,
      ]);
      expect(vm[list]).toHaveLength(6);
      read?.end(listOf(500));
      await done;
      expect([vm.isLoading, vm.firstProductsShown, vm.searchedProducts.length, vm[list].length]).toEqual([
        false,
        false,
        500,
        500,
      ]);
    },
  );

  it.each(reads)(
    '%s: a read that fails after its first products puts the lists back',
    async (_case, start, list) => {
      const { repository, vm, context } = staged();
      const before = start(vm, context);
      // This first read ends without handing over early products, which leaves three old ones as
      // the state to return to.
      repository.reads[0]?.end(listOf(3, 'Old'));
      await before;
      const failing = start(vm, context);
      repository.reads[1]?.onFirst?.(listOf(6, 'New'));
      expect(titles(vm.searchedProducts)).toEqual(titles(listOf(6, 'New')));
      vi.spyOn(Log, 'e').mockImplementation(() => {});
      repository.reads[1]?.end(new Error('broken answer'));
      await failing;
      // The six early products had already replaced both lists, so the failure has to restore
      // them, not merely leave them alone.
      expect(titles(vm.searchedProducts)).toEqual(['Old0', 'Old1', 'Old2']);
      expect(titles(vm[list])).toEqual(['Old0', 'Old1', 'Old2']);
      expect([vm.isLoading, vm.firstProductsShown]).toEqual([false, false]);
    },
  );

  it("an overlapped read's first products are never shown, and a search waits for the whole answer", async () => {
    const { repository, vm, context } = staged();
    const older = vm.getProductsByCategory(context, 'cat-1');
    const newer = vm.getAllProducts(context);
    // The category read was overtaken by the newer one before its first products came, so they
    // change neither the list nor the flag.
    repository.reads[0]?.onFirst?.(listOf(6, 'Older'));
    expect([vm.searchedProducts.length, vm.firstProductsShown]).toEqual([0, false]);
    repository.reads[1]?.end(listOf(2, 'Newer'));
    // The overtaken read ends last, with nine products, and still does not replace the two newer
    // ones.
    repository.reads[0]?.end(listOf(9, 'Older'));
    await Promise.all([older, newer]);
    expect(titles(vm.searchedProducts)).toEqual(['Newer0', 'Newer1']);

    const searched = vm.getProductsByCategory(context, 'cat-1', { query: 'older1' });
    // A search over the first products alone could miss matches, so with a query no early products
    // are asked for.
    expect(repository.reads[2]?.onFirst).toBeUndefined();
    repository.reads[2]?.end(listOf(12, 'Older'));
    await searched;
    // Twelve titles run from Older0 to Older11, and 'older1' is contained in three of them. Two of
    // those, Older10 and Older11, lie beyond the first six.
    expect(titles(vm.searchedProducts)).toEqual(['Older1', 'Older10', 'Older11']);
  });
});
