/*
 * Tests `CategoryVM` with a fake repository whose answers can be held back, given at once or
 * refused, and with a context that records navigation and message bars. This makes the order of
 * overlapping reads controllable and lets a test compare the exact sequence of events the user
 * would see. Visits to the categories tab are recorded separately, since the view model receives
 * that step as a callback.
 */
import { FetchDataException } from '../../../core/data/remote/app_exceptions';
import { Log } from '../../../core/utils/logger';
import { RecordingContext } from '../../../test/recording_context';
import { CategoryModel } from '../models/category_model';
import type { CategoryRepository } from '../repository/category_repository';
import { CategoryVM } from './category_vm';

const category = (documentId: string, name = documentId) =>
  CategoryModel.fromJson({ id: 1, documentId, name });

class FakeRepository {
  /**
   * Holds the resolver of each unanswered read in starting order, so a test can answer them in any
   * order.
   */
  reads: Array<(list: CategoryModel[]) => void> = [];
  /**
   * While this is set, reads are answered at once; while it is undefined, they wait in `reads`.
   */
  listNow: CategoryModel[] | undefined;
  refuse = false;
  deleted: string[] = [];
  getCategories(): Promise<CategoryModel[]> {
    if (this.listNow) return Promise.resolve(this.listNow);
    return new Promise((resolve) => this.reads.push(resolve));
  }
  addCategory(): Promise<void> {
    return this.refuse ? Promise.reject(new FetchDataException('refused')) : Promise.resolve();
  }
  /**
   * Shares the add's outcome, so one `refuse` flag covers both kinds of save.
   */
  editCategory(): Promise<void> {
    return this.addCategory();
  }
  deleteCategory(record: CategoryModel): Promise<void> {
    if (this.refuse) return Promise.reject(new FetchDataException('refused'));
    this.deleted.push(record.documentId ?? '');
    // Shrinks the list so that the reload after a deletion no longer finds the record.
    this.listNow = (this.listNow ?? []).filter((each) => each.documentId !== record.documentId);
    return Promise.resolve();
  }
}

function setUp() {
  const repository = new FakeRepository();
  const tabs: string[] = [];
  const vm = new CategoryVM(repository as unknown as CategoryRepository, () => tabs.push('categories tab'));
  return { repository, vm, tabs, context: new RecordingContext() };
}

beforeEach(() => Log.useSink({ write() {} }));
afterEach(() => Log.useSink(undefined));

describe('CategoryVM', () => {
  it('overlapping reads keep the answer of the read started last', async () => {
    const { vm, repository, context } = setUp();
    const first = vm.getCategories(context);
    const second = vm.getCategories(context);
    // The second read is answered first. When the first one finishes later, it holds number 1
    // while the counter stands at 2, so its list is dropped.
    repository.reads[1]?.([category('new')]);
    await second;
    repository.reads[0]?.([category('old')]);
    await first;
    expect(vm.categories.map((each) => each.documentId)).toEqual(['new']);
  });

  it.each([
    ['add', (vm: CategoryVM, context: RecordingContext) => vm.addCategory(context, 'Hats', 'blob:x')],
    [
      'edit',
      (vm: CategoryVM, context: RecordingContext) => vm.editCategory(context, category('a'), undefined),
    ],
  ])(
    'a failed %s reports false, keeps the form open and puts the button back to its normal look',
    async (_, run) => {
      const { vm, repository, context } = setUp();
      repository.refuse = true;
      // No real button is pressed here, so its loading state is started by hand; otherwise an idle
      // state at the end would prove nothing.
      vm.buttonController.start();
      expect(await run(vm, context)).toBe(false);
      expect(vm.buttonController.state).toBe('idle');
      // The absence of a `back` event shows that the form was not closed.
      expect(context.events).toEqual(['bar:Something went wrong']);
    },
  );

  it('a good add reloads, closes the form and says so', async () => {
    const { vm, repository, context } = setUp();
    // Without a ready list the reload after the add would stay pending.
    repository.listNow = [category('a')];
    expect(await vm.addCategory(context, 'Hats', 'blob:x')).toBe(true);
    expect(context.events).toEqual(['back', 'bar:Added successfully']);
    expect(vm.categories).toHaveLength(1);
  });

  it('deletes the category as freshly read, then shows the categories tab with the message', async () => {
    const { vm, repository, context, tabs } = setUp();
    repository.listNow = [category('a'), category('b')];
    // This is a different object from the one in the list; the view model matches them by document
    // id and deletes the freshly read one.
    await vm.deleteCategory(context, category('a'));
    expect(repository.deleted).toEqual(['a']);
    expect(vm.categories.map((each) => each.documentId)).toEqual(['b']);
    expect(tabs).toEqual(['categories tab']);
    // The single `back` closes the confirmation dialog. The deletion runs with `isBack: false`, so
    // success adds no second one.
    expect(context.events).toEqual(['back', 'bar:Deleted successfully']);
  });

  it('a category gone from the fresh list is said to be gone, not deleted', async () => {
    const { vm, repository, context, tabs } = setUp();
    repository.listNow = [category('b')];
    await vm.deleteCategory(context, category('a'));
    // The fresh read no longer contains a, so the repository's deletion is never called, yet the
    // tab is still shown.
    expect(repository.deleted).toEqual([]);
    expect(tabs).toEqual(['categories tab']);
    expect(context.messages).toEqual(['This category no longer exists; nothing was deleted']);
  });

  it('a refused deletion is a failure: no success message, no navigation', async () => {
    const { vm, repository, context, tabs } = setUp();
    repository.listNow = [category('a')];
    repository.refuse = true;
    await vm.deleteCategory(context, category('a'));
    // The refusal leaves the outcome undefined, so `deleteCategory` returns before the tab change
    // and the failure message is the only one.
    expect(context.messages).toEqual(['Something went wrong']);
    expect(tabs).toEqual([]);
  });
});
