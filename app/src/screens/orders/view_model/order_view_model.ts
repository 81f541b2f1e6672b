import { GetStorageHandler } from '../../../core/data/local/get_storage_handler';
import {
  AppException,
  FetchDataException,
  SessionEndedException,
} from '../../../core/data/remote/app_exceptions';
import type { HomeOrdersVM, OrderStatusName } from '../../../core/injector/shell_places';
import type { ScreenContext } from '../../../core/navigation/navigator_state';
import { FlushBarType, ShowBars } from '../../../core/utils/flush_bar';
import { isPelmora } from '../../auth';
import { S } from '../../../generated/l10n';
import { FilterModel, FIRST_ORDERS_PAGE } from '../models/filter_model';
import type { OrderModel } from '../models/order/order_model';
import { OrderStatus, orderStatusLabel } from '../models/order/order_model_helper';
import { printRunStatus } from '../models/order/status_rules';
import { cartContents, CounterCheckoutStore } from '../repository/counter_checkout_store';
import type { OrderRepo } from '../repository/order_repository';
import { refusalText, stockRefusalsOf, type RefusedWrite, type StockRefusal } from '../stock/stock_refusal';
import {
  isDuplicateNumberRefusal,
  OrderVMHelper,
  REPLACE_ALL,
  type OrderNavigation,
} from './order_view_model_helper';

/** The client store reads this many orders per page of ten it shows: most are not paid ones. */
export const CLIENT_STORE_PAGE = 200;
/** Tries at drawing a free number for a counter order. */
export const ORDER_NUMBER_TRIES = 5;
/** Counter order numbers are drawn from 0 to 999998. */
export const ORDER_NUMBER_RANGE = 999_999;

/**
 * The client store's orders: only those of paid invoices, one per invoice (its newest order past
 * pending, or its newest order when all are pending), at the place of the invoice's newest order.
 * Counter orders are the shop's own and are all kept. One pass, keyed by invoice id.
 */
export function clientStoreOrders(
  orders: readonly OrderModel[],
  paidInvoiceIds: readonly number[],
): OrderModel[] {
  const paid = new Set(paidInvoiceIds);
  const result: OrderModel[] = [];
  const placeOf = new Map<number, { index: number; replaced: boolean }>();
  for (const order of orders) {
    if (order.fromStore) {
      result.push(order);
      continue;
    }
    const invoice = order.invoiceId;
    if (invoice === undefined || !paid.has(invoice)) continue;
    const place = placeOf.get(invoice);
    if (!place) {
      placeOf.set(invoice, { index: result.length, replaced: false });
      result.push(order);
    } else if (
      !place.replaced &&
      result[place.index]?.orderStatus === 'pending' &&
      order.orderStatus !== 'pending'
    ) {
      result[place.index] = order;
      place.replaced = true;
    }
  }
  return result;
}

export interface EditOrderOptions {
  /** The delivery fee as the vendor typed it, for the customer's message. */
  deliveryFeeText?: string;
}

/** An order the print run left as it was: the status it was to be marked with. */
export interface LeftInPrintRun {
  readonly order: OrderModel;
  readonly wanted: OrderStatus;
}

/** A counter order the platform holds, and whether the cart changed since it was posted. */
interface CheckedOut {
  readonly order: OrderModel;
  readonly changedSince: boolean;
}

/** An order write the platform saved, or refused for the stock it would move. */
type Written<T> = { kind: 'saved'; value: T } | { kind: 'refused'; refusals: StockRefusal[] };

/** Runs an order write; a stock refusal is an answer to show, every other failure stays one. */
async function refusable<T>(write: () => Promise<T>): Promise<Written<T>> {
  try {
    return { kind: 'saved', value: await write() };
  } catch (error) {
    const refusals = stockRefusalsOf(error);
    if (refusals.length === 0) throw error;
    return { kind: 'refused', refusals };
  }
}

/**
 * Whether a failed post certainly made no order: the platform answered it with a refusal. A lost
 * answer (time-out, broken connection, an answer dropped after a sign-out) or a server error may
 * follow a post that landed.
 */
function certainlyRefused(error: unknown): boolean {
  return (
    error instanceof AppException &&
    !(error instanceof SessionEndedException) &&
    error.status !== undefined &&
    error.status >= 400 &&
    error.status < 500
  );
}

/**
 * The orders' view model: the list, its filter, status changes, cancelling and counter orders.
 * Every order write goes alone: the platform moves the stock it calls for in the same write, or
 * refuses the write, and the refusal's text is shown.
 */
export class OrderVM extends OrderVMHelper implements HomeOrdersVM<FilterModel> {
  orders: OrderModel[] = [];
  filter: FilterModel = FilterModel.initial();
  /** True while the list shows the first orders of a read whose rest is still on its way. */
  firstOrdersShown = false;
  private reads = 0;

