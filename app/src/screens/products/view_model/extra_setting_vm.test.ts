/*
 * Exercises the sizes-and-colours record's JSON form, the grouping of sizes by category, and the
 * view model that loads, changes and selects them. Each view model test takes a fresh repository,
 * view model and recording context from `setUp`, and the assertions compare what the repository
 * was given to save, what the view model then holds, and which events the context recorded. A
 * saved record becomes the answer to the next read, so a change followed by a reload runs the full
 * circle. Reads can also be left pending, which lets a test choose the order in which overlapping
 * answers arrive.
 */
import { FetchDataException } from '../../../core/data/remote/app_exceptions';
import { Log } from '../../../core/utils/logger';
import { RecordingContext } from '../../../test/recording_context';
import { CategoryModel } from '../models/products_model';
import { ExtraSettingsModel } from '../models/extra_settings_model';
import { MainExtraSettingsModel, firstExtraSettings } from '../models/main_extra_settings_model';
import type { ExtraSettingsRepository } from '../repository/extra_settings_repository';
import { categoriesWithSizes } from './categories_with_sizes';
import { ExtraSettingVM } from './extra_setting_vm';

/**
 * Without a name the document id doubles as the name, which suits tests that look at nothing but
 * ids.
 */
const category = (id: number, documentId: string, name = documentId) =>
  CategoryModel.fromJson({ id, documentId, name });
/**
 * The numeric ids and document ids run in opposite orders (1 and 2 against 'b1' and 'a9'), so a
 * grouping ordered by numeric id or by first appearance would put Tops first and fail the tests.
 */
const tops = category(1, 'b1', 'Tops');
const shoes = category(2, 'a9', 'Shoes');
const size = (id: number, name: string, categories: CategoryModel[]) =>
  new ExtraSettingsModel(id, name, 0, categories);
const color = (id: number, name: string) => new ExtraSettingsModel(id, name, 0, []);

/**
 * Both lists default to empty, so a test names just the one it is about; the record's own ids are
 * the same throughout.
 */
function record(sizes: ExtraSettingsModel[] = [], colors: ExtraSettingsModel[] = []) {
  return new MainExtraSettingsModel(7, 'cfg1', sizes, colors);
}

/** A repository whose answers the test hands out one by one. */
class FakeRepository {
  saved: MainExtraSettingsModel[] = [];
  /**
   * Pending reads in the order they were started: index 0 is the oldest. An entry stays here after
   * it is settled, so later reads keep counting upwards.
   */
  reads: Array<{ resolve: (r: MainExtraSettingsModel) => void; reject: (e: unknown) => void }> = [];
  failSave = false;
  /**
   * While set, reads are answered at once with this very object and nothing is added to `reads`.
   */
  readNow: MainExtraSettingsModel | undefined;

  getExtraSettings(): Promise<MainExtraSettingsModel> {
    if (this.readNow) return Promise.resolve(this.readNow);
    return new Promise((resolve, reject) => this.reads.push({ resolve, reject }));
  }

  /**
   * A refused save leaves both `saved` and `readNow` as they were. An accepted one is handed back
   * by the next read as the same object, which is why a reload can be checked with `toBe`.
   */
  updateExtraSetting(saved: MainExtraSettingsModel): Promise<void> {
    if (this.failSave) return Promise.reject(new FetchDataException('refused'));
    this.saved.push(saved);
    this.readNow = saved;
    return Promise.resolve();
  }
}

/**
 * A given record is placed straight into the view model, groups included, without a read, so the
 * test starts with an empty `reads` and no events. Without one, the view model is in its state
 * before loading, and reads stay pending until `readNow` is set.
 */
function setUp(loaded?: MainExtraSettingsModel) {
  const repository = new FakeRepository();
  const vm = new ExtraSettingVM(repository as unknown as ExtraSettingsRepository);
  if (loaded) {
    vm.extraSettings = loaded;
    vm.categoriesWithSizes = categoriesWithSizes(loaded.sizes);
    repository.readNow = loaded;
  }
  return { repository, vm, context: new RecordingContext() };
}

beforeEach(() => Log.useSink({ write() {} }));
afterEach(() => Log.useSink(undefined));

