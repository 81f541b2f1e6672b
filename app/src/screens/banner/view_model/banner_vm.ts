/*
 * Holds the banner list for the views and runs reads, saves and deletions through the shared base
 * function. A read fills the list directly, guarded by a counter against late answers. A
 * successful save or deletion does not touch the list; it renews the screen, whose first effect
 * reads the banners again.
 */
import type { ScreenContext } from '../../../core/navigation/navigator_state';
import { MainMediaModel } from '../../../core/shared_models/main_media_model';
import { BaseVM } from '../../../core/shared_view_models/base_vm';
import { FlushBarType, ShowBars } from '../../../core/utils/flush_bar';
import { S } from '../../../generated/l10n';
import { BannerModel } from '../model/banner_model';
import type { BannerRepository } from '../repository/banner_repository';

/** Closes the dialog over the banners screen and shows a fresh banners screen. */
export type RenewBannerScreen = (context: ScreenContext) => void;

/** The shop's banners. */
export class BannerVM extends BaseVM {
  banners: BannerModel[] = [];
  /**
   * Number of the latest read; a higher value makes the answers of earlier reads stale.
   */
  private readCount = 0;

  constructor(
    private readonly repository: BannerRepository,
    private readonly renewScreen: RenewBannerScreen,
  ) {
    super();
  }

  /** Reloads the list; of overlapping reads the one started last wins. */
  async getBannersData(context: ScreenContext): Promise<void> {
    // With two overlapping reads numbered 1 and 2, the answer of read 1 finds the counter at 2 and
    // is dropped, even if it arrives last.
    const read = ++this.readCount;
    await this.baseFunction(context, async () => {
      const banners = await this.repository.getBanner();
      if (read === this.readCount) this.banners = banners;
    });
  }

  async addBanner(context: ScreenContext, path: string, title: string): Promise<void> {
    await this.baseFunction(
      context,
      () => this.repository.addBanner(new BannerModel(undefined, title, MainMediaModel.empty()), path),
      {
        // Runs after the backend has accepted the banner. The screen is renewed before the
        // message, so the dialog is closed by then.
        additionalFunction: (ctx) => {
          this.renewScreen(ctx);
          ShowBars.showBarMessage(ctx, S.current.addedSuccessfully);
        },
      },
    );
  }

  /**
   * An empty path keeps the current picture. The empty media in the record is not sent, so it
   * cannot clear that picture.
   */
  async editBanner(
    context: ScreenContext,
    path: string,
    documentId: string | undefined,
    title: string,
  ): Promise<void> {
    await this.baseFunction(
      context,
      () => this.repository.editBanner(new BannerModel(documentId, title, MainMediaModel.empty()), path),
      {
        additionalFunction: (ctx) => {
          this.renewScreen(ctx);
          ShowBars.showBarMessage(ctx, S.current.editedSuccessfully);
        },
      },
    );
  }

  async deleteBanner(context: ScreenContext, banner: BannerModel): Promise<void> {
    // The message follows the renewal: the screen that started the deletion is gone by then.
    await this.baseFunction(context, () => this.repository.deleteBanner(banner), {
      isLoading: false,
      // Skipped when the deletion is refused, so the screen and its list stay.
      additionalFunction: (ctx) => {
        this.renewScreen(ctx);
        ShowBars.showFlushBar(ctx, FlushBarType.delete);
      },
    });
  }

  /** Forgets the signed-in vendor's banners. */
  clear(): void {
    // Makes a read still under way stale; otherwise its answer could put the former vendor's
    // banners back after the sign-out.
    this.readCount++;
    this.banners = [];
    this.isLoading = false;
    this.notifyListeners();
  }
}
