import { MainMediaModel } from '../../../core/shared_models/main_media_model';
import type { ListAnswerJob } from '../../../core/workers/list_answer_decoder';
import { spareWorker } from '../../../core/workers/spare_worker';
import { UserModel } from '../../auth/models/user_model';
import { PaymentModel } from '../../payment/model/payment_model';
import { reviveProduct } from '../../products/models/product_revive';
import { CityCostModel } from '../../shipping/model/city_cost_model';
import { CityModel } from '../../shipping/model/city_model';
import { ShippingModel } from '../../shipping/model/shipping_model';
import { AddressModel } from '../models/address_model';
import { OrderModel } from '../models/order/order_model';
import { ProductQuantityModel } from '../models/products_quantity_model';

/** Decodes the orders list; pure, so the worker and this thread share it. One bad order fails the list. */
export function decodeOrders(json: unknown): OrderModel[] {
  if (!Array.isArray(json)) throw new TypeError('The orders answer should be a list');
  return json.map((order: unknown) => OrderModel.fromJson(order));
}

type Plain = Record<string, unknown>;

function as<T extends object>(value: unknown, type: { prototype: T }): T | undefined {
  if (value === undefined || value === null || typeof value !== 'object') return undefined;
  return Object.setPrototypeOf(value, type.prototype) as T;
}

/**
 * Gives the records copied back from the worker their classes again. The records hold only
 * fields set in their constructors, so restoring the prototypes rebuilds them exactly.
 */
export function reviveOrders(orders: OrderModel[]): OrderModel[] {
  for (const value of orders) {
    const order = as(value, OrderModel) as unknown as Plain;
    as(order.user, UserModel);
    as(order.payment, PaymentModel);
    as(order.paymentAttachment, MainMediaModel);
    as(order.address, AddressModel);
    const shipping = as(order.shipping, ShippingModel) as Plain | undefined;
    for (const row of (shipping?.citiesCost as unknown[] | undefined) ?? []) {
      as((as(row, CityCostModel) as Plain | undefined)?.city, CityModel);
    }
    for (const line of order.productsQuantity as unknown[]) {
      reviveProduct((as(line, ProductQuantityModel) as Plain | undefined)?.product);
    }
  }
  return orders;
}

const ordersWorker = spareWorker(
  () => new Worker(new URL('./orders_decoder_worker.ts', import.meta.url), { type: 'module' }),
);

/** Starts the next decoding worker now, if none is waiting; where there are no workers, nothing. */
export function prepareOrdersWorker(): void {
  ordersWorker.prepare();
}

/**
 * The orders' answer read on the worker. The first screenful crosses over ahead of the rest, so
 * the list draws it while the rest is still being copied.
 */
export const ordersAnswerJob: ListAnswerJob<OrderModel> = {
  decode: decodeOrders,
  revive: reviveOrders,
  createWorker: () => ordersWorker.take(),
  // A phone's screen holds five cards at most; each record more is copied before the first paint.
  firstCount: 6,
};