describe('MainExtraSettingsModel JSON', () => {
  it('reads the record and writes sizes by category ids, colours with the vendor, in key order', () => {
    const parsed = MainExtraSettingsModel.fromJson({
      id: 3,
      documentId: 'cfg',
      currencies: [],
      sizes: [{ id: 10, name: 'M', stock: '4', categories: [{ id: 1, documentId: 'b1', name: 'Tops' }] }],
      colors: [{ id: 11, name: '0xFF25d366', categories: [] }],
    });
    expect(parsed.sizes[0]?.categories[0]?.name).toBe('Tops');
    expect(parsed.sizes[0]?.stock).toBe(4);
    const json = parsed.toJson();
    // The numeric id and the currencies are read from the answer but not sent back. `Object.keys`
    // keeps insertion order, so this also pins the order of the keys.
    expect(Object.keys(json)).toEqual(['documentId', 'sizes', 'colors']);
    // A size goes out with its categories reduced to numeric ids and without its stock, although 4
    // was read above.
    expect(json.sizes).toEqual([{ name: 'M', categories: [1] }]);
    expect(json.colors).toEqual([{ name: '0xFF25d366', categories: [], vendor: null }]);
  });

  it('an empty record sends no sizes but always its colours', () => {
    // `toEqual` treats a key holding `undefined` like a missing one, so this proves that no
    // document id or sizes value is sent, not that the keys are absent.
    expect(new MainExtraSettingsModel(undefined, undefined, [], []).toJson()).toEqual({ colors: [] });
  });

  it.each([
    ['no answer', undefined],
    ['an empty map', {}],
  ])('%s gives the shared empty record', (_, json) => {
    const empty = MainExtraSettingsModel.fromJson(json);
    expect(empty).toBe(MainExtraSettingsModel.empty);
    // One instance serves all empty answers, so a list that could be changed in place would carry
    // one holder's sizes over to the others.
    expect(Object.isFrozen(empty.sizes)).toBe(true);
  });

  it.each([
    ['no sizes list', { colors: [] }],
    ['colours not a list', { sizes: [], colors: 'red' }],
    ['a size without categories', { sizes: [{ name: 'S' }], colors: [] }],
  ])('fails on %s', (_, json) => {
    expect(() => MainExtraSettingsModel.fromJson(json)).toThrow(TypeError);
  });

  it('uses the first record of a list answer and the empty record for an empty list', () => {
    const first = firstExtraSettings([
      { documentId: 'new', sizes: [], colors: [] },
      { documentId: 'old', sizes: [], colors: [] },
    ]);
    expect(first.documentId).toBe('new');
    expect(firstExtraSettings([])).toBe(MainExtraSettingsModel.empty);
  });
});

describe('categoriesWithSizes', () => {
  it('lists each category once, ordered by document id, whatever the names', () => {
    // The third size carries a separate category object with document id 'b1' and another name. It
    // still counts as the Tops already seen, because duplicates are recognised by document id and
    // not by object.
    const sizes = [size(1, 'S', [tops]), size(2, 'M', [tops, shoes]), size(3, 'L', [category(1, 'b1')])];
    expect(categoriesWithSizes(sizes).map((each) => each.documentId)).toEqual(['a9', 'b1']);
  });

  it('compares code units (upper case before lower case), not locale order', () => {
    // The code units are 66 for 'B', 97 for 'a' and 98 for 'b'. A locale comparison would put 'a'
    // first.
    const sizes = [size(1, 'S', [category(5, 'b'), category(6, 'B'), category(7, 'a')])];
    expect(categoriesWithSizes(sizes).map((each) => each.documentId)).toEqual(['B', 'a', 'b']);
  });
});

