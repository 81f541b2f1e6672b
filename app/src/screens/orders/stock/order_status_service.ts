import { FetchDataException } from '../../../core/data/remote/app_exceptions';
import { Log } from '../../../core/utils/logger';
import type { OrderModel } from '../models/order/order_model';
import type { ProductQuantityModel } from '../models/products_quantity_model';
import type { OrderRepo } from '../repository/order_repository';
import type { ProductStockRepository } from '../repository/product_stock_repository';
import {
  planStockMove,
  stockDirection,
  type StockDirection,
  type StockRefusal,
  type StockWrite,
} from './stock_model';

/** How a status change ended. A change that failed before anything was saved throws instead. */
export type StatusChangeOutcome =
  | { readonly kind: 'refused'; readonly refusal: StockRefusal }
  | {
      readonly kind: 'saved';
      /** The status the platform held just before: the change is measured from it. */
      readonly savedBefore: OrderModel;
      readonly direction: StockDirection;
      /** Titles of the products whose stock write failed after the status was saved. */
      readonly unchangedProducts: readonly string[];
    };

export type NewOrderOutcome =
  | { readonly kind: 'refused'; readonly refusal: StockRefusal }
  | { readonly kind: 'saved'; readonly unchangedProducts: readonly string[] };

/**
 * The one road of every order status change and of every new counter order, and so of every
 * stock move an order makes. Changes run one at a time, each measured from the status the
 * platform holds at that moment, so a retry, a double tap or two screens can never move a
 * stock twice. Products are written once each, only after the order itself was saved.
 */
export class OrderStatusService {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly orders: OrderRepo,
    private readonly products: ProductStockRepository,
  ) {}

  private serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Saves `changed`'s status and delivery fee, moving the stock the status change calls for. */
  changeStatus(changed: OrderModel): Promise<StatusChangeOutcome> {
    return this.serial(async () => {
      const documentId = changed.documentId;
      if (documentId === undefined) throw new FetchDataException('The order has no document id');
      const held = await this.orders.getOrder(documentId);
      if (!held) throw new FetchDataException(`The order ${documentId} is not there any more`);
      const direction = stockDirection(held.orderStatus, changed.orderStatus);
      const plan = await this.plan(direction, held.productsQuantity);
      if (!plan.ok) return { kind: 'refused', refusal: plan.refusal };
      await this.saveOrder(changed, documentId);
      const unchangedProducts = await this.writeAll(plan.writes, changed);
      return { kind: 'saved', savedBefore: held, direction, unchangedProducts };
    });
  }

  /**
   * Creates a counter order (done, so its lines leave the stock) and takes its lines out.
   * `create` posts the order; it may draw a new number and try again.
   */
  makeStoreOrder(
    lines: readonly ProductQuantityModel[],
    create: () => Promise<OrderModel>,
  ): Promise<NewOrderOutcome> {
    return this.serial(async () => {
      const plan = await this.plan('takeOut', lines);
      if (!plan.ok) return { kind: 'refused', refusal: plan.refusal };
      const order = await create();
      return { kind: 'saved', unchangedProducts: await this.writeAll(plan.writes, order) };
    });
  }

  private async plan(direction: StockDirection, lines: readonly ProductQuantityModel[]) {
    if (direction === 'none') return planStockMove('none', lines, new Map());
    const ids = lines.flatMap((line) => (line.product?.documentId ? [line.product.documentId] : []));
    return planStockMove(direction, lines, await this.products.getProductsByIds(ids));
  }

  /**
   * A save whose answer was lost may still have reached the platform: it is read back, and when
   * the platform holds the new status the change counts as saved, so its stock moves once.
   */
  private async saveOrder(changed: OrderModel, documentId: string): Promise<void> {
    try {
      await this.orders.editOrder(changed);
    } catch (error) {
      const held = await this.orders.getOrder(documentId).catch(() => undefined);
      if (held?.orderStatus !== changed.orderStatus || held.deliveryCost !== changed.deliveryCost)
        throw error;
      Log.w(`Order ${documentId}: the save's answer was lost, but the platform holds the change`);
    }
  }

  private async writeAll(writes: readonly StockWrite[], order: OrderModel) {
    const failed: string[] = [];
    await Promise.all(
      writes.map(async (write) => {
        try {
          await this.products.writeStock(write);
        } catch (error) {
          failed.push(write.title);
          Log.e(
            `Order #${order.orderId ?? ''}: status saved, but the stock of "${write.title}" (${write.documentId}) was not changed: ${String(error)}`,
          );
        }
      }),
    );
    return failed;
  }
}
