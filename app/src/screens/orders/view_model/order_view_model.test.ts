/*
 * Tests `OrderVM` and `clientStoreOrders`: saving orders, the print run, stock refusals, customer
 * messages, counter checkouts and reading the list. The write tests run a real `OrderRepo` over
 * `FakePlatform`, which records what is sent and fails on request, while `FakeContext` records
 * messages and screen changes. Checkout tests also use the phone's storage, which `fake-indexeddb`
 * backs, so a restart can be played between two attempts. The read tests use small hand-made
 * repositories whose answers they settle in a chosen order.
 */
import 'fake-indexeddb/auto';
import type { ReactNode } from 'react';
import { GetStorageHandler, StorageKeys } from '../../../core/data/local/get_storage_handler';
import {
  ConnectionException,
  FetchDataException,
  RequestTimeoutException,
} from '../../../core/data/remote/app_exceptions';
import type { NetworkApiService } from '../../../core/data/remote/network_api_service';
import type { ScreenContext } from '../../../core/navigation/navigator_state';
import type { BarRequest } from '../../../core/utils/flush_bar_queue';
import type { JsonMap } from '../../../core/utils/json_readers';
import { NotificationService } from '../../../core/services/notification_service';
import { Log } from '../../../core/utils/logger';
import { S } from '../../../generated/l10n';
import { UserModel } from '../../auth/models/user_model';
import { teeProduct } from '../../products/testing/product_model';
import { FilterModel } from '../models/filter_model';
import { OrderModel } from '../models/order/order_model';
import type { OrderStatus } from '../models/order/order_model_helper';
import { ProductQuantityModel } from '../models/products_quantity_model';
import { CounterCheckoutStore } from '../repository/counter_checkout_store';
import { OrderRepo } from '../repository/order_repository';
import { orderJson } from '../testing/order_json';
import { clientStoreOrders, OrderVM } from './order_view_model';

/**
 * Vitest lifts `vi.mock` above the imports, so its factory can only use a value made with
 * `vi.hoisted`. Being an object, it can be switched per test; a test that turns it on turns it off
 * in `finally`, or later tests would run as the client store.
 */
const clientStore = vi.hoisted(() => ({ on: false }));
vi.mock('../../auth/view_model/is_pelmora', () => ({ isPelmora: () => clientStore.on }));

/**
 * Keeps the messages shown and the screens that replaced the current one. `to` and `back` leave no
 * trace, so nothing can be asserted about them.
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
 * `fields` is spread last, so an explicit `documentId: undefined` removes the default `o1`. The
 * checkout tests use that to get an order that has not been saved yet.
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

/**
 * The total follows the product's price of 50: `line('p1', 2)` comes to 100.
 */
function line(documentId: string, quantity: number, color = '', size = ''): ProductQuantityModel {
  const product = teeProduct(documentId, { id: 7, price: 50, inventory: 9 });
  return new ProductQuantityModel({ product, quantity, color, size, totalPrice: 50 * quantity });
}

/** The platform's refusal of an order write for its stock, as the platform words it. */
function stockRefusal(value: JsonMap, path = ['stock', 'p1']): FetchDataException {
  return new FetchDataException('Bad request with status code : 400', {
    status: 400,
    errorName: 'ValidationError',
    errorMessage: value.kind === 'unsetStock' ? 'Stock not set' : 'Not enough stock',
    errors: [{ path, message: 'Not enough stock', name: 'ValidationError', value }],
  });
}

/**
 * Has the same status and error name as a stock refusal; what tells it apart is `order_id` in
 * `fields` and the absence of `errors`.
 */
const duplicateNumber = () =>
  new FetchDataException('Bad request with status code : 400', {
    status: 400,
    errorName: 'ValidationError',
    fields: ['order_id'],
  });

/**
 * The platform behind the REST client: it keeps the shop's orders (an order number once per shop)
 * and records every write. Writes can be refused, land with their answer lost, break before
 * landing, or land only later (a post still on its way).
 */
