/*
 * Draws one banner as a card and starts its editing or deletion. The card keeps no state of its
 * own: the record comes in as a prop, deletion goes to the banner view model, and editing opens
 * the same dialog that adds banners, this time with the record filled in. The media view model is
 * shared with that dialog and has to be emptied after each use.
 */
import { Box, Typography } from '@mui/material';
import { useScreenContext } from '../../../../core/extensions/navigation_extensions';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import { showAlertDialog } from '../../../../core/shared_widgets/dialogs/alert_dialog_widget';
import { showAppDialog } from '../../../../core/shared_widgets/dialogs/dialog_route';
import { BaseCachedImage } from '../../../../core/shared_widgets/images/base_cached_image';
import { useS } from '../../../../generated/use_s';
import { MediaVM } from '../../../shared/media/view_model/media_vm';
import { useViewModel } from '../../../shared/view_model_hooks';
import { RoundLottieButton } from '../../../../core/shared_widgets/common/buttons/round_icon_button';
import type { BannerModel } from '../../model/banner_model';
import { BannerVM } from '../../view_model/banner_vm';
import { AddBannerDialog } from './add_banner_dialog';

/** One banner: its picture, its title on a darker layer, and its edit and delete buttons. */
export function BannerCardWidget({ banner }: { banner: BannerModel }) {
  const s = useS();
  const context = useScreenContext();
  const bannerVM = useViewModel(BannerVM);
  const media = useViewModel(MediaVM);
  // A title of spaces alone counts as none, so such a banner keeps its picture undarkened; the
  // title itself is later drawn untrimmed.
  const hasTitle = banner.title.trim() !== '';

  // Waits for the dialog before clearing the picked files, so a picture chosen for this banner is
  // not left over for another banner's dialog.
  const edit = async () => {
    await showAppDialog(context, <AddBannerDialog banner={banner} screenContext={context} />);
    media.clearFiles();
  };
  // The deletion is handed over as a callback, so a tap on the button only opens the question and
  // does not itself delete anything.
  const remove = () =>
    void showAlertDialog(context, s.deleteProductConfirmationBanner, () =>
      bannerVM.deleteBanner(context, banner),
    );

  // The relative position anchors the title layer and both buttons to this card. The buttons come
  // after the title layer, so they paint above it and stay tappable. The ratio fixes the height
  // from the width: a card 400 wide is 160 high.
  return (
    <Box
      data-testid="banner-card"
      sx={{ position: 'relative', borderRadius: '15px', overflow: 'hidden', aspectRatio: '5 / 2' }}
    >
      <BaseCachedImage url={banner.media.url ?? ''} width="100%" height="100%" fit="cover" />
      {hasTitle && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: 'rgba(0,0,0,0.4)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            px: 7,
          }}
        >
          <Typography sx={{ color: AppColors.white, fontWeight: 700, fontSize: 18, textAlign: 'center' }}>
            {banner.title}
          </Typography>
        </Box>
      )}
      <Box sx={{ position: 'absolute', top: 4, right: 4 }}>
        <RoundLottieButton
          path="assets/animated/edit.json"
          color={AppColors.primary}
          label={s.editBanner}
          onTap={() => void edit()}
          repeat={false}
        />
      </Box>
      <Box sx={{ position: 'absolute', bottom: 4, right: 4 }}>
        <RoundLottieButton
          path="assets/animated/delete.json"
          color={AppColors.red500}
          label={s.delete}
          onTap={remove}
        />
      </Box>
    </Box>
  );
}
