import 'fake-indexeddb/auto';
import { RecordingContext } from '../../../test/recording_context';
import type { NetworkApiService } from '../../../core/data/remote/network_api_service';
import { TextEditingController } from '../../../core/shared_widgets/common/text_editing_controller';
import { ValueNotifier } from '../../../core/shared_widgets/common/value_notifier';
import { Log } from '../../../core/utils/logger';
import { fileServed, platformGet, pngFile, signedInDemo, type Session } from '../../../test/signed_in';
import { CategoryModel } from '../models/products_model';
import { ExtraSettingsModel, ProductModel } from '../models/products_model';
import type { ProductFormValues } from '../view_model/product_form_values';
import { ProductVM } from '../view_model/products_view_model';
import { ProductRepository } from './product_repository';

let api: NetworkApiService;
let session: Session;
let repository: ProductRepository;
let category: CategoryModel;

/**
 * Form values as the product form holds them: numbers are typed text, so the inventory '9' has to
 * come back as the number 9.
 */
function values(title: string, colors: ExtraSettingsModel[], sizes: ExtraSettingsModel[]): ProductFormValues {
  return {
    controllers: {
      title: new TextEditingController(title),
      description: new TextEditingController('Made in the test'),
      price: new TextEditingController('120'),
      sale_price: new TextEditingController(''),
      inventory: new TextEditingController('9'),
    },
    states: {
      is_sale: new ValueNotifier(false),
      is_in_stock: new ValueNotifier(true),
      is_featured: new ValueNotifier(false),
      is_active: new ValueNotifier(true),
      colors: new ValueNotifier(colors),
      sizes: new ValueNotifier(sizes),
    },
  };
}

/**
 * The media view model is cut down to `clearFiles`, and the screen builder gives null because
 * nothing is rendered here.
 */
function newVM() {
  return new ProductVM(repository, () => ({ clearFiles() {} }), { productsScreen: () => null });
}

/**
 * Reads the record straight from the platform, past the repository and its decoding, so a check on
 * it shows what was really stored.
 */
async function readBack(documentId: string): Promise<Record<string, unknown>> {
  const { status, data } = await platformGet(session, `products/${documentId}?populate=*`);
  expect(status).toBe(200);
  return data as Record<string, unknown>;
}

beforeAll(async () => {
  ({ api, session } = await signedInDemo());
  repository = new ProductRepository(api);
  // The time in the name sets this run's category apart from those of earlier runs, so it starts
  // without products.
  const created = await api.postResponse(
    'product-categories',
    { name: `Integration ${Date.now()}` },
    { connectWithVendorRelation: false },
  );
  category = CategoryModel.fromJson(created);
});

beforeEach(() => Log.useSink({ write() {} }));
afterEach(() => Log.useSink(undefined));

