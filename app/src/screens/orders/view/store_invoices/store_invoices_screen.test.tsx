/*
 * Tests the counter invoices screen with a real view model on top of a fake order repository.
 * FakeOrders records the filter of each read and can hold a read open, so a test can look at the
 * screen while it loads and then release the answer. The layout helpers give elements heights,
 * because the screen asks for more orders either on a scroll to the end or when its cards do not
 * fill the list. The overflow must be set before the screen is opened, or its check for a short
 * page would start extra reads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { GetIt } from '../../../../core/injector/get_it';
import { renderWidget, settle } from '../../../../test/harness';
import { UserModel } from '../../../auth/models/user_model';
import { treeEntry } from '../../../shared/view/view_model_tree';
import type { FilterModel } from '../../models/filter_model';
import { OrderModel } from '../../models/order/order_model';
import { ProductQuantityModel } from '../../models/products_quantity_model';
import type { OrderRepo } from '../../repository/order_repository';
import { OrderVM } from '../../view_model/order_view_model';
import type { OrderNavigation } from '../../view_model/order_view_model_helper';
import { StoreInvoicesScreen } from './store_invoices_screen';

/**
 * The index makes each order distinct: 1 gives document c1 and order number 501.
 */
function counterOrder(index: number, lines: ProductQuantityModel[] = []): OrderModel {
  // Months count from 0 in a Date, so 2 is March. The date is built in local time, which lets the
  // tests expect 02:07 PM in whatever time zone they run.
  return new OrderModel({
    documentId: `c${index}`,
    orderId: 500 + index,
    createdAt: new Date(2024, 2, 5, 14, 7),
    total: 100,
    orderStatus: 'done',
    user: new UserModel('', '', 'Guest', '', ''),
    guestName: '',
    deliveryCost: 0,
    productsQuantity: lines,
    fromStore: true,
  });
}

/**
 * Size and colour are empty unless given, which is how a test gets a line that must not show them.
 * A quantity of 3 gives the title Tee 3 and a total price of 30.
 */
const line = (quantity: number, size = '', color = '') =>
  new ProductQuantityModel({
    totalPrice: 10 * quantity,
    quantity,
    size,
    color,
    title: `Tee ${quantity}`,
    unitPrice: 10,
  });

/** A platform of counter orders: answers each read with as many as the filter asks for. */
class FakeOrders {
  /**
   * The filters in the order they were asked for; the length is the number of reads so far.
   */
  asked: FilterModel[] = [];
  held: OrderModel[];
  /**
   * Releases the read being held; undefined until a read has been held.
   */
  pending: (() => void) | undefined;
  /**
   * Stays on once set, so later reads wait too until a test turns it off.
   */
  holdNext = false;

  constructor(count: number) {
    // Each order has 2 + 3 = 5 products, and only its first line has a size and a colour.
    this.held = Array.from({ length: count }, (_, index) =>
      counterOrder(index, [line(2, 'XL', '0xFFff0000'), line(3)]),
    );
  }

  repo(): OrderRepo {
    return {
      getOrders: async (filter: FilterModel) => {
        // Recorded before the wait, so a test can see the request while its answer is still held.
        this.asked.push(filter);
        if (this.holdNext) await new Promise<void>((resolve) => (this.pending = resolve));
        // Each read starts again from the first order, so a larger limit returns the earlier
        // orders too. With 9 held, a limit of 5 gives 5 and a limit of 15 gives 9, a short page.
        return this.held.slice(0, filter.limit);
      },
      getAllWebHooks: async () => [],
    } as unknown as OrderRepo;
  }
}

async function open(orders: FakeOrders, language: 'en' | 'ar' = 'en') {
  const locator = new GetIt();
  const vm = new OrderVM(orders.repo(), {} as OrderNavigation);
  // The factory hands out the instance made above, so the test reads and spies on the same view
  // model that the screen uses.
  locator.registerLazySingleton(OrderVM, () => vm);
  // jsdom lays nothing out: the list draws every item plainly.
  const rendered = await renderWidget(<StoreInvoicesScreen />, {
    entries: [treeEntry(OrderVM)],
    locator,
    language,
  });
  return { vm, ...rendered };
}

/** Scrolls the list to its end, `end` pixels down. */
function scrollToEnd(end = 1400): void {
  const scroller = document.querySelector('[data-pagination] [data-list-scroller]') as HTMLElement;
  // The sizes are set on the element itself and hide those of the prototype. With the default,
  // 1400 scrolled + 600 visible = 2000, exactly the end.
  Object.defineProperty(scroller, 'scrollHeight', { value: end + 600, configurable: true });
  Object.defineProperty(scroller, 'clientHeight', { value: 600, configurable: true });
  scroller.scrollTop = end;
  fireEvent.scroll(scroller);
}

const LAYOUT = { scrollHeight: 2000, offsetHeight: 2000, clientHeight: 600 } as const;
/**
 * Saved on loading, before a test changes anything. A property that HTMLElement's prototype only
 * inherits has no descriptor here, and restoring it means deleting the override.
 */
const jsdomLayout = Object.fromEntries(
  Object.keys(LAYOUT).map((key) => [key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)]),
);

/** Lets every list overflow its screen, as a long list does on a phone (jsdom lays nothing out). */
function listsOverflow(overflow: boolean): void {
  for (const [key, value] of Object.entries(LAYOUT)) {
    const own = jsdomLayout[key];
    if (overflow) Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
    else if (own) Object.defineProperty(HTMLElement.prototype, key, own);
    else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[key];
  }
}