describe('ExtraSettingVM lists', () => {
  it('loads the record and groups sizes; a size of two categories is in both groups', async () => {
    const { vm, repository, context } = setUp();
    repository.readNow = record([size(1, 'S', [tops]), size(2, 'M', [tops, shoes])]);
    await vm.getExtraSettings(context);
    expect(vm.categoriesWithSizes.map((each) => each.name)).toEqual(['Shoes', 'Tops']);
    // Index 0 is Shoes, since 'a9' sorts before 'b1', and index 1 is Tops. M belongs to both
    // groups; an index past the end gives an empty list rather than an error.
    expect(vm.filterCategoriesSizes(0).map((each) => each.name)).toEqual(['M']);
    expect(vm.filterCategoriesSizes(1).map((each) => each.name)).toEqual(['S', 'M']);
    expect(vm.filterCategoriesSizes(5)).toEqual([]);
    expect(context.messages).toEqual([]);
  });

  it('overlapping reads keep the answer of the read started last', async () => {
    const { vm, repository, context } = setUp();
    const first = vm.getExtraSettings(context);
    const second = vm.getExtraSettings(context);
    // The newer read is answered first. Both calls must have reached the repository without
    // waiting for anything, or `reads[1]` would be undefined here and `second` would never settle.
    repository.reads[1]?.resolve(record([size(1, 'New', [tops])]));
    await second;
    // The older read took number 1 while the counter now stands at 2, so its answer is dropped
    // before either the record or the groups are set.
    repository.reads[0]?.resolve(record([size(1, 'Old', [shoes])]));
    await first;
    expect(vm.extraSettings?.sizes[0]?.name).toBe('New');
    expect(vm.categoriesWithSizes.map((each) => each.name)).toEqual(['Tops']);
  });

  it('a failed read keeps the record and shows the failure', async () => {
    const loaded = record([size(1, 'S', [tops])]);
    const { vm, repository, context } = setUp(loaded);
    // With no ready answer the next read stays pending, so it can be rejected by hand.
    repository.readNow = undefined;
    const read = vm.getExtraSettings(context);
    repository.reads[0]?.reject(new FetchDataException('down'));
    await read;
    expect(vm.extraSettings).toBe(loaded);
    // The groups are emptied when a read starts and filled when it succeeds, so after a failure
    // they stay empty while the record itself is still the old one.
    expect(vm.categoriesWithSizes).toEqual([]);
    expect(context.messages).toEqual(['Something went wrong']);
  });
});

describe('ExtraSettingVM changes', () => {
  it('renames the size with the same id and keeps its categories', async () => {
    const { vm, repository, context } = setUp(record([size(1, 'S', [tops]), size(2, 'M', [tops])]));
    await vm.updateExtraSetting(context, size(2, 'Medium', [tops]));
    expect(repository.saved[0]?.sizes.map((each) => each.name)).toEqual(['S', 'Medium']);
    // The single 'back' is the dialog closing, which `saveChange` does before it saves; the bar
    // follows once the save is through.
    expect(context.events).toEqual(['back', 'bar:Updated successfully']);
  });

  it('a size leaves one of two categories, and the record when it was its last one', async () => {
    const { vm, repository, context } = setUp(record([size(1, 'S', [tops, shoes]), size(2, 'M', [tops])]));
    // S loses Tops but still has Shoes, so it stays in the record with one category.
    await vm.deleteExtraSetting(context, tops, size(1, 'S', [tops, shoes]));
    expect(repository.saved[0]?.sizes.map((each) => [each.name, each.categories.map((c) => c.name)])).toEqual(
      [
        ['S', ['Shoes']],
        ['M', ['Tops']],
      ],
    );
    // Works on the record read again after the first deletion, where S is in Shoes alone. M has no
    // category besides Tops, so taking it out leaves an empty list and drops M from the record.
    await vm.deleteExtraSetting(context, tops, size(2, 'M', [tops]));
    expect(repository.saved[1]?.sizes.map((each) => each.name)).toEqual(['S']);
    expect(repository.saved[1]?.toJson().sizes).toEqual([{ name: 'S', categories: [2] }]);
    expect(context.messages).toEqual(['Deleted successfully', 'Deleted successfully']);
  });

  it('deleteColor removes the colour only once the save went through', async () => {
    const red = color(1, '0xFFf44336');
    const { vm, repository, context } = setUp(record([], [red, color(2, '0xFF2196f3')]));
    repository.failSave = true;
    await vm.deleteColor(context, red);
    // The new record is built without red before the save, but it replaces the shown one after the
    // save succeeds. The refused save therefore leaves both colours in place.
    expect(vm.extraSettings?.colors).toHaveLength(2);
    expect(context.messages).toEqual(['Something went wrong']);

    repository.failSave = false;
    await vm.deleteColor(context, red);
    expect(repository.saved[0]?.colors.map((each) => each.name)).toEqual(['0xFF2196f3']);
    expect(vm.extraSettings?.colors.map((each) => each.name)).toEqual(['0xFF2196f3']);
    expect(context.messages).toEqual(['Something went wrong', 'Deleted successfully']);
  });

  it('adds a record, closing the sheet first only when asked', async () => {
    const { vm, repository, context } = setUp(record());
    // A colour that was not saved before has no id; the cast gets `undefined` past the helper's
    // `number` parameter.
    await vm.addExtraSetting(context, record([], [color(undefined as unknown as number, '0xFF000000')]));
    await vm.addExtraSetting(context, record([size(1, 'S', [tops])]), { isBack: true });
    expect(repository.saved).toHaveLength(2);
    expect(context.events).toEqual(['bar:Added successfully', 'back', 'bar:Added successfully']);
    // `addExtraSetting` does not touch the groups itself, so Tops appears here through the reload
    // that follows the save.
    expect(vm.categoriesWithSizes.map((each) => each.name)).toEqual(['Tops']);
  });

  it.each([
    [
      'a rename',
      (vm: ExtraSettingVM, context: RecordingContext) => vm.updateExtraSetting(context, size(2, 'L', [tops])),
    ],
    [
      'a size taken out',
      (vm: ExtraSettingVM, context: RecordingContext) =>
        vm.deleteExtraSetting(context, tops, size(2, 'M', [tops])),
    ],
  ])(
    'after %s the record is read again while the screen is shown, not once it is gone',
    async (_, change) => {
      // M is in Tops alone, so the rename keeps two sizes while the removal drops M altogether.
      // Either way the saved record differs from `loaded`, and a reload can be told from none.
      const loaded = record([size(1, 'S', [shoes]), size(2, 'M', [tops])]);
      const shown = setUp(loaded);
      await change(shown.vm, shown.context);
      expect(shown.vm.extraSettings).toBe(shown.repository.saved[0]);
      expect(shown.vm.categoriesWithSizes).toEqual(categoriesWithSizes(shown.repository.saved[0]!.sizes));

      const gone = setUp(loaded);
      // `saveChange` looks at `mounted` after the save, so an unmounted context still gets its
      // change saved but starts no read, and the view model keeps the record it had.
      gone.context.mounted = false;
      await change(gone.vm, gone.context);
      expect(gone.repository.saved).toHaveLength(1);
      expect(gone.vm.extraSettings).toBe(loaded);
    },
  );

  it('does nothing before a record is loaded', async () => {
    const { vm, repository, context } = setUp();
    await vm.deleteColor(context, color(1, 'x'));
    await vm.updateExtraSetting(context, size(1, 'S', []));
    await vm.deleteExtraSetting(context, tops, size(1, 'S', [tops]));
    expect(repository.saved).toEqual([]);
    // The missing record is noticed before the dialog is closed, so there is not even a 'back'.
    expect(context.events).toEqual([]);
  });
});