class FakePlatform {
  /**
   * Filled before any failure is thrown, so refused, broken and unanswered writes are counted here
   * too. `stored` holds only what landed.
   */
  readonly writes: Array<{ method: 'post' | 'put'; path: string; body: JsonMap }> = [];
  readonly stored: JsonMap[] = [];
  /** What the next write fails with (nothing is stored). */
  refuseNext: unknown;
  /** The next write lands, but its answer is lost. */
  loseNextAnswer = false;
  /** The next post breaks before it reaches the platform. */
  breakNextPost = false;
  /** The next post gets no answer now and lands at the next read. */
  delayNextPost = false;
  /**
   * The body of a delayed post, held until the next read lands it.
   */
  private late: JsonMap | undefined;
  /** The checkout number the phone held when each post was sent. */
  readonly keptAtPost: unknown[] = [];

  api(): NetworkApiService {
    return {
      getResponse: async (path: string) => {
        // Only a lookup by order number finds anything; other reads get an empty list.
        const number = /filters\[order_id\]\[\$eq\]=(\d+)/.exec(path);
        const found = number ? this.stored.filter((o) => o.order_id === Number(number[1])).slice(0, 1) : [];
        // Lands after `found` was worked out, so this read still misses the order. A retry of
        // 499999 therefore sees no such order, posts it again and meets the duplicate, which is
        // the race the delayed post is there to create.
        if (this.late) this.land(this.late);
        this.late = undefined;
        return found;
      },
      postResponse: async (path: string, body: JsonMap) => {
        this.writes.push({ method: 'post', path, body });
        this.keptAtPost.push(GetStorageHandler.getLocalData(StorageKeys.cartCheckout));
        // The order of these steps gives each fault its meaning: a refusal, a break and a delay
        // all come before `land`, so nothing is stored at that moment, while a lost answer comes
        // after it.
        this.fail();
        if (this.breakNextPost) {
          this.breakNextPost = false;
          throw new ConnectionException();
        }
        if (this.delayNextPost) {
          this.delayNextPost = false;
          this.late = body;
          throw new RequestTimeoutException();
        }
        if (this.stored.some((o) => o.order_id === body.order_id)) throw duplicateNumber();
        const made = this.land(body);
        // Throws after the order is stored: the caller sees a timeout although the order exists.
        this.answer();
        return made;
      },
      putResponse: async (path: string, body: JsonMap) => {
        // A put is only recorded and echoed; `stored` does not change, so tests of edits look at
        // `writes`.
        this.writes.push({ method: 'put', path, body });
        this.fail();
        this.answer();
        return body;
      },
    } as unknown as NetworkApiService;
  }

  /** An online order of the shop that holds this number. */
  seedOnlineOrder(orderId: number): void {
    this.stored.push(orderJson(90, { order_id: orderId }));
  }

  private land(body: JsonMap): JsonMap {
    // A number already held is not stored twice, which also covers a late post whose number was
    // taken in the meantime.
    if (this.stored.some((o) => o.order_id === body.order_id)) return body;
    const made = orderJson(this.stored.length + 1, {
      documentId: `c${this.stored.length + 1}`,
      order_id: body.order_id,
      from_store: body.from_store,
      order_status: body.order_status,
      total: body.total,
      delivery_cost: 0,
    });
    this.stored.push(made);
    return made;
  }

  private fail(): void {
    // Taken and reset before throwing, so one setting fails exactly one write, be it a post or a
    // put.
    const refusal = this.refuseNext;
    this.refuseNext = undefined;
    if (refusal !== undefined) throw refusal;
  }

  private answer(): void {
    if (!this.loseNextAnswer) return;
    this.loseNextAnswer = false;
    throw new RequestTimeoutException();
  }
}

/**
 * Screens are plain strings here, so `replaced` can be compared with texts such as `details
 * confirmed`, which also shows the status the opened order carried.
 */
const navigation = {
  mainScreen: () => 'main',
  orderDetails: (o: OrderModel) => `details ${o.orderStatus}`,
  storeScreen: () => 'store',
};