describe('StoreInvoicesScreen', () => {
  beforeEach(() => listsOverflow(true));
  afterEach(() => listsOverflow(false));

  test('asks for the first 5 counter orders, then 10 more at each end of the list, never while loading', async () => {
    const orders = new FakeOrders(30);
    const { vm } = await open(orders);
    await waitFor(() => expect(orders.asked).toHaveLength(1));
    expect(orders.asked[0]).toMatchObject({ limit: 5, storeInvoices: true });
    expect(await screen.findAllByTestId('invoice-card')).toHaveLength(5);

    // Set before the scroll, so that the second read is caught and the loading state lasts long
    // enough to check.
    orders.holdNext = true;
    scrollToEnd();
    await waitFor(() => expect(orders.asked).toHaveLength(2));
    expect(orders.asked[1]).toMatchObject({ limit: 15, storeInvoices: true });
    // While that page loads: the loading bar, and no second request.
    expect(vm.isLoading).toBe(true);
    expect(screen.getByTestId('store-invoices-loading')).toBeInTheDocument();
    scrollToEnd();
    expect(orders.asked).toHaveLength(2);
    await act(async () => orders.pending?.());
    await waitFor(() => expect(vm.isLoading).toBe(false));
    // The longer list has a new end.
    scrollToEnd(2400);
    // This read is held as well, but its filter is already recorded: 15 + 10 = 25.
    await waitFor(() => expect(orders.asked).toHaveLength(3));
    expect(orders.asked[2]).toMatchObject({ limit: 25 });
  });

  test.each([
    { language: 'en' as const, time: '2024-03-05, 02:07 PM' },
    { language: 'ar' as const, time: '2024-03-05, 02:07 م' },
  ])('a card gives its time in $language: $time', async ({ language, time }) => {
    await open(new FakeOrders(1), language);
    const card = await screen.findByTestId('invoice-card');
    expect(within(card).getByText(time)).toBeInTheDocument();
  });

  test('a card totals its products; opened, it shows each line with its size and colour only when set', async () => {
    await open(new FakeOrders(1));
    const card = await screen.findByTestId('invoice-card');
    expect(within(card).getByText('Total Products: 5')).toBeInTheDocument();
    expect(within(card).getByText('2024-03-05, 02:07 PM')).toBeInTheDocument();
    // A closed card does not mount its lines, so it has to be opened before they can be found.
    fireEvent.click(within(card).getByRole('button', { name: 'open' }));
    const lines = await within(card).findAllByTestId('invoice-line');
    expect(lines).toHaveLength(2);
    expect(within(lines[0]!).getByText('Size: XL')).toBeInTheDocument();
    expect(within(lines[0]!).getByText('Color:')).toBeInTheDocument();
    expect(within(lines[1]!).queryByText(/Size/)).toBeNull();
    expect(within(lines[1]!).queryByText('Color:')).toBeNull();
    expect(within(lines[1]!).getByText('X 3')).toBeInTheDocument();
    // A line without a picture shows the app's own logo, which the app ships (not an empty box).
    const fallback = await within(lines[0]!).findByTestId('line-picture-fallback');
    expect(fallback.querySelector('img[data-icon="assets/images/app_logo.png"]')).not.toBeNull();
  });

  test('without counter orders it shows the skeleton while reading, then "No Store Invoices"', async () => {
    const orders = new FakeOrders(0);
    // Set before the screen opens, because the first read starts on mounting.
    orders.holdNext = true;
    await open(orders);
    await waitFor(() => expect(orders.asked).toHaveLength(1));
    expect(screen.getByLabelText('loading orders')).toBeInTheDocument();
    expect(screen.queryByText('No Store Invoices')).toBeNull();
    await act(async () => orders.pending?.());
    expect(await screen.findByText('No Store Invoices')).toBeInTheDocument();
    expect(screen.queryByLabelText('loading orders')).toBeNull();
  });

  test("the print button makes the card's counter invoice; leaving resets the filter", async () => {
    const { vm, navigator } = await open(new FakeOrders(2));
    const print = vi.spyOn(vm, 'generateOrderInvoice').mockResolvedValue(undefined);
    const cards = await screen.findAllByTestId('invoice-card');
    fireEvent.click(within(cards[1]!).getByRole('button', { name: 'Print invoice' }));
    expect(print).toHaveBeenCalledWith(expect.anything(), vm.storeOrder[1]);
    // The card stays closed, which shows that the print click did not reach the title area around
    // the button.
    expect(within(cards[1]!).queryByTestId('invoice-line')).toBeNull();

    // This spy still runs the real method, so the filter check below sees its effect. The reset
    // comes a frame after the screen is left, hence the wait.
    const clear = vi.spyOn(vm, 'clearFilter');
    act(() => void navigator().replace(<div>elsewhere</div>));
    await waitFor(() => expect(clear).toHaveBeenCalledTimes(1));
    expect(vm.filter.storeInvoices).toBe(false);
  });

  test('a first page that does not fill the screen asks for the next without a scroll, until one comes back short', async () => {
    // Undoes the setup for this test: jsdom reports heights of 0, so the cards count as not
    // filling the list.
    listsOverflow(false);
    const orders = new FakeOrders(9);
    const { vm } = await open(orders);
    await waitFor(() => {
      expect(screen.getAllByTestId('invoice-card')).toHaveLength(9);
      expect(vm.isLoading).toBe(false);
    });
    // The short page's check runs in the frame after its cards are drawn: a frame asked for now
    // comes after it, and whatever read it starts shows before the document is still.
    await act(() => new Promise<void>((frame) => requestAnimationFrame(() => frame())));
    await settle();
    // The first 5 fill their limit, so 15 are asked for; only 9 come back, which ends the reading.
    // A further read would add 25 here.
    expect(orders.asked.map((filter) => filter.limit)).toEqual([5, 15]);
  });
});
