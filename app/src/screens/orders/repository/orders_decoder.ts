import { MainMediaModel } from '../../../core/shared_models/main_media_model';
import type { ListAnswerJob } from '../../../core/workers/list_answer_decoder';
import { UserModel } from '../../auth/models/user_model';
import { CategoryModel } from '../../categories/models/category_model';
import { PaymentModel } from '../../payment/model/payment_model';
import { ExtraSettingsModel, ProductModel } from '../../products/models/products_model';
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

function reviveCategory(value: unknown): void {
  const category = as(value, CategoryModel) as Plain | undefined;
  if (!category) return;
  as(category.featureImage, MainMediaModel);
  (category.products as unknown[] | undefined)?.forEach(reviveProduct);
}

function reviveEntries(list: unknown): void {
  for (const entry of (list as unknown[] | undefined) ?? []) {
    const plain = as(entry, ExtraSettingsModel) as Plain | undefined;
    for (const category of (plain?.categories as unknown[] | undefined) ?? []) reviveCategory(category);
  }
}

function reviveProduct(value: unknown): void {
  const product = as(value, ProductModel) as Plain | undefined;
  if (!product) return;
  as(product.thumbnail, MainMediaModel);
  (product.images as unknown[] | undefined)?.forEach((picture) => as(picture, MainMediaModel));
  reviveCategory(product.category);
  reviveEntries(product.colors);
  reviveEntries(product.sizes);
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

function startWorker(): Worker {
  return new Worker(new URL('./orders_decoder_worker.ts', import.meta.url), { type: 'module' });
}

/**
 * One worker started ahead of the read that needs it: loading and compiling its module is most
 * of a worker's start, and it then happens while the vendor is still looking at the list. Each
 * worker still decodes one list and ends.
 */
let spare: Worker | undefined;

/** Starts the next decoding worker now, if none is waiting; where there are no workers, nothing. */
export function prepareOrdersWorker(): void {
  if (spare !== undefined || typeof Worker === 'undefined') return;
  try {
    spare = startWorker();
  } catch {
    spare = undefined;
  }
}

/** The waiting worker, or a new one. The next is started by the read once its list is shown. */
function takeWorker(): Worker {
  const worker = spare ?? startWorker();
  spare = undefined;
  return worker;
}

/**
 * The orders' answer read on the worker. The first screenful crosses over ahead of the rest, so
 * the list draws it while the rest is still being copied.
 */
export const ordersAnswerJob: ListAnswerJob<OrderModel> = {
  decode: decodeOrders,
  revive: reviveOrders,
  createWorker: takeWorker,
  // A phone's screen holds five cards at most; each record more is copied before the first paint.
  firstCount: 6,
};
