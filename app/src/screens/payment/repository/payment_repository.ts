import { ApiEndPoints } from '../../../core/data/remote/api_end_points';
import type { NetworkApiService } from '../../../core/data/remote/network_api_service';
import { decodeInBackground, type DecodeJob } from '../../../core/workers/background_decoder';
import { PaymentModel } from '../model/payment_model';
import { responseFromPaymentModel, revivePayments } from '../model/payments_decoder';

const decodePayments: DecodeJob<PaymentModel[]> = {
  decode: responseFromPaymentModel,
  revive: revivePayments,
  createWorker: () => new Worker(new URL('../model/payments.worker.ts', import.meta.url), { type: 'module' }),
  minLengthForWorker: 50,
};

/** The vendor's payment methods. Failures of the REST client pass to the caller unchanged. */
export class PaymentRepository {
  constructor(readonly networkApiService: NetworkApiService) {}

  /** The methods, newest first, decoded off the main thread. */
  async getPayment(): Promise<PaymentModel[]> {
    const data = await this.networkApiService.getResponse(ApiEndPoints.payments);
    return decodeInBackground(decodePayments, data);
  }

  /** Creates the method with the vendor's id and links it to the vendor. */
  async addPayment(payment: PaymentModel): Promise<void> {
    await this.networkApiService.postResponse(ApiEndPoints.payments, payment.toJson());
  }

  async editPayment(payment: PaymentModel): Promise<void> {
    await this.networkApiService.putResponse(ApiEndPoints.payments, payment.toJson());
  }

  /** A refused deletion fails, so it is never reported as done. */
  async deletePayment(documentId: string): Promise<void> {
    await this.networkApiService.deleteResponse(`${ApiEndPoints.payments}/${documentId}`);
  }
}
