import { ApiEndPoints } from '../../../core/data/remote/api_end_points';
import type { NetworkApiService, UploadFile } from '../../../core/data/remote/network_api_service';
import { Log } from '../../../core/utils/logger';
import { decodeInBackground, type DecodeJob } from '../../../core/workers/background_decoder';
import { BannerModel, responseFromBannerModel } from '../model/banner_model';
import BannerListWorker from './banner_list.worker?worker';

export const bannerListJob: DecodeJob<BannerModel[]> = {
  decode: responseFromBannerModel,
  revive: (plain) => plain.map((banner) => BannerModel.revive(banner)),
  createWorker: () => new BannerListWorker(),
  // Measured in Chromium at a quarter of the CPU (scripts/decode_bench.mjs): 500 banners decode
  // here in well under 1 ms, while the worker's round trip takes about 35 ms and still holds this
  // thread for about 10 ms copying the records back. Shop-sized lists stay here.
  minLengthForWorker: Number.POSITIVE_INFINITY,
};

/** The shop's banners on the backend. */
export class BannerRepository {
  constructor(
    readonly networkApiService: NetworkApiService,
    private readonly listJob: DecodeJob<BannerModel[]> = bannerListJob,
  ) {}

  async getBanner(): Promise<BannerModel[]> {
    return decodeInBackground(this.listJob, await this.networkApiService.getResponse(ApiEndPoints.banners));
  }

  /** Creates the banner with its picture and links it to the vendor. */
  async addBanner(banner: BannerModel, path: UploadFile): Promise<void> {
    await this.networkApiService.postResponse(ApiEndPoints.banners, banner.toJson(), {
      fieldName: 'media',
      fileResult: [path],
    });
  }

  /** Saves the title and, when a picture path is given, the new picture. */
  async editBanner(banner: BannerModel, path: UploadFile): Promise<void> {
    await this.networkApiService.putResponse(ApiEndPoints.banners, banner.toJson(), {
      fieldName: 'media',
      fileResult: [path],
    });
  }

  /**
   * Deletes the banner, then its picture. A refused deletion fails before the picture is
   * touched, so the banner keeps it; once the banner is gone, a picture that cannot be deleted is
   * only logged.
   */
  async deleteBanner(banner: BannerModel): Promise<void> {
    await this.networkApiService.deleteResponse(
      `${ApiEndPoints.banners}/${encodeURIComponent(banner.documentId ?? '')}`,
    );
    try {
      await this.networkApiService.deleteImage(banner.media.id);
    } catch (error) {
      Log.w(`The deleted banner's picture could not be deleted: ${String(error)}`);
    }
  }
}
