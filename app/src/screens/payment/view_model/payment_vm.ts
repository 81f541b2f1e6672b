import type { ScreenContext } from '../../../core/navigation/navigator_state';
import { BaseVM } from '../../../core/shared_view_models/base_vm';
import { FlushBarType } from '../../../core/utils/flush_bar';
import { PaymentModel } from '../model/payment_model';
import { paymentMethodNames } from '../model/payment_methods';
import type { PaymentRepository } from '../repository/payment_repository';
import { toAsciiDigits } from '../../../core/utils/number_parser';

/**
 * The vendor's payment methods. The writes give whether they succeeded; the screen then closes
 * its dialog and reads the list again. A failure shows its message and keeps the list.
 */
export class PaymentVM extends BaseVM {
  payments: PaymentModel[] = [];

  constructor(readonly repository: PaymentRepository) {
    super();
  }

  /** The methods not offered yet, in the add dialog's order. */
  get newList(): string[] {
    const taken = new Set(this.paymentVMListCheck);
    return paymentMethodNames.filter((name) => !taken.has(name));
  }

  /** The titles of the offered methods; a missing title reads as "". */
  get paymentVMListCheck(): string[] {
    return this.payments.map((payment) => payment.title ?? '');
  }

  async getPaymentsData(context: ScreenContext): Promise<void> {
    await this.baseFunction(context, async () => {
      this.payments = await this.repository.getPayment();
    });
  }

  async addPayment(context: ScreenContext, description: string, title: string): Promise<boolean> {
    const done = await this.baseFunction(context, async () => {
      await this.repository.addPayment(
        new PaymentModel(undefined, undefined, title, toAsciiDigits(description)),
      );
      return true;
    });
    return done === true;
  }

  async editPayment(
    context: ScreenContext,
    description: string,
    documentId: string | undefined,
    id: number | undefined,
    title: string | undefined,
  ): Promise<boolean> {
    const done = await this.baseFunction(context, async () => {
      await this.repository.editPayment(new PaymentModel(id, documentId, title, toAsciiDigits(description)));
      return true;
    });
    return done === true;
  }

  /** A refused deletion shows its failure; only a deletion the platform took gives true. */
  async deletePayment(context: ScreenContext, documentId: string | undefined): Promise<boolean> {
    const done = await this.baseFunction(
      context,
      async () => {
        if (!documentId) throw new TypeError('A payment method without a document id cannot be deleted');
        await this.repository.deletePayment(documentId);
        return true;
      },
      { isLoading: false },
    );
    return done === true;
  }

  clear(): void {
    this.payments = [];
  }
}

/** The message of each write, shown over the fresh list. */
export const paymentMessages = {
  add: FlushBarType.add,
  edit: FlushBarType.update,
  delete: FlushBarType.delete,
} as const;
