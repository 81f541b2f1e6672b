/*
 * Shows the shop's banners in a scrolling area above a fixed "add" button. Opening the screen asks
 * the banner view model to load; the list widget gets no props from here, so this screen neither
 * holds nor passes on the banners. The add dialog works with a media view model that outlives it,
 * which is why the screen empties that model's files afterwards.
 */
import { useEffect } from 'react';
import { Box } from '@mui/material';
import { useScreenContext } from '../../../core/extensions/navigation_extensions';
import { ScreenFrame } from '../../../core/shared_widgets/screen_frame/screen_frame';
import { Button } from '../../../core/shared_widgets/common/buttons/button';
import { showAppDialog } from '../../../core/shared_widgets/dialogs/dialog_route';
import { useS } from '../../../generated/use_s';
import { MediaVM } from '../../shared/media/view_model/media_vm';
import { useViewModel } from '../../shared/view_model_hooks';
import { BannerVM } from '../view_model/banner_vm';
import { AddBannerDialog } from './widgets/add_banner_dialog';
import { BannerList } from './widgets/banner_list';

/** The shop's banners, with the button that adds one. */
export function BannerScreen() {
  const s = useS();
  const context = useScreenContext();
  const bannerVM = useViewModel(BannerVM);
  const media = useViewModel(MediaVM);

  useEffect(() => {
    void bannerVM.getBannersData(context);
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The files are cleared only after the dialog's promise resolves, so a picture stays available
  // while the dialog is in use and does not carry over into the next one.
  const add = async () => {
    await showAppDialog(context, <AddBannerDialog screenContext={context} />);
    media.clearFiles();
  };

  return (
    <ScreenFrame appBar={{ title: s.banners }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, py: 1 }}>
        <BannerList />
      </Box>
      <Box sx={{ px: 2, pb: 2, pt: 1 }}>
        <Button label={s.addBanner} onPressed={() => void add()} />
      </Box>
    </ScreenFrame>
  );
}