  constructor(
    repository: OrderRepo,
    private readonly navigation: OrderNavigation,
    private readonly random: () => number = Math.random,
    private readonly checkouts: CounterCheckoutStore = new CounterCheckoutStore(),
  ) {
    super(repository);
  }

  /**
   * Reads the orders of the current filter; of overlapping reads, the one started last wins. A
   * long answer's first screenful is shown as soon as it is decoded, ahead of the rest.
   */
  async getOrders(context: ScreenContext): Promise<OrderModel[]> {
    const read = ++this.reads;
    const filter = this.filter;
    const pelmora = isPelmora(context);
    this.firstOrdersShown = false;
    // Only a first page is drawn early: a later page's read keeps the orders already shown (and
    // the vendor's place among them) until the whole answer is in. The client store shows only
    // some of what it reads, so it waits for the whole answer too.
    const onFirst =
      pelmora || filter.limit !== FIRST_ORDERS_PAGE
        ? undefined
        : (first: OrderModel[]) => {
            if (read !== this.reads) return;
            this.orders = first;
            this.firstOrdersShown = true;
            this.notifyListeners();
          };
    const before = this.orders;
    const done = await this.baseFunction(context, async () => {
      const limit = pelmora ? (filter.limit / FIRST_ORDERS_PAGE) * CLIENT_STORE_PAGE : filter.limit;
      const orders = await this.repository.getOrders(filter.copyWith({ limit: Math.ceil(limit) }), {
        onFirst,
      });
      const shown = pelmora ? clientStoreOrders(orders, await this.repository.getAllWebHooks()) : orders;
      if (read === this.reads) {
        this.orders = shown;
        this.firstOrdersShown = false;
      }
      return true;
    });
    if (read === this.reads) {
      // A read that failed after its first orders were shown leaves the list as it was before it.
      const shownEarly = this.firstOrdersShown;
      this.firstOrdersShown = false;
      if (done === undefined && shownEarly) {
        this.orders = before;
        this.notifyListeners();
      }
    }
    return this.orders;
  }

  setOrderFilter(context: ScreenContext, filter: FilterModel, { fetchOrders = true } = {}): void {
    this.filter = filter;
    if (fetchOrders) void this.getOrders(context);
  }

  clearFilter(): void {
    this.filter = FilterModel.initial();
    this.notifyListeners();
  }

  withLimit(filter: FilterModel, limit: number): FilterModel {
    return filter.copyWith({ limit });
  }

  withStatus(filter: FilterModel, status: OrderStatusName | undefined, limit: number): FilterModel {
    return status === undefined
      ? filter.copyWith({ limit, isAll: true })
      : filter.copyWith({ limit, orderStatus: status });
  }

  get storeOrder(): OrderModel[] {
    return this.orders.filter((order) => order.fromStore);
  }

  /**
   * Saves a status change and a new delivery fee (the platform moves the stock the change calls
   * for), tells the customer, reads the orders again and moves on (the client store stays where
   * it is). Gives whether the change was saved.
   */
  async editOrder(
    context: ScreenContext,
    before: OrderModel,
    after: OrderModel,
    { deliveryFeeText }: EditOrderOptions = {},
  ): Promise<boolean> {
    const outcome = await this.baseFunction(context, () => refusable(() => this.repository.editOrder(after)));
    if (!outcome) return false;
    if (outcome.kind === 'refused') {
      this.showRefusal(context, outcome.refusals, 'order');
      return false;
    }
    if (before.orderStatus !== after.orderStatus) void this.sendOrderStatus(context, after);
    if (before.deliveryCost !== after.deliveryCost)
      void this.sendDeliveryCost(context, after, deliveryFeeText);
    void this.getOrders(context);
    if (isPelmora(context)) return true;
    const leaves = after.orderStatus === OrderStatus.canceled || after.orderStatus === OrderStatus.refunded;
    if (context.mounted) {
      void context.toReplacement(
        leaves ? this.navigation.mainScreen() : this.navigation.orderDetails(after),
        REPLACE_ALL,
      );
    }
    ShowBars.showFlushBar(context, FlushBarType.update);
    return true;
  }

  /**
   * The client store's print run marks an order confirmed or delivering: saved when the rules let
   * the order move there, otherwise left as it was, with nothing sent. Gives the order left.
   */
  markInPrintRun(context: ScreenContext, order: OrderModel, wanted: OrderStatus): LeftInPrintRun | undefined {
    if (printRunStatus(order.orderStatus, wanted) !== wanted) return { order, wanted };
    void this.editOrder(context, order, order.copyWith(wanted));
    return undefined;
  }

