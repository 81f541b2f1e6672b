/*
 * Checks the cart from its stored lines, through its view model, to the totals, against a fake
 * IndexedDB instead of a mocked repository. The fake is imported first so that the global database
 * exists before the storage modules load. Small builders make products and priced lines, and lines
 * are compared as short strings. Tests clear the stored data before they start, because the
 * database is shared by the whole run.
 */
import 'fake-indexeddb/auto';
import { GetStorageHandler, StorageKeys } from '../../core/data/local/get_storage_handler';
import { SecureTokenStore } from '../../core/data/local/secure_token_store';
import { RecordingContext } from '../../test/recording_context';
import { ProductQuantityModel } from '../orders/models/products_quantity_model';
import { MainMediaModel } from '../../core/shared_models/main_media_model';
import { ExtraSettingsModel, type ProductModel } from '../products/models/products_model';
import { teeProduct } from '../products/testing/product_model';
import { StoreLocalRepo } from './repository/store_local_repo';
import { CartVM } from './view_model/cart_vm';
import { GetIt } from '../../core/injector/get_it';
import { SignOutResets } from '../../core/injector/sign_out_reset';
import { registerCartRows, registerCartSignOutResets } from './register';
import { cartTotals } from './view/cart_totals';

/**
 * Builds a product costing 100, or 80 while on sale. The numeric id is taken from the digits of
 * the document id, so "p7" gets 7; ids used here therefore need a digit of their own.
 */
function product(
  documentId: string,
  {
    price = 100,
    salePrice = 80,
    isSale = false,
  }: { price?: number; salePrice?: number; isSale?: boolean } = {},
): ProductModel {
  return teeProduct(documentId, {
    id: Number(documentId.replace(/\D/g, '')),
    price,
    salePrice,
    isSale,
    inventory: 10,
    thumbnail: MainMediaModel.fromJson({ id: 3, url: '/uploads/tee.png' }),
    images: [MainMediaModel.fromJson({ id: 3, url: '/uploads/tee.png' })],
    colors: [new ExtraSettingsModel(undefined, '0xFFff0000', 5, [])],
    sizes: [new ExtraSettingsModel(undefined, 'M', 5, [])],
  });
}

/**
 * Prices the line as the caller of the cart would: two pieces of a product on sale give 2 × 80 =
 * 160. The sale price counts only while isSale is set. Size and colour default to empty, which
 * leaves the line's id equal to the product's document id.
 */
function line(p: ProductModel, quantity: number, size = '', color = ''): ProductQuantityModel {
  const unit = (p.isSale ? p.salePrice : p.price) ?? 0;
  return new ProductQuantityModel({ product: p, quantity, size, color, totalPrice: unit * quantity });
}

/**
 * One string per line, such as "p1M×3=300": id, pieces, line total. Comparing arrays of these
 * checks order as well as content.
 */
const summary = (lines: readonly ProductQuantityModel[]) =>
  lines.map((l) => `${l.id}×${l.quantity ?? ''}=${l.totalPrice}`);

/**
 * Imitates an app restart: both stores drop what they hold in memory and load again, so later
 * reads can return only what really reached the database.
 */
async function restart(): Promise<void> {
  GetStorageHandler.resetForTests();
  SecureTokenStore.resetForTests();
  await Promise.all([GetStorageHandler.init(), SecureTokenStore.load()]);
}

