import { MainMediaModel } from '../../../core/shared_models/main_media_model';
import type { DecodeJob } from '../../../core/workers/background_decoder';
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

/** Long lists go to the worker; a page of ten is quicker to read here than to copy twice. */
export const ordersDecodeJob: DecodeJob<OrderModel[]> = {
  decode: decodeOrders,
  revive: reviveOrders,
  createWorker: () => new Worker(new URL('./orders_decoder_worker.ts', import.meta.url), { type: 'module' }),
  minLengthForWorker: 40,
};
