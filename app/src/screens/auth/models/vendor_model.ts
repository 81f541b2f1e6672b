/*
 * Holds the vendor's account immutably and converts it between three shapes: the backend's answer,
 * the form stored on the phone, and the body of a creation or update. fromJson accepts the first
 * two, and toJson writes the last two, chosen by its flag. Changes go through copyWith, which
 * builds a new instance from a copy of the fields. The password travels one way, from the
 * constructor into the backend body, and the logo is read but not written by toJson.
 */
import { MainMediaModel } from '../../../core/shared_models/main_media_model';
import {
  asMap,
  isJsonMap,
  readBool,
  readInt,
  readMap,
  readString,
  type JsonMap,
} from '../../../core/utils/json_readers';
import { PaymentModel } from '../../payment/model/payment_model';
import { ShippingModel } from '../../shipping/model/shipping_model';
import { ConfigModel } from './config_model';
import type { VendorType } from './vendor_type';
import { withoutTrailingHyphens } from './website_name';

/** The first record of a relation that may come as one map (phone's form) or a list (backend). */
function firstRecord(value: unknown): JsonMap | undefined {
  if (isJsonMap(value)) return value;
  if (Array.isArray(value)) {
    // Entries that are no maps, such as bare ids, are skipped: [5, {id: 6}] gives the record with
    // id 6, while [5] and [] give undefined.
    const first: unknown = value.find((item) => isJsonMap(item));
    return isJsonMap(first) ? first : undefined;
  }
  return undefined;
}

/**
 * The named arguments of the constructor. Leaving a field out and giving it as undefined have the
 * same effect.
 */
export interface VendorFields {
  documentId?: string;
  id?: number;
  password?: string;
  deviceToken?: string;
  name?: string;
  email?: string;
  active?: boolean;
  address?: string;
  phone?: string;
  businessName?: string;
  logo?: MainMediaModel;
  /**
   * One record despite the plural name, as with payments: a list from the backend is cut down to
   * its first record on reading.
   */
  shippings?: ShippingModel;
  payments?: PaymentModel;
  type?: VendorType;
  businessType?: string;
  websiteLink?: string;
  config?: ConfigModel;
}

/** The signed-in vendor's record (backend resource `vendors`). */
export class VendorModel {
  readonly documentId: string | undefined;
  readonly id: number | undefined;
  /**
   * Empty stands for "not known", and toJson then leaves the key out, so a vendor that was read
   * from JSON sends no password.
   */
  readonly password: string;
  /**
   * Undefined keeps the key out of the written record, while an empty string is written. Name,
   * email, address and phone make no such difference.
   */
  readonly deviceToken: string | undefined;
  readonly name: string;
  readonly email: string;
  readonly active: boolean | undefined;
  readonly address: string;
  readonly phone: string;
  readonly businessName: string;
  readonly logo: MainMediaModel | undefined;
  readonly shippings: ShippingModel | undefined;
  readonly payments: PaymentModel | undefined;
  readonly type: VendorType | undefined;
  readonly businessType: string | undefined;
  readonly websiteLink: string | undefined;
  readonly config: ConfigModel | undefined;

  constructor(fields: VendorFields = {}) {
    this.documentId = fields.documentId;
    this.id = fields.id;
    this.password = fields.password ?? '';
    this.deviceToken = fields.deviceToken;
    this.name = fields.name ?? '';
    this.email = fields.email ?? '';
    this.active = fields.active;
    this.address = fields.address ?? '';
    this.phone = fields.phone ?? '';
    this.businessName = fields.businessName ?? '';
    this.logo = fields.logo;
    this.shippings = fields.shippings;
    this.payments = fields.payments;
    this.type = fields.type;
    this.businessType = fields.businessType;
    this.websiteLink = fields.websiteLink;
    this.config = fields.config;
  }