/**
 * `draws` feeds the random source of order numbers in turn, then 0.5 for good. In these tests 0.5
 * gives 499999, 0.2 gives 199999 and 0.1 gives 99999. `getOrders` is replaced so that no reload of
 * the list reaches the platform, where it would land a delayed post too early.
 */
function setup(platform = new FakePlatform(), draws: number[] = []) {
  const vm = new OrderVM(new OrderRepo(platform.api()), navigation, () => draws.shift() ?? 0.5);
  vi.spyOn(vm, 'getOrders').mockResolvedValue([]);
  return { platform, vm, context: new FakeContext() };
}

/** The phone's document store as a restart leaves it: read back from its file. */
async function restart(): Promise<void> {
  GetStorageHandler.resetForTests();
  await GetStorageHandler.init();
}

// Storage outlives a single test, so it is emptied after `init`; a checkout number kept by one
// test would otherwise steer the next. The empty sink keeps expected failures out of the output.
beforeEach(async () => {
  Log.useSink({ write() {} });
  await GetStorageHandler.init();
  await GetStorageHandler.clearLocalData();
});
afterEach(() => Log.useSink(undefined));

describe('order writes', () => {
  const pending = () => order({ productsQuantity: [line('p1', 2, '0xffff0000', 'XL')] });
  // Each row gives its name, whether the client store is on, the action, the one write expected
  // and the screens that follow.
  it.each<[string, boolean, (vm: OrderVM, context: FakeContext) => Promise<boolean>, unknown, string[]]>([
    [
      "the save bar's confirm with a new fee",
      false,
      (vm, context) =>
        vm.editOrder(context, pending(), pending().copyWith('confirmed', { deliveryCost: 25 })),
      {
        method: 'put',
        path: 'orders',
        body: { documentId: 'o1', order_status: 'confirmed', delivery_cost: 25 },
      },
      ['details confirmed'],
    ],
    [
      "a card's Cancel",
      false,
      (vm, context) => vm.cancelOrder(context, pending().copyWith('canceled')),
      {
        method: 'put',
        path: 'orders',
        body: { documentId: 'o1', order_status: 'canceled', delivery_cost: 20 },
      },
      ['main'],
    ],
    [
      "the client store's print run",
      true,
      (vm, context) => vm.editOrder(context, pending(), pending().copyWith('delivering')),
      {
        method: 'put',
        path: 'orders',
        body: { documentId: 'o1', order_status: 'delivering', delivery_cost: 20 },
      },
      [],
    ],
    [
      'the checkout',
      false,
      (vm, context) =>
        vm.makeStoreOrder(
          context,
          order({ documentId: undefined, orderId: undefined, productsQuantity: pending().productsQuantity }),
        ),
      {
        method: 'post',
        path: 'orders',
        body: expect.objectContaining({ order_id: 499999, from_store: true, order_status: 'done' }),
      },
      ['store'],
    ],
  ])('%s sends the order write alone and moves on', async (_what, pelmora, act, write, screens) => {
    clientStore.on = pelmora;
    try {
      const { platform, vm, context } = setup();
      expect(await act(vm, context)).toBe(true);
      // Compares the whole list, so an extra write beside the order, for stock for example, would
      // fail the row.
      expect(platform.writes).toEqual([write]);
      // An edit moves on to the order's details, a cancel to the main screen and a checkout to the
      // store screen; in the client store an edit stays where it is.
      expect(context.replaced).toEqual(screens);
    } finally {
      clientStore.on = false;
    }
  });

  it('a write whose answer was lost is sent again as it was: the platform moves its stock once', async () => {
    const { platform, vm, context } = setup();
    platform.loseNextAnswer = true;
    const loaded = order();
    expect(await vm.editOrder(context, loaded, loaded.copyWith('confirmed'))).toBe(false);
    expect(context.bars).toEqual(['Cannot connect to server. Please try again later...']);
    expect(await vm.editOrder(context, loaded, loaded.copyWith('confirmed'))).toBe(true);
    // The body states the wanted status and fee, not a difference, so sending it twice asks for
    // the same end state.
    expect(platform.writes.map((w) => w.body)).toEqual([
      { documentId: 'o1', order_status: 'confirmed', delivery_cost: 20 },
      { documentId: 'o1', order_status: 'confirmed', delivery_cost: 20 },
    ]);
  });
});