describe('StoreLocalRepo', () => {
  const repo = new StoreLocalRepo();

  beforeEach(async () => {
    await GetStorageHandler.init();
    await GetStorageHandler.clearLocalData();
  });

  it('is empty with nothing stored, and refuses a stored value that is no list of lines', async () => {
    expect(await repo.getCart()).toEqual([]);
    // A map where a list belongs must make the read fail; returning an empty cart would hide the
    // damaged record.
    await GetStorageHandler.setLocalData(StorageKeys.cart, { quantity: 1 });
    await expect(repo.getCart()).rejects.toThrow();
  });

  // The two "M" lines without a colour become one of 1 + 2 = 3 pieces at 300, and it stays ahead
  // of p2 although the second part was added later. Another size, or the same size with a colour,
  // is a line of its own.
  it('merges lines by product, size and colour, keeping the first place, and prices a merge anew', async () => {
    const a = product('p1');
    await repo.saveProductToCart(line(a, 1, 'M'));
    await repo.saveProductToCart(line(product('p2'), 1));
    await repo.saveProductToCart(line(a, 2, 'M'));
    await repo.saveProductToCart(line(a, 1, 'L'));
    await repo.saveProductToCart(line(a, 1, 'M', '0xFFff0000'));
    expect(summary(await repo.getCart())).toEqual([
      'p1M×3=300',
      'p2×1=100',
      'p1L×1=100',
      'p1M0xFFff0000×1=100',
    ]);
  });

  it('keeps the price a line was added at: a merge after the sale ended prices all pieces anew, a quantity change at the stored product', async () => {
    const onSale = product('p1', { isSale: true });
    await repo.saveProductToCart(line(onSale, 1));
    await repo.saveProductToCart(line(onSale, 1));
    expect(summary(await repo.getCart())).toEqual(['p1×2=160']);
    // The same product comes back at its full price. All three pieces are then charged at 100,
    // giving 300, rather than 160 for the old two plus 100.
    const saleOver = product('p1', { isSale: false });
    await repo.saveProductToCart(line(saleOver, 1));
    expect(summary(await repo.getCart())).toEqual(['p1×3=300']);
    // The line is read back first because the quantity change is priced from the product stored
    // with it: 4 × 100 = 400.
    const [stored] = await repo.getCart();
    await repo.updateQuantity(stored!, true);
    expect(summary(await repo.getCart())).toEqual(['p1×4=400']);
  });

  it('raises and lowers a quantity by one, repricing it; an unknown line changes nothing', async () => {
    await repo.saveProductToCart(line(product('p1'), 2, 'M'));
    const [stored] = await repo.getCart();
    await repo.updateQuantity(stored!, true);
    expect(summary(await repo.getCart())).toEqual(['p1M×3=300']);
    await repo.updateQuantity(stored!, false);
    await repo.updateQuantity(stored!, false);
    expect(summary(await repo.getCart())).toEqual(['p1M×1=100']);
    // A line that is not in the cart must not be added by a quantity change.
    await repo.updateQuantity(line(product('p9'), 1), true);
    expect(summary(await repo.getCart())).toEqual(['p1M×1=100']);
  });

  // Deletion goes by the full line id. For p2, which has neither size nor colour, that is just the
  // document id; an id that matches nothing is accepted quietly.
  it('deletes only the lines of that identity, keeping the others in order', async () => {
    await repo.saveProductToCart(line(product('p1'), 1, 'M'));
    await repo.saveProductToCart(line(product('p2'), 1));
    await repo.saveProductToCart(line(product('p3'), 1));
    await repo.deleteFromCart('p2');
    await repo.deleteFromCart('nothing');
    expect(summary(await repo.getCart())).toEqual(['p1M×1=100', 'p3×1=100']);
  });

  it('survives a restart with each product whole (numeric id, pictures), and a failed write is refused', async () => {
    await repo.saveProductToCart(line(product('p7', { isSale: true }), 2, 'M', '0xFFff0000'));
    await restart();
    const [read] = await repo.getCart();
    expect(read?.product?.id).toBe(7);
    expect(read?.product?.thumbnail?.url).toBe('/uploads/tee.png');
    // The line carries the numeric product id, not "p7", and the unit price agrees with the total:
    // 160 / 2 = 80.
    expect(read?.toCounterJson()).toMatchObject({ product: 7, quantity: 2, totalPrice: 160, unit_price: 80 });
    // Storage reports a failed write by resolving to false, not by throwing, so the repository has
    // to turn that into a rejection. The stub answers one call only.
    const spy = vi.spyOn(GetStorageHandler, 'setLocalData').mockResolvedValueOnce(false);
    await expect(repo.saveProductToCart(line(product('p8'), 1))).rejects.toThrow();
    spy.mockRestore();
  });
});