  /**
   * Reads the backend's record or the phone's form. The shipping and payment records are read
   * when present (a single map in the phone's form, a list from the backend), so the stored
   * vendor keeps them across a restart.
   */
  static fromJson(json: unknown): VendorModel {
    const map = asMap(json, 'vendor');
    const logo = readMap(map, 'logo');
    // A config of the wrong kind, such as the number 3, makes the whole read fail with a
    // TypeError; a missing one gives undefined.
    const config = readMap(map, 'config');
    // Shipping and payment are looked up more leniently than the config: a value that is neither a
    // map nor a list with a map in it counts as absent.
    const shipping = firstRecord(map.shippings);
    const payment = firstRecord(map.payments);
    const websiteLink = readString(map, 'website_link');
    // A password in the input is ignored, so the new vendor's password is empty.
    return new VendorModel({
      documentId: readString(map, 'documentId'),
      id: readInt(map, 'id'),
      deviceToken: readString(map, 'device_token') ?? '',
      name: readString(map, 'name') ?? '',
      email: readString(map, 'email') ?? '',
      active: readBool(map, 'active') ?? true,
      address: readString(map, 'address') ?? '',
      phone: readString(map, 'phone') ?? '',
      businessName: readString(map, 'business_name') ?? '',
      logo: logo === undefined ? undefined : MainMediaModel.fromJson(logo),
      shippings: shipping === undefined ? undefined : ShippingModel.fromJson(shipping),
      payments: payment === undefined ? undefined : PaymentModel.fromJson(payment),
      type: readString(map, 'type'),
      businessType: readString(map, 'business_type') ?? '',
      websiteLink: websiteLink === '' ? undefined : websiteLink,
      config: config === undefined ? undefined : ConfigModel.fromJson(config),
    });
  }

  /**
   * With `fromLocal` the form kept on the phone (whole nested records, never a password);
   * without it the body of vendor creation and update (relations by id).
   */
  toJson({ fromLocal = false }: { fromLocal?: boolean } = {}): JsonMap {
    const json: JsonMap = {};
    if (this.id !== undefined) json.id = this.id;
    if (this.documentId !== undefined) json.documentId = this.documentId;
    if (!fromLocal && this.password !== '') json.password = this.password;
    // An empty text counts as not set and its key is skipped, so this method cannot be used to
    // blank a name, email, address or phone.
    if (this.name !== '') json.name = this.name;
    if (this.email !== '') json.email = this.email;
    // Written even when unset, as null. A missing value in JSON has already become true in
    // fromJson.
    json.active = this.active ?? null;
    if (this.address !== '') json.address = this.address;
    if (this.phone !== '') json.phone = this.phone;
    if (this.deviceToken !== undefined) json.device_token = this.deviceToken;
    // The check runs on the trimmed name because trimming may leave nothing: "--" becomes empty
    // and the key is left out.
    const businessName = withoutTrailingHyphens(this.businessName);
    if (businessName !== '') json.business_name = businessName;
    if (this.businessType !== undefined) json.business_type = this.businessType;
    if (this.type !== undefined) json.type = this.type;
    if (this.websiteLink !== undefined) json.website_link = this.websiteLink;
    if (this.config !== undefined) {
      // The backend form links the config by its bare id, or null without one. The phone form
      // writes the whole record and passes the flag on, as the config has two forms too.
      json.config = fromLocal ? this.config.toJson({ fromLocal: true }) : (this.config.id ?? null);
    }
    if (this.shippings !== undefined) {
      // The backend form wraps the id in a list, so id 5 is written as [5]. The phone form writes
      // the single record unwrapped, which firstRecord accepts on the way back.
      json.shippings = fromLocal ? this.shippings.toJson() : [this.shippings.id ?? null];
    }
    if (this.payments !== undefined) {
      json.payments = fromLocal ? this.payments.toJson() : [this.payments.id ?? null];
    }
    // Part of both forms, and not read back by fromJson.
    json.device_type = 'Android';
    return json;
  }

  /** The device token is always replaced (also by undefined); the named fields when given. */
  copyWith(
    deviceToken: string | undefined,
    changes: {
      config?: ConfigModel;
      documentId?: string;
      payments?: PaymentModel;
      shippings?: ShippingModel;
    } = {},
  ): VendorModel {
    // The spread has to come first: the keys after it win, which is how an undefined device token
    // erases the old one. The other four use "??", so they can be replaced here but not cleared.
    return new VendorModel({
      ...this.fields(),
      deviceToken,
      config: changes.config ?? this.config,
      documentId: changes.documentId ?? this.documentId,
      payments: changes.payments ?? this.payments,
      shippings: changes.shippings ?? this.shippings,
    });
  }

  /**
   * A new field has to be added here by hand as well. Every field of VendorFields is optional, so
   * the type check would not report a forgotten one, and copyWith would silently lose its value.
   */
  private fields(): VendorFields {
    return {
      documentId: this.documentId,
      id: this.id,
      password: this.password,
      deviceToken: this.deviceToken,
      name: this.name,
      email: this.email,
      active: this.active,
      address: this.address,
      phone: this.phone,
      businessName: this.businessName,
      logo: this.logo,
      shippings: this.shippings,
      payments: this.payments,
      type: this.type,
      businessType: this.businessType,
      websiteLink: this.websiteLink,
      config: this.config,
    };
  }
}