describe("the client store's print run", () => {
  // The language is shared by all tests, so it goes back to English even after a failed one.
  afterEach(() => S.load('en'));

  it.each([
    [
      'en',
      [
        "Order #1002 left as it was: pending orders can't be set delivering",
        "Order #1003 left as it was: done orders can't be set confirmed",
      ],
    ],
    [
      'ar',
      [
        'تُرك الطلب رقم #1002 كما هو: لا يمكن تحويل الطلبات «قيد الانتظار» إلى «قيد التوصيل»',
        'تُرك الطلب رقم #1003 كما هو: لا يمكن تحويل الطلبات «تم» إلى «مؤكد»',
      ],
    ],
  ] as const)(
    'saves only the moves the rules allow and says which orders it left, and why (%s)',
    async (language, said) => {
      clientStore.on = true;
      try {
        await S.load(language);
        const { platform, vm, context } = setup();
        // Covers both outcomes: 1001 (pending to confirmed) and 1004 (already confirmed) are
        // saved, while 1002 (pending to delivering) and 1003 (done to confirmed) are left.
        const run: Array<[OrderModel, OrderStatus]> = [
          [order({ documentId: 'a', orderId: 1001, orderStatus: 'pending' }), 'confirmed'],
          [order({ documentId: 'b', orderId: 1002, orderStatus: 'pending' }), 'delivering'],
          [order({ documentId: 'c', orderId: 1003, orderStatus: 'done' }), 'confirmed'],
          [order({ documentId: 'd', orderId: 1004, orderStatus: 'confirmed' }), 'confirmed'],
        ];
        // An allowed move yields nothing and `?? []` drops it, so `left` holds just 1002 and 1003.
        const left = run.flatMap(([o, wanted]) => vm.markInPrintRun(context, o, wanted) ?? []);
        vm.reportPrintRun(context, left);
        // `markInPrintRun` returns before its write is done, so the test waits for both writes to
        // show up.
        await vi.waitFor(() => expect(platform.writes).toHaveLength(2));
        expect(platform.writes.map((w) => [w.body.documentId, w.body.order_status])).toEqual([
          ['a', 'confirmed'],
          ['d', 'confirmed'],
        ]);
        // The two reasons arrive as one message of two lines, not as two messages.
        expect(context.bars).toEqual([said.join('\n')]);
      } finally {
        clientStore.on = false;
      }
    },
  );

  it('says nothing when it left no order', () => {
    const { vm, context } = setup();
    vm.reportPrintRun(context, []);
    expect(context.bars).toEqual([]);
  });
});

