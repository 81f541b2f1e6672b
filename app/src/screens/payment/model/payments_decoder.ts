import { PaymentModel } from './payment_model';

/** The answer list of the payments read, as records. */
export function responseFromPaymentModel(json: unknown): PaymentModel[] {
  if (!Array.isArray(json)) throw new TypeError('The payment list should be a list');
  return json.map((item: unknown) => PaymentModel.fromJson(item));
}

/** The records again after their copy from the worker. */
export function revivePayments(plain: PaymentModel[]): PaymentModel[] {
  return plain.map((p) => new PaymentModel(p.id, p.documentId, p.title, p.description));
}
