import type { UploadFile } from '../../../core/data/remote/network_api_service';
import type { ScreenContext } from '../../../core/navigation/navigator_state';
import { BaseVM } from '../../../core/shared_view_models/base_vm';
import { openFirst } from '../../shared/records/open_first';
import { parseLocalizedNumber } from '../../../core/utils/number_parser';
import { ExpensesModel } from '../model/expenses_model';
import type { ExpensesRepository } from '../repository/expenses_repository';

/** What the expense dialog hands over. */
export interface ExpenseForm {
  readonly title: string;
  readonly price: string;
  readonly isPaid: boolean;
  /** The picked picture; "" or none keeps the stored one. */
  readonly attachment?: UploadFile;
}

function sum(expenses: readonly ExpensesModel[]): number {
  return expenses.reduce((total, expense) => total + expense.price, 0);
}

/**
 * The shop's expenses, unpaid first, with their totals. The writes give whether they succeeded;
 * the screen then shows the fresh list. A failure shows its message and keeps the list.
 */
export class ExpensesVM extends BaseVM {
  expenses: ExpensesModel[] = [];

  constructor(readonly repository: ExpensesRepository) {
    super();
  }

  get total(): number {
    return sum(this.expenses);
  }

  get paidTotal(): number {
    return sum(this.expenses.filter((expense) => expense.isPaid));
  }

  get unpaidTotal(): number {
    return sum(this.expenses.filter((expense) => !expense.isPaid));
  }

  async getExpenses(context: ScreenContext): Promise<ExpensesModel[]> {
    await this.baseFunction(context, async () => {
      this.expenses = openFirst(await this.repository.getExpenses(), (expense) => expense.isPaid);
    });
    return this.expenses;
  }

  /** Adds a new expense, or saves `edited` with the form's values. */
  async addExpenses(context: ScreenContext, form: ExpenseForm, edited?: ExpensesModel): Promise<boolean> {
    const done = await this.baseFunction(context, async () => {
      const price = parseLocalizedNumber(form.price);
      if (price === null || price < 0) throw new TypeError('The price is not a number');
      const expense = new ExpensesModel(edited?.documentId, form.title, price, form.isPaid);
      await this.repository.addEditExpenses(
        expense,
        form.attachment,
        edited !== undefined,
        edited?.attachment?.id,
      );
      return true;
    });
    return done === true;
  }

  /** Deletes the expense with its picture, then reads the list again. */
  async deleteExpenses(context: ScreenContext, expense: ExpensesModel): Promise<boolean> {
    let deleted = false;
    await this.baseFunction(context, async () => {
      await this.repository.deleteExpenses(expense);
      deleted = true;
    });
    // Also after a failure: the list then shows what the platform really holds.
    await this.getExpenses(context);
    return deleted;
  }

  async editExpensesStatus(
    context: ScreenContext,
    documentId: string | undefined,
    isPaid: boolean,
  ): Promise<boolean> {
    const done = await this.baseFunction(context, async () => {
      await this.repository.editExpensesStatus(new ExpensesModel(documentId, '', 0, isPaid));
      return true;
    });
    return done === true;
  }

  clear(): void {
    this.expenses = [];
  }
}