describe('products against the platform', () => {
  it('creates with two pictures, edits keeping one and adding one, switches inactive', async () => {
    const vm = newVM();
    const context = new RecordingContext();
    const colors = [ExtraSettingsModel.named('0xFF000000').copyWith({ stock: 4 })];
    const sizes = [ExtraSettingsModel.named('M').copyWith({ stock: 5 })];
    await vm.addProduct(context, category, values('Int Tee', colors, sizes), [
      pngFile('front.jpeg'),
      pngFile('back.png'),
    ]);
    // Events are kept in order: the form is left first, then the message shows.
    expect(context.events).toEqual(['back', 'bar:Added successfully']);
    const [created] = vm.productsByCategory;
    expect(vm.productsByCategory).toHaveLength(1);
    expect(created.title).toBe('Int Tee');
    expect(created.images).toHaveLength(2);
    expect(created.category.documentId).toBe(category.documentId);
    expect(created.colors.map((c) => [c.name, c.stock])).toEqual([['0xFF000000', 4]]);
    expect(created.inventory).toBe(9);
    const stored = await readBack(created.documentId!);
    // The platform names a file by what its bytes are (both are PNG pictures here).
    expect((stored.images as Array<{ name: string }>).map((i) => i.name)).toEqual(['front.png', 'back.png']);

    // Edit: keep the second picture, drop the first, add a new one.
    const [removed, kept] = created.images!;
    // Served before the edit, so a later false can only mean that the edit's deletion went
    // through.
    expect(await fileServed(removed.url!)).toBe(true);
    const editContext = new RecordingContext();
    // No argument names the dropped picture: it is the one `created` has and the kept list
    // `[kept]` lacks.
    await vm.editProduct(
      editContext,
      category,
      created.documentId!,
      values('Int Tee 2', created.colors, created.sizes),
      [pngFile('side.png')],
      [kept],
      created,
    );
    // The save has not gone through yet: nothing is deleted.
    expect(await fileServed(removed.url!)).toBe(true);
    // `editProduct` resolves before its save is done; without this wait the checks below would
    // race the save and the deletion that follows it.
    await vm.settled();
    expect(editContext.events).toEqual(['back', 'bar:Updated successfully']);
    const edited = vm.productsByCategory[0];
    expect(edited.title).toBe('Int Tee 2');
    // The kept picture comes first and the uploaded file after it, the order in which the
    // repository saves them.
    expect(edited.images?.map((i) => i.id)).toEqual([kept.id, expect.any(Number)]);
    // `expect.any(Number)` would also accept the dropped picture's id, so that case is ruled out
    // here.
    expect(edited.images?.[1].id).not.toBe(removed.id);
    expect(await fileServed(removed.url!)).toBe(false);
    expect(await fileServed(kept.url!)).toBe(true);

    // Active switch.
    await vm.editStatusProduct(new RecordingContext(), edited, false);
    await vm.settled();
    expect((await readBack(edited.documentId!)).is_active).toBe(false);
  });

  it('a failed save deletes no picture the vendor removed', async () => {
    const vm = newVM();
    await vm.addProduct(new RecordingContext(), category, values('Keep Pics', [], []), [pngFile('a.png')]);
    // Found by title, since the category also holds the product of the test before.
    const product = (await repository.getProductsByCategory(category.documentId!)).find(
      (p) => p.title === 'Keep Pics',
    )!;
    const context = new RecordingContext();
    // The unknown id makes the platform refuse the save. The kept list is empty, so the product's
    // only picture counts as removed and would be deleted had the save gone through.
    await vm.editProduct(context, category, 'no-such-product', values('X', [], []), [], [], product);
    await vm.settled();
    // No 'back' here: after a failed edit the form stays open.
    expect(context.events).toEqual(['bar:Something went wrong']);
    expect(await fileServed(product.images![0].url!)).toBe(true);
  });

  it('a refused deletion is reported as a failure; a good one removes the product', async () => {
    const vm = newVM();
    const refused = new RecordingContext();
    await vm.deleteProduct(refused, category, 'no-such-product');
    await vm.settled();
    // Unlike a failed edit, a failed deletion has already gone back when the message shows.
    expect(refused.events).toEqual(['back', 'bar:Something went wrong']);

    // Takes whichever product is first in the shared category; run alone, this test would find
    // none.
    const [first] = await repository.getProductsByCategory(category.documentId!);
    const done = new RecordingContext();
    await vm.deleteProduct(done, category, first.documentId!);
    await vm.settled();
    expect(done.events).toEqual(['back', 'bar:Deleted successfully']);
    expect((await platformGet(session, `products/${first.documentId!}`)).status).toBe(404);
  });

  it("reads the shop's products newest first, the seeded stock kinds included", async () => {
    const all = await repository.getAllProducts();
    // Only a lower bound, because a product left by the tests above is counted too.
    expect(all.length).toBeGreaterThanOrEqual(15);
    expect(all.map((p) => p.title)).toContain('Gift Card');
    const gift = all.find((p) => p.title === 'Gift Card') as ProductModel;
    // A product without colours and sizes keeps its own inventory of 40, while one with no stock
    // figure stays undefined and does not turn into 0.
    expect([gift.colors.length, gift.sizes.length, gift.inventory]).toEqual([0, 0, 40]);
    expect(all.find((p) => p.title === 'Made-to-Order Tee')?.inventory).toBeUndefined();
  });
});
