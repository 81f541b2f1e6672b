/*
 * Tests the cart screen and the add-to-cart dialog from taps through to the stored cart. The open
 * helper empties local storage, stores the given lines, and renders the screen with real cart,
 * order and extra-setting view models over an in-memory IndexedDB. Only the order repository is
 * replaced, by HeldRoad, which keeps a sent order pending until the test refuses it. Tests then
 * compare what is drawn with what the returned repository holds. Storage and rendering are
 * asynchronous, so most checks of a result wait for it.
 */
import 'fake-indexeddb/auto';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { GetStorageHandler } from '../../../core/data/local/get_storage_handler';
import { GetIt } from '../../../core/injector/get_it';
import { renderWidget, shownBars } from '../../../test/harness';
import type { ProductModel } from '../../products/models/products_model';
import { teeProduct } from '../../products/testing/product_model';
import { ProductQuantityModel } from '../../orders/models/products_quantity_model';
import type { OrderRepo } from '../../orders/repository/order_repository';
import { FetchDataException } from '../../../core/data/remote/app_exceptions';
import type { OrderModel } from '../../orders/models/order/order_model';
import { OrderVM } from '../../orders/view_model/order_view_model';
import type { ExtraSettingsRepository } from '../../products/repository/extra_settings_repository';
import { ExtraSettingVM } from '../../products/view_model/extra_setting_vm';
import { ExtraSettingsModel } from '../../products/models/products_model';
import { initialSelection } from '../../store/view/widgets/store_selection';
import type { OrderNavigation } from '../../orders/view_model/order_view_model_helper';
import { treeEntry } from '../../shared/view/view_model_tree';
import { AddToCartWidgetDialog } from './widgets/add_to_cart_dialog';
import { StoreLocalRepo } from '../../cart/repository/store_local_repo';
import { CartVM } from '../../cart/view_model/cart_vm';
import { CartScreen } from '../../cart/view/cart_screen';

/**
 * Not on sale unless asked, so the unit price is 100, and 80 with isSale. The numeric id is 1 for
 * all products made here; tests tell them apart by document id.
 */
function product(
  documentId: string,
  {
    price = 100,
    salePrice = 80,
    isSale = false,
    stockPerEntry = false,
    colors = [] as string[],
    sizes = [] as string[],
  } = {},
): ProductModel {
  const entries = (names: string[]) => names.map((name) => new ExtraSettingsModel(undefined, name, 3, []));
  return teeProduct(documentId, {
    id: 1,
    price,
    salePrice,
    isSale,
    inventory: 10,
    colors: entries(colors),
    sizes: entries(sizes),
    stockPerEntry,
  });
}

/** The orders' repository with the counter order's post held until the test lets it answer. */
class HeldRoad {
  /**
   * One entry per posted order, holding that order's lines, so its length counts the posts.
   */
  started: ProductQuantityModel[][] = [];
  /**
   * The settling functions of the latest post, undefined until there is one.
   */
  private answer: { resolve: () => void; reject: (error: unknown) => void } | undefined;

  /**
   * Holds just the three calls given here, hence the cast. Any order number counts as free, so
   * checkout can go on to the post.
   */
  repo(): OrderRepo {
    return {
      isOrderNumberTaken: async () => false,
      findOrderByNumber: async () => undefined,
      makeStoreOrder: (order: OrderModel) => {
        this.started.push(order.productsQuantity);
        return new Promise<void>((resolve, reject) => (this.answer = { resolve, reject }));
      },
    } as unknown as OrderRepo;
  }

  /**
   * Call it only once started has an entry: before that there is no promise to reject, and the
   * call does nothing.
   */
  refuse(error: unknown): void {
    this.answer?.reject(error);
  }
}

async function open(screenNode: React.ReactNode, lines: ProductQuantityModel[] = []) {
  await GetStorageHandler.init();
  // Clearing comes before the lines are stored, so a test counts its own lines and none from the
  // test before.
  await GetStorageHandler.clearLocalData();
  const repo = new StoreLocalRepo();
  // Saved one after another and before rendering: the screen's first read finds them, in the order
  // given, which the tests rely on when they take the first and second card.
  for (const line of lines) await repo.saveProductToCart(line);
  const road = new HeldRoad();
  const locator = new GetIt();
  const cart = new CartVM(repo);
  const orders = new OrderVM(road.repo(), {} as OrderNavigation);
  const extra = new ExtraSettingVM({} as ExtraSettingsRepository);
  // The factories hand out the instances made above, so the view models the widgets use are the
  // very ones built on this repo and this road.
  locator.registerLazySingleton(CartVM, () => cart);
  locator.registerLazySingleton(ExtraSettingVM, () => extra);
  locator.registerLazySingleton(OrderVM, () => orders);
  const rendered = await renderWidget(screenNode, {
    entries: [treeEntry(CartVM), treeEntry(OrderVM), treeEntry(ExtraSettingVM)],
    locator,
  });
  // The repository is returned too, so a test can check the stored cart apart from what the screen
  // shows.
  return { ...rendered, cart, repo, road };
}

