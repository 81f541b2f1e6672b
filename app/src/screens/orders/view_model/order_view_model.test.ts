/*
 * Drives OrderVM and clientStoreOrders against in-memory fakes. In the status and checkout tests
 * one FakePlatform serves as both order and stock repository behind a real OrderStatusService, so
 * a change passes through view model and service before it reaches the held order and the product
 * map. Switches on the platform choose which call fails, and the tests then look at the held
 * order, the stock, the recorded writes and the bars shown. The reading tests bring small
 * repositories of their own, most of them with promises settled by hand, which fixes the order in
 * which overlapping answers arrive.
 */
import type { ReactNode } from 'react';
import { FetchDataException, RequestTimeoutException } from '../../../core/data/remote/app_exceptions';
import type { ScreenContext } from '../../../core/navigation/navigator_state';
import type { BarRequest } from '../../../core/utils/flush_bar_queue';
import { NotificationService } from '../../../core/services/notification_service';
import { Log } from '../../../core/utils/logger';
import { UserModel } from '../../auth/models/user_model';
import { CategoryModel } from '../../categories/models/category_model';
import { ExtraSettingsModel, ProductModel } from '../../products/models/products_model';
import { FilterModel } from '../models/filter_model';
import { OrderModel } from '../models/order/order_model';
import type { OrderStatus } from '../models/order/order_model_helper';
import { ProductQuantityModel } from '../models/products_quantity_model';
import type { OrderRepo } from '../repository/order_repository';
import type { ProductStockRepository } from '../repository/product_stock_repository';
import { OrderStatusService } from '../stock/order_status_service';
import type { StockWrite } from '../stock/stock_model';
import { clientStoreOrders, OrderVM } from './order_view_model';

/**
 * vi.mock is lifted above the imports, so the flag its factory reads has to be hoisted with it.
 * The flag is shared by the whole file: a test that turns it on must turn it off again.
 */
const clientStore = vi.hoisted(() => ({ on: false }));
vi.mock('../../auth/view_model/is_pelmora', () => ({ isPelmora: () => clientStore.on }));

/**
 * Keeps bar messages and replacement screens for the tests to read back. mounted stays true, so
 * the view model's mounted checks let the screen moves through.
 */
class FakeContext implements ScreenContext {
  mounted = true;
  readonly bars: string[] = [];
  readonly replaced: ReactNode[] = [];
  to() {
    return Promise.resolve(undefined);
  }
  toReplacement(screen: ReactNode) {
    this.replaced.push(screen);
    return Promise.resolve(undefined);
  }
  back() {}
  showBar(request: BarRequest) {
    this.bars.push(request.message);
    return undefined;
  }
}

/**
 * The inventory and the stock of Red are given separately, so a test can see that a stock move
 * changes both counts.
 */
function product(documentId: string, inventory: number, red: number): ProductModel {
  return new ProductModel({
    documentId,
    title: `Tee ${documentId}`,
    inventory,
    isSale: false,
    isInStock: true,
    isFeatured: false,
    isActive: true,
    category: CategoryModel.empty(),
    colors: [new ExtraSettingsModel(undefined, 'Red', red, [])],
    sizes: [],
  });
}

/**
 * The given fields are spread last and win over the defaults, so a test names only what matters to
 * it.
 */
function order(fields: Partial<ConstructorParameters<typeof OrderModel>[0]> = {}): OrderModel {
  return new OrderModel({
    documentId: 'o1',
    orderId: 1001,
    total: 120,
    orderStatus: 'pending',
    user: new UserModel('', '', 'Mona', '0100', ''),
    guestName: '',
    deliveryCost: 20,
    productsQuantity: [],
    fromStore: false,
    ...fields,
  });
}