describe("the platform's stock refusals", () => {
  // Columns are the name, the refusal's value, the way it is met, and the English and Arabic
  // texts. The way matters for a missing product: an order only says it is gone, a cart says to
  // remove it. A size is named in brackets, `Tee (XL)`, but a colour code is left out of the text.
  const cases: Array<[string, JsonMap, 'order' | 'cart', string, string]> = [
    [
      'not enough of a size',
      { kind: 'belowZero', productTitle: 'Tee', entry: 'XL' },
      'order',
      'Not enough stock of Tee (XL) for this change; nothing was saved',
      'المخزون المتاح من Tee (XL) لا يكفي لهذا التغيير؛ لم يُحفظ شيء',
    ],
    [
      'not enough of a colour',
      { kind: 'belowZero', productTitle: 'Tee', entry: '0xFFe53935' },
      'cart',
      'Not enough stock of Tee for this change; nothing was saved',
      'المخزون المتاح من Tee لا يكفي لهذا التغيير؛ لم يُحفظ شيء',
    ],
    [
      'a colour whose stock is unset',
      { kind: 'unsetStock', productTitle: 'Tee', entry: '0xFFe53935' },
      'cart',
      'Tee has no stock for this colour or size; nothing was saved',
      'لا يوجد مخزون محدد لهذا اللون أو المقاس من Tee؛ لم يُحفظ شيء',
    ],
    [
      "an order's product that is gone",
      { kind: 'missingProduct', productTitle: 'Tee' },
      'order',
      'Tee of this order is no longer in the shop; nothing was saved',
      'لم يعد Tee من هذا الطلب موجودًا في المتجر؛ لم يُحفظ شيء',
    ],
    [
      "a cart's product that is gone",
      { kind: 'missingProduct', productTitle: 'Tee' },
      'cart',
      'Tee is no longer in the shop: remove it from the cart',
      'لم يعد Tee موجودًا في المتجر: احذفه من السلة',
    ],
  ];

  afterEach(() => S.load('en'));

  it.each(cases)(
    '%s is said under the failure, in English and Arabic; nothing moves on',
    async (_what, value, from, english, arabic) => {
      // The set-up is made anew for each language, because a refusal is used up by one write and
      // the messages are counted from empty.
      for (const [language, text, failed] of [
        ['en', english, 'Something went wrong'],
        ['ar', arabic, 'حدث خطأ ما'],
      ] as const) {
        await S.load(language);
        const { platform, vm, context } = setup();
        platform.refuseNext = stockRefusal(value);
        const saved =
          from === 'cart'
            ? await vm.makeStoreOrder(
                context,
                order({ documentId: undefined, productsQuantity: [line('p1', 1)] }),
              )
            : await vm.editOrder(context, order(), order().copyWith('confirmed'));
        expect(saved).toBe(false);
        // The general failure and the reason share one message, with the reason on the second
        // line.
        expect(context.bars).toEqual([`${failed}\n${text}`]);
        expect(context.replaced).toEqual([]);
      }
    },
  );

  it('names every refused line once, in the order the platform gives them', async () => {
    const { platform, vm, context } = setup();
    const entry = (path: string[], value: JsonMap) => ({
      path,
      message: 'Not enough stock',
      name: 'ValidationError',
      value,
    });
    // The first and third entries are the same, so three errors give two lines: Tee (XL), then
    // Cap, in order of first appearance.
    platform.refuseNext = new FetchDataException('Bad request with status code : 400', {
      status: 400,
      errorName: 'ValidationError',
      errors: [
        entry(['stock', 'p1', 'XL'], { kind: 'belowZero', productTitle: 'Tee', entry: 'XL' }),
        entry(['stock', 'p2'], { kind: 'missingProduct', productTitle: 'Cap' }),
        entry(['stock', 'p1', 'XL'], { kind: 'belowZero', productTitle: 'Tee', entry: 'XL' }),
      ],
    });
    const lines = [line('p1', 2, '', 'XL'), line('p2', 1)];
    expect(await vm.makeStoreOrder(context, order({ documentId: undefined, productsQuantity: lines }))).toBe(
      false,
    );
    expect(context.bars).toEqual([
      [
        'Something went wrong',
        'Not enough stock of Tee (XL) for this change; nothing was saved',
        'Cap is no longer in the shop: remove it from the cart',
      ].join('\n'),
    ]);
  });

  it('a refusal that is no stock refusal is the failure it is', async () => {
    const { platform, vm, context } = setup();
    // Tries each condition alone: here the path is a stock path but the kind is unknown, and below
    // the kind is known but the path is `order_status`. Neither may be worded as a stock refusal.
    platform.refuseNext = stockRefusal({ kind: 'somethingElse', productTitle: 'Tee' });
    expect(await vm.editOrder(context, order(), order().copyWith('confirmed'))).toBe(false);
    platform.refuseNext = stockRefusal({ kind: 'belowZero', productTitle: 'Tee' }, ['order_status']);
    expect(await vm.cancelOrder(context, order().copyWith('canceled'))).toBe(false);
    expect(context.bars).toEqual(['Something went wrong', 'Something went wrong']);
  });
});