describe('CartVM', () => {
  beforeEach(async () => {
    await GetStorageHandler.init();
    await GetStorageHandler.clearLocalData();
  });

  // Three saves leave two lines, since p1 in size M is merged: 7 pieces of it and 1 of p2 still
  // count as 2. Each successful save closes the dialog before it shows the message.
  it('counts lines, not pieces, closes the dialog with "Added successfully" and stays open on a failure', async () => {
    const vm = new CartVM(new StoreLocalRepo());
    expect((await vm.getCart()).length).toBe(0);
    expect(vm.cartCount).toBe(0);
    const dialog = new RecordingContext();
    await vm.saveProductToCart(dialog, line(product('p1'), 2, 'M'));
    await vm.saveProductToCart(dialog, line(product('p2'), 1));
    await vm.saveProductToCart(dialog, line(product('p1'), 5, 'M'));
    await vm.getCart();
    expect(vm.cartCount).toBe(2);
    expect(dialog.events).toEqual([
      'back',
      'bar:Added successfully',
      'back',
      'bar:Added successfully',
      'back',
      'bar:Added successfully',
    ]);

    const failing = new RecordingContext();
    const spy = vi.spyOn(GetStorageHandler, 'setLocalData').mockResolvedValueOnce(false);
    // The repository's rejection must not escape the view model: this await completes, and the
    // failure shows only as an error bar with the dialog left open.
    await vm.saveProductToCart(failing, line(product('p3'), 1));
    spy.mockRestore();
    expect(failing.events).not.toContain('back');
    expect(failing.bars[0]?.isError).toBe(true);
  });

  it('tells whether a quantity change was stored, and follows deletions', async () => {
    const vm = new CartVM(new StoreLocalRepo());
    const dialog = new RecordingContext();
    await vm.saveProductToCart(dialog, line(product('p1'), 2));
    const [stored] = await vm.getCart();
    // Leaving out the direction raises the quantity, here from 2 to 3.
    expect(await vm.updateQuantity(stored!)).toBe(true);
    await vm.getCart();
    expect(vm.cart[0]?.quantity).toBe(3);
    const spy = vi.spyOn(GetStorageHandler, 'setLocalData').mockResolvedValueOnce(false);
    // A refused write comes back as false, so the caller needs no catch.
    expect(await vm.updateQuantity(stored!)).toBe(false);
    spy.mockRestore();
    await vm.deleteFromCart(stored!.id);
    await vm.getCart();
    expect(vm.cart).toEqual([]);
  });
});

describe('signing out', () => {
  it('forgets the lines in memory and, with the whole document store, the stored cart', async () => {
    await GetStorageHandler.init();
    const locator = new GetIt();
    registerCartRows(locator);
    // The resets use the same locator as the cart rows, so they reach the very view model held
    // below.
    const resets = new SignOutResets(locator);
    registerCartSignOutResets(resets);
    const vm = locator.get(CartVM);
    await vm.saveProductToCart(new RecordingContext(), line(product('p1'), 1));
    await vm.getCart();
    expect(vm.cartCount).toBe(1);
    resets.resetAll();
    await GetStorageHandler.clearLocalData();
    // No getCart runs after the reset, so the empty list and count show that the view model itself
    // was cleared. The restart that follows checks the stored side separately.
    expect([vm.cart, vm.cartCount]).toEqual([[], 0]);
    await restart();
    expect(await locator.get(StoreLocalRepo).getCart()).toEqual([]);
  });
});

describe('cartTotals', () => {
  // These lines have no product, so the sum can come only from their stored totals: 160 + 50 + 0 =
  // 210. Pieces are 2 + 1 + 1 = 4, the last from the line without a quantity.
  it('sums the line totals and the pieces, a line without a quantity counting 1', () => {
    const lines = [
      new ProductQuantityModel({ totalPrice: 160, quantity: 2, size: '', color: '' }),
      new ProductQuantityModel({ totalPrice: 50, quantity: 1, size: '', color: '' }),
      new ProductQuantityModel({ totalPrice: 0, size: '', color: '' }),
    ];
    expect(cartTotals(lines)).toEqual({ total: 210, productCount: 4 });
    expect(cartTotals([])).toEqual({ total: 0, productCount: 0 });
  });
});