/** The platform as the orders see it: one order and its products, with failures on call. */
class FakePlatform {
  /**
   * The order as the platform stores it. A save replaces this object, so a test that needs the
   * earlier copy must keep it in a variable first.
   */
  held: OrderModel;
  products = new Map<string, ProductModel>();
  /**
   * How many of the coming saves are refused; a refused save leaves the held order untouched.
   */
  failSave = 0;
  /** A save that reaches the platform but whose answer is lost. */
  loseSaveAnswer = false;
  /**
   * Ids of products whose stock write throws before it is recorded or applied.
   */
  failWriteOf = new Set<string>();
  /**
   * Holds only the writes that were applied, so its length tells a single stock move from a
   * repeated one even when the final count looks right.
   */
  writes: StockWrite[] = [];
  takenNumbers = new Set<number>();
  /**
   * Numbers turned down at the post itself. The lookup does not know them, which plays the case of
   * a number taken between the lookup and the post.
   */
  refuseNumbers = new Set<number>();
  posted: OrderModel[] = [];
  /** Counter orders that land but whose answer is lost (a time-out). */
  loseStoreOrderAnswers = 0;

  constructor(held: OrderModel) {
    this.held = held;
  }

  repo(): OrderRepo {
    return {
      getOrder: async () => this.held,
      editOrder: async (changed: OrderModel) => {
        if (this.failSave > 0) {
          this.failSave -= 1;
          throw new FetchDataException('save refused');
        }
        // The order is stored before the lost answer is thrown, so the caller gets an error for a
        // save that did land.
        this.held = changed;
        if (this.loseSaveAnswer) throw new FetchDataException('answer lost');
      },
      isOrderNumberTaken: async (n: number) => this.takenNumbers.has(n),
      makeStoreOrder: async (o: OrderModel) => {
        if (this.refuseNumbers.has(o.orderId ?? -1))
          // What the platform answers for a taken number: a 400 validation error naming the field.
          throw new FetchDataException('Bad request with status code : 400', {
            status: 400,
            errorName: 'ValidationError',
            fields: ['order_id'],
          });
        // The order and its number are recorded before the time-out, so a later lookup finds the
        // number taken.
        this.posted.push(o);
        this.takenNumbers.add(o.orderId ?? -1);
        if (this.loseStoreOrderAnswers > 0) {
          this.loseStoreOrderAnswers -= 1;
          throw new RequestTimeoutException();
        }
      },
    } as unknown as OrderRepo;
  }

  stock(): ProductStockRepository {
    return {
      // An id without a product is left out of the map instead of being mapped to undefined.
      getProductsByIds: async (ids: readonly string[]) =>
        new Map(ids.flatMap((id) => (this.products.has(id) ? [[id, this.products.get(id)!]] : []))),
      writeStock: async (write: StockWrite) => {
        if (this.failWriteOf.has(write.documentId)) throw new FetchDataException('write refused');
        this.writes.push(write);
        // A write carries whole new values, not differences: inventory, colours and sizes replace
        // the old ones and the other fields are kept.
        const old = this.products.get(write.documentId)!;
        this.products.set(
          write.documentId,
          new ProductModel({ ...old, inventory: write.inventory, colors: write.colors, sizes: write.sizes }),
        );
      },
    } as unknown as ProductStockRepository;
  }
}

/**
 * The product starts with 5 in inventory and 5 in Red, and the order has one line for 2 of Red.
 * Taking the order out of stock therefore leaves 3, and giving it back makes 5 again.
 */
function setup(status: OrderStatus = 'pending') {
  const tee = product('p1', 5, 5);
  const line = new ProductQuantityModel({
    product: tee,
    quantity: 2,
    color: 'Red',
    size: '',
    totalPrice: 100,
  });
  const platform = new FakePlatform(order({ orderStatus: status, productsQuantity: [line] }));
  platform.products.set('p1', tee);
  const service = new OrderStatusService(platform.repo(), platform.stock());
  const navigation = {
    mainScreen: () => 'main',
    // The status is part of the text, so a test can tell which state of the order the details were
    // opened with.
    orderDetails: (o: OrderModel) => `details ${o.orderStatus}`,
  };
  // The fixed draw makes order numbers repeatable: 0.5 would give 499999.
  const vm = new OrderVM(platform.repo(), service, navigation, () => 0.5);
  // A saved change reads the list again, but the fake repository has no getOrders, so that read is
  // replaced here.
  vi.spyOn(vm, 'getOrders').mockResolvedValue([]);
  return {
    platform,
    vm,
    context: new FakeContext(),
    // A function rather than a value, because a stock write puts a new product in the map and a
    // count read now would go stale.
    redStock: () => platform.products.get('p1')?.colors[0]?.stock,
  };
}

