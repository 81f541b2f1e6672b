import { GetStorageHandler } from '../../../core/data/local/get_storage_handler';
import {
  ConnectionException,
  FetchDataException,
  RequestTimeoutException,
} from '../../../core/data/remote/app_exceptions';
import type { HomeOrdersVM, OrderStatusName } from '../../../core/injector/shell_features';
import type { ScreenContext } from '../../../core/navigation/navigator_state';
import { FlushBarType, ShowBars } from '../../../core/utils/flush_bar';
import { isPelmora } from '../../auth/view_model/is_pelmora';
import { S } from '../../../generated/l10n';
import { FilterModel, FIRST_ORDERS_PAGE } from '../models/filter_model';
import type { OrderModel } from '../models/order/order_model';
import { OrderStatus } from '../models/order/order_model_helper';
import type { OrderRepo } from '../repository/order_repository';
import type { OrderStatusService } from '../stock/order_status_service';
import {
  isDuplicateNumberRefusal,
  OrderVMHelper,
  REPLACE_ALL,
  refusalText,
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

/** The orders' view model: the list, its filter, status changes, cancelling and counter orders. */
export class OrderVM extends OrderVMHelper implements HomeOrdersVM<FilterModel> {
  orders: OrderModel[] = [];
  filter: FilterModel = FilterModel.initial();
  /** True while the list shows the first orders of a read whose rest is still on its way. */
  firstOrdersShown = false;
  private reads = 0;

  /** The last counter order posted without an answer, and the cart it was made from. */
  private unansweredPost: { cart: string; order: OrderModel } | undefined;

  constructor(
    repository: OrderRepo,
    private readonly statusService: OrderStatusService,
    private readonly navigation: OrderNavigation,
    private readonly random: () => number = Math.random,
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
   * Saves a status change and a new delivery fee, moving the stock the change calls for, tells
   * the customer, reads the orders again and moves on (the client store stays where it is).
   * Gives whether the change was saved.
   */
  async editOrder(
    context: ScreenContext,
    // The screen's copy; the change is measured from what the platform holds at save time.
    _before: OrderModel,
    after: OrderModel,
    { deliveryFeeText }: EditOrderOptions = {},
  ): Promise<boolean> {
    const outcome = await this.baseFunction(context, () => this.statusService.changeStatus(after));
    if (!outcome) return false;
    const s = S.of(context);
    if (outcome.kind === 'refused') {
      if (context.mounted)
        ShowBars.showBarMessage(context, refusalText(s, outcome.refusal), { isError: true });
      return false;
    }
    const held = outcome.savedBefore;
    if (held.orderStatus !== after.orderStatus) void this.sendOrderStatus(context, after);
    if (held.deliveryCost !== after.deliveryCost) void this.sendDeliveryCost(context, after, deliveryFeeText);
    void this.getOrders(context);
    const stockNotChanged = outcome.unchangedProducts.length > 0;
    if (isPelmora(context)) {
      if (stockNotChanged) this.reportStock(context, outcome.unchangedProducts);
      return true;
    }
    const leaves = after.orderStatus === OrderStatus.canceled || after.orderStatus === OrderStatus.refunded;
    if (context.mounted) {
      void context.toReplacement(
        leaves ? this.navigation.mainScreen() : this.navigation.orderDetails(after),
        REPLACE_ALL,
      );
    }
    if (stockNotChanged) this.reportStock(context, outcome.unchangedProducts);
    else ShowBars.showFlushBar(context, FlushBarType.update);
    return true;
  }

  /** Cancels from a card or the details: the same road as every status change, then the main screen. */
  async cancelOrder(context: ScreenContext, cancelled: OrderModel): Promise<boolean> {
    const outcome = await this.baseFunction(context, () => this.statusService.changeStatus(cancelled));
    if (!outcome) return false;
    if (outcome.kind === 'refused') {
      if (context.mounted) {
        ShowBars.showBarMessage(context, refusalText(S.of(context), outcome.refusal), { isError: true });
      }
      return false;
    }
    if (outcome.savedBefore.orderStatus !== cancelled.orderStatus)
      void this.sendOrderStatus(context, cancelled);
    if (context.mounted) void context.toReplacement(this.navigation.mainScreen(), REPLACE_ALL);
    if (outcome.unchangedProducts.length > 0) this.reportStock(context, outcome.unchangedProducts);
    return true;
  }

  /**
   * Saves a counter order under a number no order of the shop has, taking its lines out of
   * stock, then empties the cart and opens the store.
   */
  async makeStoreOrder(context: ScreenContext, order: OrderModel): Promise<boolean> {
    const outcome = await this.baseFunction(context, () =>
      this.statusService.makeStoreOrder(order.productsQuantity, () => this.postWithFreeNumber(order)),
    );
    if (!outcome) return false;
    const s = S.of(context);
    if (outcome.kind === 'refused') {
      if (context.mounted)
        ShowBars.showBarMessage(context, refusalText(s, outcome.refusal), { isError: true });
      return false;
    }
    await GetStorageHandler.removeKey();
    const store = this.navigation.storeScreen?.();
    if (store !== undefined && context.mounted) void context.toReplacement(store);
    if (outcome.unchangedProducts.length > 0) this.reportStock(context, outcome.unchangedProducts);
    else ShowBars.showBarMessage(context, s.checkedOutSuccessfully, { duration: 2 });
    return true;
  }

  /** The next vendor's checkouts are not this one's retries. */
  forgetUnansweredCheckout(): void {
    this.unansweredPost = undefined;
  }

  private drawNumber(): number {
    return Math.floor(this.random() * ORDER_NUMBER_RANGE);
  }

  /**
   * Posts the order under its own number when free, else under a new draw; a refused duplicate draws
   * again. A post whose answer was lost (time-out, broken connection) may still have landed: the
   * same cart checked out again first looks for the number it was sent under, and an order there
   * is that earlier post, so a retry never makes a second order.
   */
  private async postWithFreeNumber(order: OrderModel): Promise<OrderModel> {
    const cart = JSON.stringify(order.productsQuantity.map((line) => line.toJson()));
    const unanswered = this.unansweredPost?.cart === cart ? this.unansweredPost : undefined;
    this.unansweredPost = undefined;
    if (unanswered && (await this.repository.isOrderNumberTaken(unanswered.order.orderId ?? -1))) {
      return unanswered.order;
    }
    let candidate = unanswered?.order.orderId ?? order.orderId ?? this.drawNumber();
    for (let attempt = 0; attempt < ORDER_NUMBER_TRIES; attempt += 1) {
      if (attempt > 0) candidate = this.drawNumber();
      if (await this.repository.isOrderNumberTaken(candidate)) continue;
      const numbered = order.copyWith(order.orderStatus, { orderId: candidate });
      try {
        await this.repository.makeStoreOrder(numbered);
        return numbered;
      } catch (error) {
        if (error instanceof RequestTimeoutException || error instanceof ConnectionException) {
          this.unansweredPost = { cart, order: numbered };
        }
        if (!isDuplicateNumberRefusal(error)) throw error;
      }
    }
    throw new FetchDataException('No free order number was found');
  }

  /** Shown over whichever screen is up by now, as the status was saved from the one before. */
  private reportStock(context: ScreenContext, products: readonly string[]): void {
    ShowBars.showBarMessage(context, S.of(context).orderSavedStockNotChanged(products.join(', ')), {
      isError: true,
      duration: 6,
    });
  }
}