/**
 * The total is given by hand and not worked out from price and quantity: one piece of a 100
 * product may stand at 50, which shows whether the screen sums the stored totals.
 */
const line = (p: ProductModel, quantity: number, totalPrice: number, size = '', color = '') =>
  new ProductQuantityModel({ product: p, quantity, totalPrice, size, color });

describe('CartScreen', () => {
  it('shows "No data" and no checkout for an empty cart', async () => {
    await open(<CartScreen />);
    expect(await screen.findByText('No data')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Checkout' })).toBeNull();
  });

  it('totals 160 and 50 as 210 for 3 pieces, labels size and colour only where set, and follows plus and delete', async () => {
    const sale = product('p1', { isSale: true });
    await open(<CartScreen />, [line(sale, 2, 160, 'M', '0xFFff0000'), line(product('p2'), 1, 50)]);
    await waitFor(() => expect(screen.getAllByTestId('cart-card')).toHaveLength(2));
    expect(screen.getByTestId('cart-total')).toHaveTextContent(/210/);
    expect(screen.getByTestId('cart-product-count')).toHaveTextContent('3');
    const [first, second] = screen.getAllByTestId('cart-card');
    expect(within(first!).getByText('Size: M')).toBeInTheDocument();
    expect(within(first!).getByText('Color:')).toBeInTheDocument();
    expect(within(second!).queryByText(/Size/)).toBeNull();
    expect(within(second!).queryByText(/Color/)).toBeNull();

    // One more piece at the sale price of 80 takes the first line from 160 to 240; with the other
    // line's 50 that is 290, and the count goes from 3 to 4.
    fireEvent.click(within(first!).getByRole('button', { name: 'Increase' }));
    await waitFor(() => expect(screen.getByTestId('cart-product-count')).toHaveTextContent('4'));
    expect(screen.getByTestId('cart-total')).toHaveTextContent(/290/);
    // Minus at 1 changes nothing: a change would start storing within the tap itself.
    const stores = vi.spyOn(StoreLocalRepo.prototype, 'updateQuantity');
    // The spy is set after the plus has taken effect, so the call it looks for can come from this
    // tap alone. It sits on the prototype and so also covers the instance made in open.
    fireEvent.click(within(second!).getByRole('button', { name: 'Decrease' }));
    expect(stores).not.toHaveBeenCalled();
    expect(within(second!).getByTestId('quantity')).toHaveTextContent('1');
    expect(screen.getByTestId('cart-product-count')).toHaveTextContent('4');
    // Puts the real method back, so the spy does not reach into the delete below or the later
    // tests.
    stores.mockRestore();

    fireEvent.click(within(second!).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.getAllByTestId('cart-card')).toHaveLength(1));
  });

  it("puts a spinner in the checkout button's place while the order is sent, so it starts once; a refusal keeps the cart", async () => {
    const { road, repo } = await open(<CartScreen />, [line(product('p1'), 2, 200)]);
    const checkout = await screen.findByRole('button', { name: 'Checkout' });
    fireEvent.click(checkout);
    // A second tap on the same element, as in a quick double tap; the single entry in started
    // shows that just one order went out.
    fireEvent.click(checkout);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Checkout' })).toBeNull());
    // The number is stored with the cart first; the post follows.
    await waitFor(() => expect(road.started).toHaveLength(1));
    expect(road.started[0]?.map((l) => l.id)).toEqual(['p1']);

    // Run inside act so that the state changes set off by the rejection are applied before the
    // next checks. The error names the product in its value, and the bar's text is expected to be
    // built from that title.
    await act(async () =>
      road.refuse(
        new FetchDataException('Bad request with status code : 400', {
          status: 400,
          errorName: 'ValidationError',
          errors: [{ path: ['stock', 'p1'], value: { kind: 'belowZero', productTitle: 'Tee p1' } }],
        }),
      ),
    );
    expect(await screen.findByRole('button', { name: 'Checkout' })).toBeInTheDocument();
    await waitFor(() => expect(shownBars().join()).toMatch(/Not enough stock of Tee p1/));
    // Read from storage, so it proves the line was kept and not merely still drawn.
    expect(await repo.getCart()).toHaveLength(1);
  });
});