beforeEach(() => Log.useSink({ write() {} }));
afterEach(() => Log.useSink(undefined));

describe('status changes through the one road', () => {
  it('confirm then cancel leaves the stock as it was, and each screen move happens', async () => {
    const { platform, vm, context, redStock } = setup();
    expect(await vm.editOrder(context, platform.held, platform.held.copyWith('confirmed'))).toBe(true);
    expect([platform.products.get('p1')?.inventory, redStock()]).toEqual([3, 3]);
    expect(context.replaced).toEqual(['details confirmed']);
    // The held order is read anew here and is confirmed by now, so cancelling it gives back the 2
    // that confirming took.
    expect(await vm.cancelOrder(context, platform.held.copyWith('canceled'))).toBe(true);
    expect([platform.products.get('p1')?.inventory, redStock()]).toEqual([5, 5]);
    expect(context.replaced.at(-1)).toBe('main');
  });

  it('two confirms in a row take the stock out once', async () => {
    const { platform, vm, context, redStock } = setup();
    const first = platform.held;
    // Both calls start from the same pending copy. Whichever takes effect second has to find the
    // order already confirmed on the platform and so have nothing left to move.
    await Promise.all([
      vm.editOrder(context, first, first.copyWith('confirmed')),
      vm.editOrder(context, first, first.copyWith('confirmed')),
    ]);
    expect(redStock()).toBe(3);
    expect(platform.writes).toHaveLength(1);
  });

  it('a save retried after a failure moves the stock once', async () => {
    const { platform, vm, context, redStock } = setup();
    platform.failSave = 1;
    const loaded = platform.held;
    expect(await vm.editOrder(context, loaded, loaded.copyWith('confirmed'))).toBe(false);
    // The status is saved before the stock is written, so a refused save leaves 5 in Red and no
    // write behind.
    expect([redStock(), platform.writes.length]).toEqual([5, 0]);
    expect(context.bars).toEqual(['Something went wrong']);
    expect(await vm.editOrder(context, loaded, loaded.copyWith('confirmed'))).toBe(true);
    // The third call passes the same pending copy again, but the platform already holds the order
    // as confirmed; the one write counted below is the second call's.
    expect(await vm.editOrder(context, loaded, loaded.copyWith('confirmed'))).toBe(true);
    expect([redStock(), platform.writes.length]).toEqual([3, 1]);
  });

  it('a save whose answer was lost still moves the stock once', async () => {
    const { platform, vm, context, redStock } = setup();
    platform.loseSaveAnswer = true;
    // The save throws here, yet true is expected, because the held order already has the new
    // status by then.
    expect(await vm.editOrder(context, platform.held, platform.held.copyWith('confirmed'))).toBe(true);
    expect(redStock()).toBe(3);
  });

  it('a refused stock move saves nothing and says why', async () => {
    const { platform, vm, context } = setup();
    // The order line still carries the product as it was with 5 in stock. The refusal shows that
    // the count comes from the platform's 1, which is too little for a line of 2.
    platform.products.set('p1', product('p1', 1, 1));
    expect(await vm.editOrder(context, platform.held, platform.held.copyWith('confirmed'))).toBe(false);
    expect(platform.held.orderStatus).toBe('pending');
    expect(context.bars).toEqual(['Not enough stock of Tee p1 for this change; nothing was saved']);
  });

  it('a product write failing after the status save is reported as exactly that', async () => {
    const { platform, vm, context } = setup();
    platform.failWriteOf.add('p1');
    // The result tells whether the status was saved, so it is true here and the failed stock write
    // shows only in the bar.
    expect(await vm.editOrder(context, platform.held, platform.held.copyWith('confirmed'))).toBe(true);
    expect(platform.held.orderStatus).toBe('confirmed');
    expect(context.bars).toEqual(['The status was saved, but the stock of Tee p1 was not changed']);
  });

  it('measures the change from the platform, not from the screen copy', async () => {
    const { platform, vm, context, redStock } = setup('confirmed');
    // The screen still shows the order as pending; confirming it again moves nothing.
    const stale = platform.held.copyWith('pending');
    await vm.editOrder(context, stale, stale.copyWith('confirmed'));
    expect([redStock(), platform.writes.length]).toEqual([5, 0]);
  });
});

