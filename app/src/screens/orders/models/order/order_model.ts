/*
 * Holds one order and converts it to and from the backend's JSON. fromJson checks the record,
 * works out the delivery fee and adds it to the stored total; from then on total and deliveryCost
 * must change together, since subtotal is their difference. Instances are not changed after
 * construction: copyWith makes a new order with the total adjusted. Two writers then produce
 * different bodies, toJson for a status update and toCartJson for a counter sale.
 */
import { MainMediaModel } from '../../../../core/shared_models/main_media_model';
import {
  asMap,
  readBool,
  readInt,
  readNum,
  readString,
  requireList,
  type JsonMap,
} from '../../../../core/utils/json_readers';
import { UserModel } from '../../../auth/models/user_model';
import { PaymentModel } from '../../../payment/model/payment_model';
import { ShippingModel } from '../../../shipping/model/shipping_model';
import { AddressModel } from '../address_model';
import { ProductQuantityModel } from '../products_quantity_model';
import { OrderStatus, parseOrderStatus } from './order_model_helper';

export interface OrderFields {
  orderId?: number;
  documentId?: string;
  /**
   * Absent when the backend's text could not be parsed as a date.
   */
  createdAt?: Date;
  /**
   * Includes deliveryCost. Code that builds an order directly must add the fee itself, as the
   * constructor does no arithmetic.
   */
  total: number;
  orderStatus: OrderStatus;
  user: UserModel;
  shipping?: ShippingModel;
  phoneNumber?: string;
  /**
   * Empty, not absent, when the record has no guest name.
   */
  guestName: string;
  deliveryCost: number;
  payment?: PaymentModel;
  productsQuantity: ProductQuantityModel[];
  address?: AddressModel;
  note?: string;
  fromStore: boolean;
  invoiceId?: number;
  paymentAttachment?: MainMediaModel;
}

/**
 * Folds null and a missing key into undefined, so that callers need a single test. Other values,
 * including 0, false and an empty text, pass through.
 */
function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === undefined || value === null ? undefined : value;
}

/** One order of the shop. `total` always includes the delivery fee. */
export class OrderModel implements OrderFields {
  readonly orderId?: number;
  readonly documentId?: string;
  readonly createdAt?: Date;
  readonly total: number;
  readonly orderStatus: OrderStatus;
  readonly user: UserModel;
  readonly shipping?: ShippingModel;
  readonly phoneNumber?: string;
  readonly guestName: string;
  readonly deliveryCost: number;
  readonly payment?: PaymentModel;
  readonly productsQuantity: ProductQuantityModel[];
  readonly address?: AddressModel;
  readonly note?: string;
  readonly fromStore: boolean;
  readonly invoiceId?: number;
  readonly paymentAttachment?: MainMediaModel;

  /**
   * Copies the fields as given, without checks or defaults; the product list is shared with the
   * caller, not cloned.
   */
  constructor(fields: OrderFields) {
    this.orderId = fields.orderId;
    this.documentId = fields.documentId;
    this.createdAt = fields.createdAt;
    this.total = fields.total;
    this.orderStatus = fields.orderStatus;
    this.user = fields.user;
    this.shipping = fields.shipping;
    this.phoneNumber = fields.phoneNumber;
    this.guestName = fields.guestName;
    this.deliveryCost = fields.deliveryCost;
    this.payment = fields.payment;
    this.productsQuantity = fields.productsQuantity;
    this.address = fields.address;
    this.note = fields.note;
    this.fromStore = fields.fromStore;
    this.invoiceId = fields.invoiceId;
    this.paymentAttachment = fields.paymentAttachment;
  }

