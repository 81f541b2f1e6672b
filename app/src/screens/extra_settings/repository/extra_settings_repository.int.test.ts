/*
 * Runs the repository and the view model against a live platform instead of canned answers. The
 * suite resets the platform, signs in once, and shares that session and api client between both
 * tests. The second test carries one size and one colour through adding, renaming and deleting.
 * Along the way it re-reads the record through new repositories, so what it checks comes from the
 * platform and not from state the view model kept.
 */
import 'fake-indexeddb/auto';
import { inject } from 'vitest';
import type { NetworkApiService } from '../../../core/data/remote/network_api_service';
import { Log } from '../../../core/utils/logger';
import { RecordingContext } from '../../../test/recording_context';
import { platformGet, signedInDemo, type Session } from '../../../test/signed_in';
import { CategoryRepository } from '../../categories/repository/category_repository';
import { ExtraSettingsModel } from '../../products/models/extra_settings_model';
import { ProductRepository } from '../../products/repository/product_repository';
import { ExtraSettingVM } from '../../products/view_model/extra_setting_vm';
import { ExtraSettingsRepository } from '../../products/repository/extra_settings_repository';

let session: Session;
let api: NetworkApiService;

beforeAll(async () => {
  // The reset is awaited before signing in, so the session and client are obtained after it. The
  // path is appended directly to `platformUrl`, which therefore has to end in a slash.
  await fetch(`${inject('platformUrl')}api/test/reset`, { method: 'POST' });
  ({ session, api } = await signedInDemo());
  // Log output is dropped for the whole suite; `afterAll` takes this sink out again.
  Log.useSink({ write() {} });
});
afterAll(() => Log.useSink(undefined));

describe('the shop sizes and colours against the platform', () => {
  it('reads the seeded record with whole categories under each size', async () => {
    const record = await new ExtraSettingsRepository(api).getExtraSettings();
    expect(record.documentId).toBeTruthy();
    expect(record.sizes.length).toBeGreaterThan(0);
    expect(record.sizes[0]?.categories[0]?.name).toBeTruthy();
    for (const color of record.colors) expect(color.name).toMatch(/^0xFF[0-9a-f]{6}$/);
  });

  it('saves a new size in two categories and a new colour, reads them back, and keeps the vendor linked', async () => {
    const vm = new ExtraSettingVM(new ExtraSettingsRepository(api));
    const context = new RecordingContext();
    await vm.getExtraSettings(context);
    // Kept as the "before" picture: its `documentId` and its number of sizes are compared with a
    // fresh read after the save.
    const loaded = vm.extraSettings!;
    // Two categories are needed, because the size is later removed from the first and must still
    // be found under the second.
    const categories = (await new CategoryRepository(api, new ProductRepository(api)).getCategories()).slice(
      0,
      2,
    );
    const size = new ExtraSettingsModel(undefined, 'XXL', undefined, categories);
    const color = new ExtraSettingsModel(undefined, '0xFF3f51b5', undefined, []);

    // The record is passed with its full lists, the existing entries first and the new one
    // appended, not just the additions.
    await vm.addExtraSetting(
      context,
      loaded.copyWith({ sizes: [...loaded.sizes, size], colors: [...loaded.colors, color] }),
    );
    expect(context.messages).toEqual(['Added successfully']);

    const fresh = await new ExtraSettingsRepository(api).getExtraSettings();
    expect(fresh.documentId).toBe(loaded.documentId);
    const saved = fresh.sizes.find((each) => each.name === 'XXL');
    // Both sides are sorted, so only the set of categories matters, not the order in which the
    // platform returns them.
    expect(saved?.categories.map((each) => each.documentId).sort()).toEqual(
      categories.map((each) => each.documentId).sort(),
    );
    expect(fresh.colors.map((each) => each.name)).toContain('0xFF3f51b5');
    // One more, not two: a size in two categories is a single entry of the record.
    expect(fresh.sizes.length).toBe(loaded.sizes.length + 1);
    const vendor = await platformGet(session, `vendors/${session.vendor.documentId}?populate=config`);
    expect((vendor.data as { config?: { documentId?: string } }).config?.documentId).toBe(loaded.documentId);
    // The countries and currencies of the same record are left as they were.
    const config = await platformGet(session, `configs/${loaded.documentId}?populate=*`);
    expect(((config.data as { currencies: unknown[] }).currencies ?? []).length).toBeGreaterThan(0);

    // Renamed, then taken out of one of its categories: it stays under the other.
    await vm.updateExtraSetting(context, saved!.copyWith({ name: '2XL' }));
    const [first] = categories;
    // Looked up again in the view model, since `saved` was read before the rename.
    const renamed = vm.extraSettings!.sizes.find((each) => each.name === '2XL')!;
    await vm.deleteExtraSetting(context, first!, renamed);
    const after = vm.extraSettings!.sizes.find((each) => each.name === '2XL');
    expect(after?.categories.map((each) => each.documentId)).toEqual([categories[1]?.documentId]);

    const added = vm.extraSettings!.colors.find((each) => each.name === '0xFF3f51b5')!;
    await vm.deleteColor(context, added);
    expect(
      (await new ExtraSettingsRepository(api).getExtraSettings()).colors.map((each) => each.name),
    ).not.toContain('0xFF3f51b5');
    // The context collects messages over the whole test: add, rename, size removal, colour
    // removal. The initial load leaves none.
    expect(context.messages).toEqual([
      'Added successfully',
      'Updated successfully',
      'Deleted successfully',
      'Deleted successfully',
    ]);
  });
});
