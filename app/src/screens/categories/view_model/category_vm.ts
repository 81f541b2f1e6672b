import type { ScreenContext } from '../../../core/navigation/navigator_state';
import { BaseVM } from '../../../core/shared_view_models/base_vm';
import { FlushBarType, ShowBars } from '../../../core/utils/flush_bar';
import { S } from '../../../generated/l10n';
import { CategoryModel } from '../models/category_model';
import type { CategoryRepository } from '../repository/category_repository';

/** Shows the main screen again on its categories tab. */
export type ToCategoriesTab = (context: ScreenContext) => void;

/** The vendor's categories for the screens, with their form's loading button. */
export class CategoryVM extends BaseVM {
  categories: CategoryModel[] = [];
  /** Bumped by every read: only the read started last may set the list. */
  private readCount = 0;

  constructor(
    private readonly repository: CategoryRepository,
    private readonly toCategoriesTab: ToCategoriesTab,
  ) {
    super();
  }

  /** Reloads the list. Reads may overlap; the one started last wins. */
  async getCategories(
    context: ScreenContext,
    { withLoading = true }: { withLoading?: boolean } = {},
  ): Promise<void> {
    const read = ++this.readCount;
    await this.baseFunction(
      context,
      async () => {
        const categories = await this.repository.getCategories();
        if (read === this.readCount) this.categories = categories;
      },
      { isLoading: withLoading },
    );
  }

  /** Creates a category; true once it is saved (the form has closed with the message). */
  async addCategory(context: ScreenContext, name: string, path: string | Blob): Promise<boolean> {
    const done = await this.baseFunction(
      context,
      async () => {
        await this.repository.addCategory(
          new CategoryModel(undefined, undefined, name, CategoryModel.empty().featureImage, undefined),
          path,
        );
        return true;
      },
      { type: FlushBarType.add, additionalFunction: (ctx) => this.getCategories(ctx) },
    );
    this.reset();
    return done === true;
  }

  /** Saves a category's name and, when given, its new picture; true once saved. */
  async editCategory(
    context: ScreenContext,
    category: CategoryModel,
    path: string | Blob | undefined,
  ): Promise<boolean> {
    const done = await this.baseFunction(
      context,
      async () => {
        await this.repository.editCategory(category, path);
        return true;
      },
      { type: FlushBarType.update, additionalFunction: (ctx) => this.getCategories(ctx) },
    );
    this.reset();
    return done === true;
  }

  /**
   * Deletes a category with all its products, as the backend holds it now. Started from the
   * confirmation dialog, which closes first. A category that is already gone is said so rather
   * than reported deleted.
   */
  async deleteCategory(context: ScreenContext, category: CategoryModel): Promise<void> {
    let outcome: 'deleted' | 'missing' | undefined;
    await this.baseFunction(
      context,
      async () => {
        context.back();
        await this.getCategories(context, { withLoading: false });
        const fresh = this.categories.find((each) => each.documentId === category.documentId);
        if (!fresh) {
          outcome = 'missing';
          return;
        }
        await this.repository.deleteCategory(fresh);
        await this.getCategories(context);
        outcome = 'deleted';
      },
      { isLoading: false, isBack: false },
    );
    if (outcome === undefined || !context.mounted) return;
    this.toCategoriesTab(context);
    if (outcome === 'deleted') ShowBars.showFlushBar(context, FlushBarType.delete);
    else ShowBars.showBarMessage(context, S.current.categoryNoLongerExists, { isError: true });
  }

  /** Forgets the signed-in vendor's categories. */
  clear(): void {
    this.readCount++;
    this.categories = [];
    this.isLoading = false;
    this.reset();
    this.notifyListeners();
  }
}
