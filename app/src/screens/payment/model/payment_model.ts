import { asMap, readInt, readString, type JsonMap } from '../../../core/utils/json_readers';
import { VendorModelHelper } from '../../../core/session/vendor_model_helper';

/** A payment method offered by the vendor (backend resource `payments`). */
export class PaymentModel {
  constructor(
    readonly id?: number,
    readonly documentId?: string,
    /** The method's name. */
    readonly title?: string,
    /** The phone number or account to pay to. */
    readonly description?: string,
  ) {}

  static fromJson(json: unknown): PaymentModel {
    const map = asMap(json, 'payment');
    return new PaymentModel(
      readInt(map, 'id'),
      readString(map, 'documentId'),
      readString(map, 'title'),
      readString(map, 'description'),
    );
  }

  /** The body of creation and update, also the form kept inside the stored vendor. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.id !== undefined) json.id = this.id;
    if (this.documentId !== undefined) json.documentId = this.documentId;
    json.title = this.title ?? null;
    json.description = this.description ?? null;
    const vendorId = VendorModelHelper.currentVendorId();
    if (vendorId !== undefined) json.vendor = vendorId;
    return json;
  }
}