  /** Tells at the print run's end which orders were left as they were, and why. */
  reportPrintRun(context: ScreenContext, left: readonly LeftInPrintRun[]): void {
    if (left.length === 0 || !context.mounted) return;
    const s = S.of(context);
    const word = (status: OrderStatus) =>
      orderStatusLabel(status, s, { isConfirmedText: true }).toLowerCase();
    const lines = left.map(({ order, wanted }) =>
      s.printRunLeftAsItWas({
        orderId: order.orderId ?? '',
        from: word(order.orderStatus),
        to: word(wanted),
      }),
    );
    ShowBars.showBarMessage(context, lines.join('\n'), { isError: true, duration: 6 });
  }

  /** Cancels from a card or the details, then opens the main screen. */
  async cancelOrder(context: ScreenContext, cancelled: OrderModel): Promise<boolean> {
    const outcome = await this.baseFunction(context, () =>
      refusable(() => this.repository.editOrder(cancelled)),
    );
    if (!outcome) return false;
    if (outcome.kind === 'refused') {
      this.showRefusal(context, outcome.refusals, 'order');
      return false;
    }
    void this.sendOrderStatus(context, cancelled);
    if (context.mounted) void context.toReplacement(this.navigation.mainScreen(), REPLACE_ALL);
    return true;
  }

  /**
   * Saves the cart as a counter order (the platform takes its lines out of stock), then empties
   * the cart and opens the store. A checkout whose answer was lost, even before a restart, is
   * recognised by the number kept with the cart and never makes a second order.
   */
  async makeStoreOrder(context: ScreenContext, order: OrderModel): Promise<boolean> {
    const outcome = await this.baseFunction(context, () => refusable(() => this.checkOut(order)));
    if (!outcome) return false;
    const s = S.of(context);
    if (outcome.kind === 'refused') {
      this.showRefusal(context, outcome.refusals, 'cart');
      return false;
    }
    const { order: made, changedSince } = outcome.value;
    await GetStorageHandler.removeKey();
    const store = this.navigation.storeScreen?.();
    if (store !== undefined && context.mounted) void context.toReplacement(store);
    if (changedSince) {
      ShowBars.showBarMessage(context, s.checkedOutBeforeCartChanged(made.orderId ?? ''), { duration: 6 });
    } else {
      ShowBars.showBarMessage(context, s.checkedOutSuccessfully, { duration: 2 });
    }
    return true;
  }

  private drawNumber(): number {
    return Math.floor(this.random() * ORDER_NUMBER_RANGE);
  }

  /**
   * The counter order of the cart, as the platform holds it once this checkout is done. A number
   * kept from an earlier try is looked up first: a counter order under it is that try, landed.
   * Otherwise the post goes under that same number (so an earlier post still on its way and this
   * one cannot both land), or under a newly drawn free one; each number is kept before its post.
   * A refused duplicate draws again, unless the number may be this cart's own earlier post.
   */
  private async checkOut(order: OrderModel): Promise<CheckedOut> {
    const contents = cartContents(order.productsQuantity);
    const kept = this.checkouts.read();
    let candidate: number | undefined;
    if (kept) {
      const found = await this.repository.findOrderByNumber(kept.orderId);
      if (found?.fromStore) return { order: found, changedSince: kept.cart !== contents };
      // Another order holds the number: the earlier try was refused as a duplicate.
      if (found) await this.checkouts.forget();
      else candidate = kept.orderId;
    }
    let mayHaveLanded = candidate !== undefined;
    for (let attempt = 0; attempt < ORDER_NUMBER_TRIES; attempt += 1) {
      if (candidate === undefined) {
        const drawn = attempt === 0 ? (order.orderId ?? this.drawNumber()) : this.drawNumber();
        if (await this.repository.isOrderNumberTaken(drawn)) continue;
        candidate = drawn;
        mayHaveLanded = false;
      }
      const numbered = order.copyWith(order.orderStatus, { orderId: candidate });
      await this.checkouts.keep({ orderId: candidate, cart: contents });
      try {
        await this.repository.makeStoreOrder(numbered);
        return { order: numbered, changedSince: false };
      } catch (error) {
        if (!isDuplicateNumberRefusal(error)) {
          // Only a refusal is sure to have made no order; after a lost answer the number stays.
          if (certainlyRefused(error)) await this.checkouts.forget();
          throw error;
        }
        if (mayHaveLanded) {
          const found = await this.repository.findOrderByNumber(candidate);
          if (found?.fromStore) return { order: found, changedSince: kept?.cart !== contents };
        }
        await this.checkouts.forget();
        candidate = undefined;
      }
    }
    throw new FetchDataException('No free order number was found');
  }

  /** A refused write: the failure's message, with each refused line's own text under it. */
  private showRefusal(context: ScreenContext, refusals: readonly StockRefusal[], from: RefusedWrite): void {
    if (!context.mounted) return;
    const s = S.of(context);
    // A line named twice (its colour and its size) is said once.
    const texts = [...new Set(refusals.map((refusal) => refusalText(s, refusal, from)))];
    ShowBars.showBarMessage(context, [s.somethingWentWrong, ...texts].join('\n'), {
      isError: true,
      duration: 4,
    });
  }
}
