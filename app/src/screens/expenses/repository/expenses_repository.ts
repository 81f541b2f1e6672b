/*
 * Turns expense operations into REST calls on one endpoint, with bodies built by the model. Saving
 * and deleting go through shared helpers that also handle the picture, while the paid toggle calls
 * the client directly because it touches no picture.
 */
import { ApiEndPoints } from '../../../core/data/remote/api_end_points';
import type { NetworkApiService, UploadFile } from '../../../core/data/remote/network_api_service';
import { deleteRecordWithAttachment, saveRecordWithAttachment } from '../../shared/records/record_attachment';
import { ExpensesModel } from '../model/expenses_model';

/** The shop's expenses. Failures of the REST client pass to the caller unchanged. */
export class ExpensesRepository {
  constructor(readonly networkApiService: NetworkApiService) {}

  async getExpenses(): Promise<ExpensesModel[]> {
    const data = await this.networkApiService.getResponse(ApiEndPoints.expenses);
    if (!Array.isArray(data)) throw new TypeError('The expense list should be a list');
    // One malformed record fails the whole list: without "is_paid", for example, fromJson throws
    // and no expense is returned.
    return data.map((item: unknown) => ExpensesModel.fromJson(item));
  }

  /** Creates or updates the expense; a picked picture replaces (and deletes) the stored one. */
  async addEditExpenses(
    expense: ExpensesModel,
    attachment: UploadFile | undefined,
    isEdit: boolean,
    replacedAttachmentId?: number,
  ): Promise<void> {
    await saveRecordWithAttachment(this.networkApiService, ApiEndPoints.expenses, {
      body: expense.toJson(),
      attachment,
      isEdit,
      replacedAttachmentId,
    });
  }

  async editExpensesStatus(expense: ExpensesModel): Promise<void> {
    // Title and price are not in this body, so the toggle sends no older copy of them.
    await this.networkApiService.putResponse(ApiEndPoints.expenses, expense.toStatusJson());
  }

  async deleteExpenses(expense: ExpensesModel): Promise<void> {
    await deleteRecordWithAttachment(
      this.networkApiService,
      ApiEndPoints.expenses,
      expense.documentId,
      expense.attachment?.id,
    );
  }
}