describe("the customer's messages", () => {
  it('say the new state and the fee as typed; a refused push is reported and the change stays saved', async () => {
    const { platform, vm, context } = setup();
    platform.held = new OrderModel({
      ...platform.held,
      user: new UserModel('', '', 'Mona', '0100', 'token-1'),
    });
    // Two pushes are expected, as the status changes and the fee goes from 20 to 25. The first,
    // for the status, succeeds and the second, for the fee, is refused.
    const send = vi
      .spyOn(NotificationService, 'sendNotification')
      .mockResolvedValueOnce()
      .mockRejectedValueOnce(new FetchDataException('Failed to send notification: 500'));
    const loaded = platform.held;
    expect(
      await vm.editOrder(context, loaded, loaded.copyWith('confirmed', { deliveryCost: 25 }), {
        deliveryFeeText: '25.0',
      }),
    ).toBe(true);
    // editOrder does not wait for its pushes. One turn of the timer lets the refused one settle
    // and show its bar before the checks run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The fee reads 25.0, as typed, although the order holds the number 25.
    expect(send.mock.calls.map((call) => call.slice(0, 3))).toEqual([
      ['Order status changed to Confirmed', 'Your order status has been changed', 'token-1'],
      ['Delivery cost changed to 25.0', 'Your delivery cost has been changed', 'token-1'],
    ]);
    expect(platform.held.orderStatus).toBe('confirmed');
    expect(context.bars).toContain('The change was saved, but the customer could not be notified');
    send.mockRestore();
  });
});

describe('counter orders', () => {
  it('draw again on a taken number and on the platform refusing a duplicate', async () => {
    const { platform, context } = setup();
    // The lookup finds 42 taken. The draw 0.1 gives 99999 (0.1 × 999999, rounded down), which
    // looks free but is refused at the post. The draw 0.2 gives 199999, which is posted, and 0.3
    // is never used.
    const draws = [0.1, 0.2, 0.3];
    const drawing = new OrderVM(
      platform.repo(),
      new OrderStatusService(platform.repo(), platform.stock()),
      { mainScreen: () => null, orderDetails: () => null },
      () => draws.shift() ?? 0.9,
    );
    platform.takenNumbers.add(42);
    platform.refuseNumbers.add(99999);
    const line = platform.held.productsQuantity;
    expect(await drawing.makeStoreOrder(context, order({ orderId: 42, productsQuantity: line }))).toBe(true);
    expect(platform.posted.map((o) => o.orderId)).toEqual([199999]);
    expect(platform.products.get('p1')?.inventory).toBe(3);
  });

  it('make one order when a checkout whose answer was lost is tried again, and take the stock once', async () => {
    const { platform, context, vm } = setup();
    platform.loseStoreOrderAnswers = 1;
    // Builds a new order for each checkout. The view model knows the retry by the serialized lines
    // of the cart, so the two orders need not be the same object.
    const cart = () => order({ orderId: 7, productsQuantity: platform.held.productsQuantity });
    expect(await vm.makeStoreOrder(context, cart())).toBe(false);
    // The post landed but timed out, so the checkout counts as failed and the stock has not moved
    // yet.
    expect(platform.products.get('p1')?.inventory).toBe(5);
    // The retry finds number 7 taken and takes the order there for its own earlier post. Nothing
    // is posted again, and the stock goes from 5 to 3 only now.
    expect(await vm.makeStoreOrder(context, cart())).toBe(true);
    expect(platform.posted.map((o) => o.orderId)).toEqual([7]);
    expect(platform.products.get('p1')?.inventory).toBe(3);
  });
});