describe("the customer's messages", () => {
  it('say the new state and the fee as typed; a refused push is reported and the change stays saved', async () => {
    const { platform, vm, context } = setup();
    const loaded = order({ user: new UserModel('', '', 'Mona', '0100', 'token-1') });
    // The first push, for the status, goes through and the second, for the fee, is refused. The
    // edit changes both, pending to confirmed and 20 to 25, so two pushes are sent.
    const send = vi
      .spyOn(NotificationService, 'sendNotification')
      .mockResolvedValueOnce()
      .mockRejectedValueOnce(new FetchDataException('Failed to send notification: 500'));
    expect(
      await vm.editOrder(context, loaded, loaded.copyWith('confirmed', { deliveryCost: 25 }), {
        deliveryFeeText: '25.0',
      }),
    ).toBe(true);
    // The push's failure may be reported after `editOrder` has returned true, hence the wait.
    await vi.waitFor(() =>
      expect(context.bars).toContain('The change was saved, but the customer could not be notified'),
    );
    // Looks at the first three arguments only. The fee reads `25.0`, the typed text, and not the
    // number 25 that is saved.
    expect(send.mock.calls.map((call) => call.slice(0, 3))).toEqual([
      ['Order status changed to Confirmed', 'Your order status has been changed', 'token-1'],
      ['Delivery cost changed to 25.0', 'Your delivery cost has been changed', 'token-1'],
    ]);
    expect(platform.writes).toHaveLength(1);
    send.mockRestore();
  });
});

