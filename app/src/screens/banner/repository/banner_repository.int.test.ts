/*
 * Runs the banner repository and its view model against a running platform, signed in as the demo
 * shop. The tests share one session and one set of server data, which is reset once before them
 * and not in between. The first test removes the banner it adds, and the later two need at least
 * one demo banner to be left. Pictures are checked by asking whether their file is still served,
 * not just by the record.
 */
import 'fake-indexeddb/auto';
import { inject } from 'vitest';
import type { NetworkApiService } from '../../../core/data/remote/network_api_service';
import { MainMediaModel } from '../../../core/shared_models/main_media_model';
import { Log } from '../../../core/utils/logger';
import { RecordingContext } from '../../../test/recording_context';
import { fileServed, pngFile, platformGet, signedInDemo, type Session } from '../../../test/signed_in';
import { BannerModel } from '../model/banner_model';
import { BannerVM } from '../view_model/banner_vm';
import { BannerRepository } from './banner_repository';

let session: Session;
let api: NetworkApiService;

beforeAll(async () => {
  // The reset is awaited before the sign-in, so the session is made against the fresh data.
  await fetch(`${inject('platformUrl')}api/test/reset`, { method: 'POST' });
  ({ session, api } = await signedInDemo());
  // Log output is swallowed while these tests run, since refused requests are part of them;
  // afterAll takes this sink away again.
  Log.useSink({ write() {} });
});
afterAll(() => Log.useSink(undefined));

/**
 * Adding a banner returns nothing, so the saved record with its document id has to be found by
 * title. The first match wins, which is why the tests use titles of their own.
 */
async function bannerTitled(repository: BannerRepository, title: string): Promise<BannerModel> {
  const found = (await repository.getBanner()).find((banner) => banner.title === title);
  if (!found) throw new Error(`No banner titled ${title}`);
  return found;
}

describe('BannerRepository against the platform', () => {
  it('adds, edits and deletes a banner with its picture', async () => {
    const repository = new BannerRepository(api);
    const before = (await repository.getBanner()).length;
    await repository.addBanner(
      new BannerModel(undefined, 'Summer sale', MainMediaModel.empty()),
      pngFile('summer.png'),
    );
    const added = await bannerTitled(repository, 'Summer sale');
    expect((await repository.getBanner()).length).toBe(before + 1);
    expect(await fileServed(added.media.url ?? '')).toBe(true);
    // The new banner is linked to the vendor.
    const vendor = await platformGet(session, `vendors/${session.vendor.documentId}?populate=banners`);
    expect(JSON.stringify(vendor.data)).toContain(added.documentId);

    // The empty path means no new picture. The empty media of this record does no harm, because
    // toJson leaves media out, and the check below expects the old URL.
    await repository.editBanner(new BannerModel(added.documentId, 'Winter sale', MainMediaModel.empty()), '');
    const renamed = await bannerTitled(repository, 'Winter sale');
    expect(renamed.media.url).toBe(added.media.url);

    await repository.editBanner(
      new BannerModel(added.documentId, 'Winter sale', MainMediaModel.empty()),
      pngFile('winter.png'),
    );
    const repictured = await bannerTitled(repository, 'Winter sale');
    expect(repictured.media.url).not.toBe(added.media.url);

    // The record read last is passed, not the one first added: the picture is deleted by the media
    // id in the record, and that id has to belong to the current picture.
    await repository.deleteBanner(repictured);
    expect((await repository.getBanner()).some((banner) => banner.documentId === added.documentId)).toBe(
      false,
    );
    expect(await fileServed(repictured.media.url ?? '')).toBe(false);
  });

  it('a refused deletion fails and the banner keeps its picture', async () => {
    const repository = new BannerRepository(api);
    const [banner] = await repository.getBanner();
    if (!banner) throw new Error('The demo shop has banners');
    // An unknown document id is paired with a real picture. If the picture were deleted before the
    // banner, the refusal would come too late and the file would be gone.
    const other = new BannerModel('no-such-banner', banner.title, banner.media);
    await expect(repository.deleteBanner(other)).rejects.toThrow();
    expect(await fileServed(banner.media.url ?? '')).toBe(true);
  });

  it('BannerVM: a deletion shows the banners anew with the message; a refused one shows the failure', async () => {
    const renewed: string[] = [];
    // The renewal is recorded instead of navigating, so the test can tell whether it ran.
    const vm = new BannerVM(new BannerRepository(api), () => renewed.push('renewed'));
    const context = new RecordingContext();
    await vm.getBannersData(context);
    const [banner] = vm.banners;
    if (!banner) throw new Error('The demo shop has banners');

    // A refused deletion gives one failure message and no renewal, so the screen stays as it was.
    await vm.deleteBanner(context, new BannerModel('no-such-banner', '', banner.media));
    expect(context.messages).toEqual(['Something went wrong']);
    expect(renewed).toEqual([]);

    await vm.deleteBanner(context, banner);
    expect(renewed).toEqual(['renewed']);
    expect(context.messages).toEqual(['Something went wrong', 'Deleted successfully']);
  });
});