describe('AddToCartWidgetDialog', () => {
  it('prices the quantity chosen (80 instead of 100, times 3: 240 and 300) and adds a line of 240 without colour or size', async () => {
    const sale = product('p1', { isSale: true });
    const { repo } = await open(
      <AddToCartWidgetDialog product={sale} selected={{ colors: { value: [] }, sizes: { value: [] } }} />,
    );
    const dialog = await screen.findByTestId('add-to-cart-dialog');
    const plus = within(dialog).getByRole('button', { name: 'Increase' });
    const minus = within(dialog).getByRole('button', { name: 'Decrease' });
    // Minus at 1 must leave the quantity at 1. The two pluses then give 3, so the sale price is 3
    // × 80 = 240 and the full price 3 × 100 = 300.
    fireEvent.click(minus);
    expect(within(dialog).getByTestId('quantity')).toHaveTextContent('1');
    fireEvent.click(plus);
    fireEvent.click(plus);
    expect(within(dialog).getByTestId('quantity')).toHaveTextContent('3');
    const price = within(dialog).getByTestId('dialog-price');
    expect(price).toHaveTextContent(/240/);
    expect(price).toHaveTextContent(/300/);
    expect(within(dialog).queryByTestId('product-colors')).toBeNull();

    fireEvent.click(within(dialog).getByRole('button', { name: 'Add To Cart' }));
    await waitFor(async () => expect(await repo.getCart()).toHaveLength(1));
    const [added] = await repo.getCart();
    // The line takes the sale total of 240, the product's document id as its id, and empty strings
    // where no colour or size was chosen.
    expect([added?.quantity, added?.totalPrice, added?.color, added?.size, added?.id]).toEqual([
      3,
      240,
      '',
      '',
      'p1',
    ]);
    await waitFor(() => expect(shownBars()).toContain('Added successfully'));
  });

  // A missing pick matters only when stock is kept per entry: the last case unpicks both and is
  // still added. The expected messages are in order, colour before size.
  it.each([
    // [case, stock per entry, colours, sizes, what the vendor unpicks, messages shown, added]
    [
      'a product with stock per colour and size, both unpicked',
      true,
      ['0xFFe53935'],
      ['XL'],
      ['0xFFe53935', 'XL'],
      ['Choose a colour', 'Choose a size'],
      false,
    ],
    [
      'one with stock per colour, its colour unpicked',
      true,
      ['0xFFe53935'],
      [],
      ['0xFFe53935'],
      ['Choose a colour'],
      false,
    ],
    ['one with stock per size, its size unpicked', true, [], ['XL'], ['XL'], ['Choose a size'], false],
    ['one with its first colour and size as picked when opened', true, ['0xFFe53935'], ['XL'], [], [], true],
    [
      'one whose stock is one figure, nothing picked',
      false,
      ['0xFFe53935'],
      ['XL'],
      ['0xFFe53935', 'XL'],
      [],
      true,
    ],
  ] as const)('%s', async (_case, stockPerEntry, colors, sizes, unpicked, messages, added) => {
    // The table is declared as const, so its lists are readonly; the spreads make the mutable
    // arrays that product takes.
    const tee = product('p1', { stockPerEntry, colors: [...colors], sizes: [...sizes] });
    const { repo } = await open(<AddToCartWidgetDialog product={tee} selected={initialSelection(tee)} />);
    const dialog = await screen.findByTestId('add-to-cart-dialog');
    // The dialog opens with the first colour and size picked, so a tap on such a button, found by
    // the entry's own name, takes the pick away.
    for (const name of unpicked) fireEvent.click(within(dialog).getByRole('button', { name }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Add To Cart' }));
    await waitFor(() =>
      expect(
        within(dialog)
          .queryAllByRole('alert')
          .map((a) => a.textContent),
      ).toEqual(messages),
    );
    if (added) {
      // An expected empty message list matches at once, before anything is stored, so the added
      // cases need this wait of their own.
      await waitFor(async () => expect(await repo.getCart()).toHaveLength(1));
      return;
    }
    // By now the messages have appeared, so the tap has been handled and an empty cart means it
    // was refused.
    expect(await repo.getCart()).toEqual([]);
    // Picking them again takes the messages away, and the line goes in with both.
    for (const name of unpicked) fireEvent.click(within(dialog).getByRole('button', { name }));
    await waitFor(() => expect(within(dialog).queryAllByRole('alert')).toEqual([]));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Add To Cart' }));
    // The stored line carries the picked names, with an empty string for a kind the product lacks:
    // stock per size alone gives ['', 'XL'].
    await waitFor(async () =>
      expect((await repo.getCart()).map((l) => [l.color, l.size])).toEqual([
        [colors[0] ?? '', sizes[0] ?? ''],
      ]),
    );
  });
});
