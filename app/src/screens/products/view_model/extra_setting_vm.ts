import { ColorExtension } from '../../../core/extensions/color_extensions';
import type { ScreenContext } from '../../../core/navigation/navigator_state';
import { BaseVM, type BaseFunctionOptions } from '../../../core/shared_view_models/base_vm';
import { FlushBarType } from '../../../core/utils/flush_bar';
import type { CategoryModel } from '../models/products_model';
import { ExtraSettingsModel } from '../models/extra_settings_model';
import type { MainExtraSettingsModel } from '../models/main_extra_settings_model';
import type { ExtraSettingsRepository } from '../repository/extra_settings_repository';
import { categoriesWithSizes, sizesOfCategory } from './categories_with_sizes';

/** A chooser's selection: the list inside is changed in place. */
export interface SelectionHolder {
  readonly value: ExtraSettingsModel[];
}

/**
 * The shop's sizes and colours, the categories that have sizes, and the toggles of the product
 * choosers' selections.
 */
export class ExtraSettingVM extends BaseVM {
  extraSettings: MainExtraSettingsModel | undefined;
  categoriesWithSizes: CategoryModel[] = [];
  /** Bumped by every read: only the read started last may set the lists. */
  private readCount = 0;

  constructor(private readonly repository: ExtraSettingsRepository) {
    super();
  }

  /** Reloads the record and its size groups. Reads may overlap; the one started last wins. */
  async getExtraSettings(context: ScreenContext): Promise<void> {
    const read = ++this.readCount;
    this.categoriesWithSizes = [];
    await this.baseFunction(context, async () => {
      const record = await this.repository.getExtraSettings();
      if (read !== this.readCount) return;
      this.extraSettings = record;
      this.categoriesWithSizes = categoriesWithSizes(record.sizes);
    });
  }

  /** The record's sizes in the group at `index` of `categoriesWithSizes`. */
  filterCategoriesSizes(index: number): ExtraSettingsModel[] {
    const category = this.categoriesWithSizes[index];
    if (!category || !this.extraSettings) return [];
    return sizesOfCategory(this.extraSettings.sizes, category.documentId);
  }

  /** Saves a whole new record (the caller appended the new sizes or colour) and reloads. */
  async addExtraSetting(
    context: ScreenContext,
    record: MainExtraSettingsModel,
    { isBack = false }: { isBack?: boolean } = {},
  ): Promise<void> {
    await this.baseFunction(
      context,
      async () => {
        if (isBack) context.back();
        await this.repository.updateExtraSetting(record);
        await this.getExtraSettings(context);
      },
      { type: FlushBarType.add, isBack: false },
    );
  }

  /** Renames a size: the size with the same id is replaced. */
  async updateExtraSetting(context: ScreenContext, size: ExtraSettingsModel): Promise<void> {
    await this.saveChange(
      context,
      (loaded) => loaded.copyWith({ sizes: loaded.sizes.map((item) => (item.id === size.id ? size : item)) }),
      { type: FlushBarType.update, isLoading: false, isBack: false },
    );
  }

  /** Deletes a colour; it leaves the shown list once the save has gone through. */
  async deleteColor(context: ScreenContext, color: ExtraSettingsModel): Promise<void> {
    await this.saveChange(
      context,
      (loaded) => loaded.copyWith({ colors: loaded.colors.filter((item) => item.id !== color.id) }),
      { type: FlushBarType.delete, isBack: false, additionalFunction: (ctx) => this.getExtraSettings(ctx) },
      (loaded, saved) => {
        if (this.extraSettings !== loaded) return;
        this.extraSettings = saved;
        this.notifyListeners();
      },
    );
  }

  /**
   * Takes a size out of one category. A size left without any category can no longer be offered
   * nor shown, so it leaves the record.
   */
  async deleteExtraSetting(
    context: ScreenContext,
    category: CategoryModel,
    size: ExtraSettingsModel,
  ): Promise<void> {
    await this.saveChange(
      context,
      (loaded) =>
        loaded.copyWith({
          sizes: loaded.sizes.flatMap((item) => {
            if (item.id !== size.id) return [item];
            const left = item.categories.filter((each) => each.id !== category.id);
            return left.length === 0 ? [] : [item.copyWith({ categories: left })];
          }),
        }),
      { type: FlushBarType.delete, isBack: false },
    );
  }

  /**
   * A change to the loaded record, from one of its dialogs: the dialog closes, the changed record
   * is saved, then `afterSave` runs (by default the record is read again while the screen is still
   * shown). Nothing to change while nothing is loaded.
   */
  private async saveChange(
    context: ScreenContext,
    change: (loaded: MainExtraSettingsModel) => MainExtraSettingsModel,
    options: BaseFunctionOptions,
    afterSave: (
      loaded: MainExtraSettingsModel,
      saved: MainExtraSettingsModel,
    ) => void | Promise<void> = () => (context.mounted ? this.getExtraSettings(context) : undefined),
  ): Promise<void> {
    const loaded = this.extraSettings;
    if (!loaded) return;
    await this.baseFunction(
      context,
      async () => {
        context.back();
        const saved = change(loaded);
        await this.repository.updateExtraSetting(saved);
        await afterSave(loaded, saved);
      },
      options,
    );
  }

  /** Toggles a colour in a chooser's selection; colour texts match whatever their letter case. */
  selectOrUnSelectColor(color: string, isSingle: boolean, selection: SelectionHolder): void {
    this.toggle(selection, color, isSingle, (item) => ColorExtension.sameColorText(item.name, color));
  }

  /** Toggles a size in a chooser's selection. */
  selectOrUnSelectSize(size: string, isSingle: boolean, selection: SelectionHolder): void {
    this.toggle(selection, size, isSingle, (item) => item.name === size);
  }

  private toggle(
    selection: SelectionHolder,
    name: string,
    isSingle: boolean,
    matches: (item: ExtraSettingsModel) => boolean,
  ): void {
    const list = selection.value;
    if (list.some(matches)) {
      for (let index = list.length - 1; index >= 0; index--) {
        if (matches(list[index] as ExtraSettingsModel)) list.splice(index, 1);
      }
    } else {
      if (isSingle) list.length = 0;
      list.push(ExtraSettingsModel.named(name));
    }
    this.notifyListeners();
  }

  /** Forgets the signed-in vendor's sizes and colours. */
  clear(): void {
    this.readCount++;
    this.extraSettings = undefined;
    this.categoriesWithSizes = [];
    this.isLoading = false;
    this.notifyListeners();
  }
}