  /** Reads an order as the backend gives it; a malformed record throws. Uses nothing but its input. */
  static fromJson(json: unknown): OrderModel {
    const map = asMap(json, 'order');
    // A missing or null list means no lines, while an element that is not a map throws.
    const lines = (
      present(map, 'products_quantity') === undefined ? [] : requireList(map, 'products_quantity')
    ).map((line) => ProductQuantityModel.fromJson(asMap(line, 'order line')));
    const payment = present(map, 'payment');
    const attachment = present(map, 'payment_attachment');
    const address = present(map, 'address');
    const shippingJson = present(map, 'shipping');
    const shipping = shippingJson === undefined ? undefined : ShippingModel.fromJson(shippingJson);
    // Because ?? skips only null and undefined, an explicit fee of 0 stands and the shipping cost
    // is not used. Shipping has to be parsed before this line.
    const deliveryCost = readNum(map, 'delivery_cost') ?? shipping?.cost ?? 0;
    const phoneNumber = readString(map, 'phone_number');
    const guestName = readString(map, 'guest_name');
    const userJson = present(map, 'user');
    const user =
      userJson === undefined
        ? new UserModel('', '', guestName ?? 'Guest', phoneNumber ?? '', '')
        : UserModel.fromJson(userJson);
    // Read directly so that a numeric text such as "100" is refused; adding the fee to a text
    // would join the two instead of summing them.
    const total = map.total;
    if (typeof total !== 'number') throw new TypeError('"total" of an order should be a number');
    const createdAt = map.createdAt;
    if (typeof createdAt !== 'string') throw new TypeError('"createdAt" of an order should be a text');
    // An unreadable text does not throw here but gives a date whose time is NaN, which is turned
    // into undefined below.
    const time = new Date(createdAt);
    // The result is dropped on purpose: the call is there to throw when the id has the wrong type.
    readInt(map, 'id');
    return new OrderModel({
      orderId: readInt(map, 'order_id'),
      documentId: readString(map, 'documentId'),
      createdAt: Number.isNaN(time.getTime()) ? undefined : time,
      total: total + deliveryCost,
      orderStatus: parseOrderStatus(readString(map, 'order_status') ?? 'Pending'),
      user,
      shipping,
      phoneNumber,
      guestName: guestName ?? '',
      deliveryCost,
      payment: payment === undefined ? undefined : PaymentModel.fromJson(payment),
      productsQuantity: lines,
      address: address === undefined ? undefined : AddressModel.fromJson(address),
      note: readString(map, 'note'),
      fromStore: readBool(map, 'from_store') ?? false,
      invoiceId: readInt(map, 'invoice_id'),
      paymentAttachment: attachment === undefined ? undefined : MainMediaModel.fromJson(attachment),
    });
  }

  /** The body of a status update. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    // The id is left out when unknown, so the key is not present with an undefined value.
    if (this.documentId !== undefined) json.documentId = this.documentId;
    json.order_status = this.orderStatus;
    json.delivery_cost = this.deliveryCost;
    return json;
  }

  /** The body of a new counter order: always done, from the store, without delivery cost. */
  toCartJson(): JsonMap {
    const json: JsonMap = {};
    // Here the document id travels under "id", unlike in toJson.
    if (this.documentId !== undefined) json.id = this.documentId;
    json.total = this.total;
    json.products_quantity = this.productsQuantity.map((line) => line.toCounterJson());
    // Status, store flag and fee are fixed values, whatever this order holds.
    json.order_status = OrderStatus.done;
    json.from_store = true;
    json.delivery_cost = 0.0;
    if (this.orderId !== undefined) json.order_id = this.orderId;
    return json;
  }

  /**
   * A copy with another status and, when given, another delivery fee. A new fee replaces the old
   * one in `total` too, so the total always holds the fee it shows.
   */
  copyWith(
    status: OrderStatus,
    { deliveryCost, orderId }: { deliveryCost?: number; orderId?: number } = {},
  ): OrderModel {
    // A fee of 0 counts as given and replaces the old one; leaving it out keeps the total as it
    // is.
    const fee = deliveryCost ?? this.deliveryCost;
    // The spread carries over every field first, so the entries after it must stay below to take
    // effect.
    return new OrderModel({
      ...this,
      orderStatus: status,
      deliveryCost: fee,
      total: this.total - this.deliveryCost + fee,
      orderId: orderId ?? this.orderId,
    });
  }

  /** The products' total without the delivery fee, as the platform stored it. */
  get subtotal(): number {
    // Undoes the addition made in fromJson: a stored 100 with a fee of 20 is held as 120 and gives
    // 100 again.
    return this.total - this.deliveryCost;
  }

  isGuestPhoneExistAndIsNotSameAsUserPhone(): boolean {
    // No phone on the order means there is no second number to show, so the answer is false.
    // Otherwise the texts are compared exactly, and the same number written differently counts as
    // another.
    if (this.phoneNumber === undefined || this.phoneNumber === '') return false;
    return this.phoneNumber !== this.user.phone;
  }
}