describe('counter orders', () => {
  const cart = () =>
    order({ documentId: undefined, orderId: undefined, productsQuantity: [line('p1', 2, '', 'XL')] });
  const changedCart = () =>
    order({
      documentId: undefined,
      orderId: undefined,
      productsQuantity: [line('p1', 2, '', 'XL'), line('p2', 1)],
    });
  // The numbers of all posts sent, failed ones included.
  const numbers = (platform: FakePlatform) => platform.writes.map((w) => w.body.order_id);

  it('draw again on a taken number and on the platform refusing a duplicate', async () => {
    const platform = new FakePlatform();
    platform.seedOnlineOrder(42);
    // 99999 is free when asked, but another order takes it before the post lands.
    platform.refuseNext = duplicateNumber();
    // 42 is found on the platform, so 0.1 draws 99999; that post is refused as a duplicate, and
    // 0.2 draws 199999, which is saved. The third draw is left over and would show up as a third
    // post if one were made.
    const { vm, context } = setup(platform, [0.1, 0.2, 0.3]);
    const numbered = order({ orderId: 42, documentId: undefined, productsQuantity: cart().productsQuantity });
    expect(await vm.makeStoreOrder(context, numbered)).toBe(true);
    expect(numbers(platform)).toEqual([99999, 199999]);
    // Storage already held the matching number at each post, so a crash during a post leaves the
    // number that was sent.
    expect(platform.keptAtPost).toEqual([
      { orderId: 99999, cart: expect.any(String) },
      { orderId: 199999, cart: expect.any(String) },
    ]);
  });

  it('keep the number with the cart before posting it, and drop both once the order is made', async () => {
    const { platform, vm, context } = setup();
    // Puts a cart in storage first; without it, the check that the cart is gone afterwards would
    // pass for no reason.
    await GetStorageHandler.setLocalData(StorageKeys.cart, []);
    expect(await vm.makeStoreOrder(context, cart())).toBe(true);
    expect(platform.keptAtPost).toEqual([{ orderId: 499999, cart: expect.any(String) }]);
    expect(GetStorageHandler.getLocalData(StorageKeys.cartCheckout)).toBeUndefined();
    expect(GetStorageHandler.getLocalData(StorageKeys.cart)).toBeUndefined();
    expect(context.bars).toEqual(['Checked Out Successfully']);
  });

  // The name, the fault set for the first attempt, the cart of the second, and the result over
  // both attempts: `posted` counts the first post as well.
  type Retry = [
    string,
    (platform: FakePlatform) => void,
    () => OrderModel,
    { posted: number[]; orders: number; bar: string },
  ];
  it.each<Retry>([
    [
      'the post landed and its answer was lost: the order is found, nothing is posted again',
      (platform) => (platform.loseNextAnswer = true),
      cart,
      { posted: [499999], orders: 1, bar: 'Checked Out Successfully' },
    ],
    [
      'the post broke before it landed: it is sent again under the same number',
      (platform) => (platform.breakNextPost = true),
      cart,
      { posted: [499999, 499999], orders: 1, bar: 'Checked Out Successfully' },
    ],
    [
      'the post was still on its way and landed during the retry: the duplicate is that post',
      (platform) => (platform.delayNextPost = true),
      cart,
      { posted: [499999, 499999], orders: 1, bar: 'Checked Out Successfully' },
    ],
    [
      'the cart changed after a post that landed: that order is the checkout, and the vendor is told',
      (platform) => (platform.loseNextAnswer = true),
      changedCart,
      {
        posted: [499999],
        orders: 1,
        bar: 'Checked out as order #499999, saved before the cart changed: its invoice shows what it holds',
      },
    ],
    [
      'the cart changed after a refused post: it draws anew',
      (platform) => (platform.refuseNext = stockRefusal({ kind: 'belowZero', productTitle: 'Tee' })),
      changedCart,
      { posted: [499999, 199999], orders: 1, bar: 'Checked Out Successfully' },
    ],
  ])('after a restart, %s', async (_what, first, retried, expected) => {
    // One platform serves both attempts, but the view models draw differently: 499999 before the
    // restart and 199999 after it. A second post under 499999 thus proves that the kept number was
    // used, and one under 199999 that a new number was drawn.
    const platform = new FakePlatform();
    const before = setup(platform, [0.5]);
    first(platform);
    expect(await before.vm.makeStoreOrder(before.context, cart())).toBe(false);

    await restart();
    const after = setup(platform, [0.2]);
    expect(await after.vm.makeStoreOrder(after.context, retried())).toBe(true);
    expect(numbers(platform)).toEqual(expected.posted);
    expect(platform.stored).toHaveLength(expected.orders);
    // The second attempt has its own context, so the failure message of the first is not in this
    // list.
    expect(after.context.bars).toEqual([expected.bar]);
    expect(after.context.replaced).toEqual(['store']);
    expect(GetStorageHandler.getLocalData(StorageKeys.cartCheckout)).toBeUndefined();
  });

  it('post nothing when the number cannot be kept with the cart, and read a damaged kept value as none', async () => {
    const { platform, vm, context } = setup();
    // Makes the first save to storage report failure. The checkout stops before posting, since a
    // number that is not kept could not be recognised on a retry.
    const store = vi.spyOn(GetStorageHandler, 'setLocalData').mockResolvedValueOnce(false);
    expect(await vm.makeStoreOrder(context, cart())).toBe(false);
    expect(platform.writes).toEqual([]);
    expect(context.bars).toEqual(['Something went wrong']);
    store.mockRestore();
    // Both fields have the wrong type. The value is read as if nothing were kept, so the default
    // draw gives 499999.
    await GetStorageHandler.setLocalData(StorageKeys.cartCheckout, { orderId: 'seven', cart: 3 });
    expect(await vm.makeStoreOrder(context, cart())).toBe(true);
    expect(numbers(platform)).toEqual([499999]);
  });

  it("a kept number that an online order holds was never this cart's: it draws anew", async () => {
    const platform = new FakePlatform();
    // Writes straight into storage what an interrupted checkout would have left there.
    await new CounterCheckoutStore().keep({ orderId: 7, cart: '[]' });
    platform.seedOnlineOrder(7);
    const { vm, context } = setup(platform, [0.2]);
    expect(await vm.makeStoreOrder(context, cart())).toBe(true);
    expect(numbers(platform)).toEqual([199999]);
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
    // Invoice 1 keeps the place of `a`, its first order, but `b` takes it because `a` is pending;
    // `c` comes later and does not replace `b`. `c1` stays without an invoice as a counter order.
    // `d` has an unpaid invoice and `f` has none, so both drop out, leaving b, c1, e.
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
        // Invoice 7 is reported as paid, which keeps the first order; the second stays because it
        // is a counter order.
        getAllWebHooks: async () => [7],
      } as unknown as OrderRepo;
      const vm = new OrderVM(repo, { mainScreen: () => null, orderDetails: () => null });
      const context = new FakeContext();
      await vm.getOrders(context);
      vm.filter = vm.withLimit(vm.filter, 20);
      await vm.getOrders(context);
      vm.filter = vm.withLimit(vm.filter, 30);
      await vm.getOrders(context);
      // Twenty orders are read for each one of the page's limit: 10 asks for 200, 20 for 400 and
      // 30 for 600. Only the request is scaled, as the filter itself still says 30.
      expect(limits).toEqual([200, 400, 600]);
      expect(vm.filter.limit).toBe(30);
      expect(vm.orders.map((o) => o.documentId)).toEqual(['paid', 'counter']);
    } finally {
      clientStore.on = false;
    }
  });

  it('keeps the answer of the read started last, whichever ends first', async () => {
    const answers: Array<(orders: OrderModel[]) => void> = [];
    const repo = {
      getOrders: () => new Promise<OrderModel[]>((resolve) => answers.push(resolve)),
    } as unknown as OrderRepo;
    const vm = new OrderVM(repo, { mainScreen: () => null, orderDetails: () => null });
    const context = new FakeContext();
    const first = vm.getOrders(context);
    vm.setOrderFilter(context, FilterModel.initial().copyWith({ orderStatus: 'done' }));
    // The second read is answered first and the first one after it, so a view model that took
    // whichever answer came last would end with `old`.
    answers[1]?.([order({ documentId: 'new' })]);
    await Promise.resolve();
    answers[0]?.([order({ documentId: 'old' })]);
    await first;
    // `setOrderFilter` gives the test no promise to await, so a timer turn lets the remaining
    // callbacks run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(vm.orders.map((r) => r.documentId)).toEqual(['new']);
  });

  describe('a first page drawn ahead of the rest of its answer', () => {
    // One captured call to `getOrders`; the test decides when its first orders are passed on and
    // how it ends.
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
      const vm = new OrderVM(repo, { mainScreen: () => null, orderDetails: () => null });
      return { vm, reads };
    }
    const ids = (orders: readonly OrderModel[]) => orders.map((o) => o.documentId);
    const many = (prefix: string, n: number) =>
      Array.from({ length: n }, (_, i) => order({ documentId: `${prefix}${i}` }));

    it('shows the first orders while the rest loads, then the whole list', async () => {
      const { vm, reads } = reading();
      // An old list of three makes the stages tell apart by length: 3 while waiting, 10 for the
      // first orders, 25 at the end.
      vm.orders = many('old', 3);
      const states: string[] = [];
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
      // The set drops repeated notifications of the same state, so the test fixes the order of the
      // states and not how often listeners are called.
      expect([...new Set(states)]).toEqual(['true/false/3', 'true/true/10', 'false/false/25']);
    });

    it('ignores the first orders of a read that is no longer the last one', async () => {
      const { vm, reads } = reading();
      const context = new FakeContext();
      const first = vm.getOrders(context);
      const second = vm.getOrders(context);
      reads[0]?.onFirst?.(many('stale', 10));
      expect(vm.firstOrdersShown).toBe(false);
      expect(vm.orders).toEqual([]);
      // The newer read ends before the stale one, so both the early orders and the full answer of
      // the older read have to be ignored.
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
        reads[0]?.reject(new FetchDataException('The decoding worker failed'));
        await done;
        // The ten orders shown early are taken back and the three from before the read return, so
        // a failure does not leave part of an answer on screen.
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
      // With a limit of 20 no `onFirst` is passed at all: showing the first ten would shorten a
      // list the vendor has already scrolled.
      expect(reads[0]?.onFirst).toBeUndefined();
      reads[0]?.resolve(many('o', 20));
      await done;
      expect(vm.orders).toHaveLength(20);
    });
  });
});