describe('clientStoreOrders', () => {
  const o = (
    documentId: string,
    invoiceId: number | undefined,
    orderStatus: OrderStatus,
    fromStore = false,
  ) => order({ documentId, invoiceId, orderStatus, fromStore });

  it('keeps one order per paid invoice at its newest place, preferring one past pending, and every counter order', () => {
    // Invoice 1 gets its place from a, which is pending; b is past pending and takes over that
    // place, and c is dropped because a place is taken over only once. c1 stays as a counter order
    // and e because invoice 3 is paid, while d has an unpaid invoice and f has none.
    const result = clientStoreOrders(
      [
        o('a', 1, 'pending'),
        o('c1', undefined, 'done', true),
        o('b', 1, 'done'),
        o('c', 1, 'confirmed'),
        o('d', 2, 'pending'),
        o('e', 3, 'done'),
        o('f', undefined, 'pending'),
      ],
      [1, 3],
    );
    expect(result.map((r) => r.documentId)).toEqual(['b', 'c1', 'e']);
  });
});

describe('reading the orders', () => {
  it('the client store reads 200 orders per page of ten, growing by the same step, and keeps its counter orders', async () => {
    clientStore.on = true;
    try {
      const limits: number[] = [];
      const repo = {
        getOrders: async (filter: FilterModel) => {
          limits.push(filter.limit);
          return [
            order({ documentId: 'paid', invoiceId: 7 }),
            order({ documentId: 'counter', fromStore: true }),
          ];
        },
        // Invoice 7 is the only paid one, so the first order is kept for its invoice and the
        // second for being a counter order.
        getAllWebHooks: async () => [7],
      } as unknown as OrderRepo;
      const vm = new OrderVM(repo, {} as OrderStatusService, {
        mainScreen: () => null,
        orderDetails: () => null,
      });
      const context = new FakeContext();
      await vm.getOrders(context);
      // The filter counts the orders to show, and the read is scaled up from it: 20 / 10 × 200 =
      // 400.
      vm.filter = vm.withLimit(vm.filter, 20);
      await vm.getOrders(context);
      vm.filter = vm.withLimit(vm.filter, 30);
      await vm.getOrders(context);
      expect(limits).toEqual([200, 400, 600]);
      // The scaled limit goes into a copy of the filter, so the view model's own filter still
      // counts shown orders.
      expect(vm.filter.limit).toBe(30);
      expect(vm.orders.map((o) => o.documentId)).toEqual(['paid', 'counter']);
    } finally {
      // Reset in finally, so a failed expectation does not leave the later tests running as the
      // client store.
      clientStore.on = false;
    }
  });

  it('keeps the answer of the read started last, whichever ends first', async () => {
    // Resolvers in the order the reads began: 0 belongs to the direct call, 1 to the read that
    // setOrderFilter starts.
    const answers: Array<(orders: OrderModel[]) => void> = [];
    const repo = {
      getOrders: () => new Promise<OrderModel[]>((resolve) => answers.push(resolve)),
    } as unknown as OrderRepo;
    const vm = new OrderVM(repo, {} as OrderStatusService, {
      mainScreen: () => null,
      orderDetails: () => null,
    });
    const context = new FakeContext();
    const first = vm.getOrders(context);
    vm.setOrderFilter(context, FilterModel.initial().copyWith({ orderStatus: 'done' }));
    // The later read is answered first. When the older answer comes in, its read number is no
    // longer the current one, so it must not reach the list.
    answers[1]?.([order({ documentId: 'new' })]);
    await Promise.resolve();
    answers[0]?.([order({ documentId: 'old' })]);
    await first;
    // setOrderFilter gives no promise to wait on, so a turn of the timer lets its read finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(vm.orders.map((r) => r.documentId)).toEqual(['new']);
  });

  describe('a first page drawn ahead of the rest of its answer', () => {
    // One read as the repository received it. Nothing settles by itself: the test decides when the
    // first orders are reported and when the read ends or fails.
    type Read = {
      limit: number;
      onFirst?: (first: OrderModel[]) => void;
      resolve: (orders: OrderModel[]) => void;
      reject: (error: unknown) => void;
    };
    function reading() {
      const reads: Read[] = [];
      const repo = {
        getOrders: (filter: FilterModel, { onFirst }: { onFirst?: (first: OrderModel[]) => void } = {}) =>
          new Promise<OrderModel[]>((resolve, reject) =>
            reads.push({ limit: filter.limit, onFirst, resolve, reject }),
          ),
      } as unknown as OrderRepo;
      const vm = new OrderVM(repo, {} as OrderStatusService, {
        mainScreen: () => null,
        orderDetails: () => null,
      });
      return { vm, reads };
    }
    const ids = (orders: readonly OrderModel[]) => orders.map((o) => o.documentId);
    const many = (prefix: string, n: number) =>
      Array.from({ length: n }, (_, i) => order({ documentId: `${prefix}${i}` }));

    it('shows the first orders while the rest loads, then the whole list', async () => {
      const { vm, reads } = reading();
      vm.orders = many('old', 3);
      const states: string[] = [];
      // Notes loading, early page and list length at each notification, so states that are gone by
      // the end can still be checked.
      vm.addListener(() => states.push(`${vm.isLoading}/${vm.firstOrdersShown}/${vm.orders.length}`));
      const done = vm.getOrders(new FakeContext());
      const all = many('o', 25);
      reads[0]?.onFirst?.(all.slice(0, 10));
      expect([vm.isLoading, vm.firstOrdersShown, ids(vm.orders)]).toEqual([
        true,
        true,
        ids(all.slice(0, 10)),
      ]);
      reads[0]?.resolve(all);
      await done;
      expect([vm.isLoading, vm.firstOrdersShown, ids(vm.orders)]).toEqual([false, false, ids(all)]);
      // The Set drops repeated states but keeps their order, so extra notifications do no harm:
      // the old 3 while loading, then the first 10, then the full 25.
      expect([...new Set(states)]).toEqual(['true/false/3', 'true/true/10', 'false/false/25']);
    });

    it('ignores the first orders of a read that is no longer the last one', async () => {
      const { vm, reads } = reading();
      const context = new FakeContext();
      const first = vm.getOrders(context);
      const second = vm.getOrders(context);
      // The second call has already raised the read counter, so this callback returns before it
      // touches the list.
      reads[0]?.onFirst?.(many('stale', 10));
      expect(vm.firstOrdersShown).toBe(false);
      expect(vm.orders).toEqual([]);
      reads[1]?.resolve(many('new', 2));
      reads[0]?.resolve(many('stale', 20));
      await Promise.all([first, second]);
      expect(ids(vm.orders)).toEqual(['new0', 'new1']);
    });

    it('a read that fails after its first orders were shown leaves the list as it was', async () => {
      Log.useSink({ write() {} });
      try {
        const { vm, reads } = reading();
        vm.orders = many('old', 3);
        const context = new FakeContext();
        const done = vm.getOrders(context);
        reads[0]?.onFirst?.(many('o', 10));
        // The early page has replaced the old list by now. The failure makes getOrders put back
        // the list it remembered before reading, not an empty one.
        reads[0]?.reject(new FetchDataException('The decoding worker failed'));
        await done;
        expect([vm.firstOrdersShown, ids(vm.orders)]).toEqual([false, ['old0', 'old1', 'old2']]);
      } finally {
        Log.useSink(undefined);
      }
    });

    it('a later page keeps the orders already shown until its whole answer is in', async () => {
      const { vm, reads } = reading();
      vm.filter = vm.withLimit(vm.filter, 20);
      const done = vm.getOrders(new FakeContext());
      expect(reads[0]?.limit).toBe(20);
      // With no callback passed, the repository has no way to put a short first page in place of
      // the longer list on screen.
      expect(reads[0]?.onFirst).toBeUndefined();
      reads[0]?.resolve(many('o', 20));
      await done;
      expect(vm.orders).toHaveLength(20);
    });
  });
});