describe('ExtraSettingVM selection', () => {
  it.each([
    ['single: a second colour replaces the first', true, ['0xFF000000', '0xFFffffff'], ['0xFFffffff']],
    ['single: tapping the chosen one empties it', true, ['0xFF000000', '0xFF000000'], []],
    [
      'multiple: each tap toggles its own colour',
      false,
      ['0xFF000000', '0xFFffffff'],
      ['0xFF000000', '0xFFffffff'],
    ],
    ['colour texts match whatever the letter case', false, ['0xFF25d366', '0xff25D366'], []],
  ])('%s', (_, isSingle, taps, expected) => {
    const { vm } = setUp();
    const selection = { value: [] as ExtraSettingsModel[] };
    let notified = 0;
    vm.addListener(() => notified++);
    for (const tap of taps) vm.selectOrUnSelectColor(tap, isSingle, selection);
    expect(selection.value.map((each) => each.name)).toEqual(expected);
    // A tap notifies once whether it adds, removes or replaces; replacing a single choice empties
    // and refills the list but counts as one change.
    expect(notified).toBe(taps.length);
  });

  it('a size from a product is found by its label and removed with its stock', () => {
    const { vm } = setUp();
    // An entry that comes from a product has no id, so the label is all there is to match it by.
    const selection = { value: [new ExtraSettingsModel(undefined, 'M', 5, [])] };
    const holder = selection.value;
    vm.selectOrUnSelectSize('M', false, selection);
    // The array must stay the same object: other holders of the list see the change because it is
    // emptied and filled in place.
    expect(selection.value).toBe(holder);
    expect(holder).toEqual([]);
    // The list is empty by now, so this tap adds an entry, under exactly the text that was passed.
    vm.selectOrUnSelectSize('m', false, selection);
    expect(holder.map((each) => each.name)).toEqual(['m']);
  });
});
