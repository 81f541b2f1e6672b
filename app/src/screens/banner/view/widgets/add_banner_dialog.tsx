/*
 * Collects a picture and an optional title, then hands them to the banner view model as a new
 * banner or as a change to an existing one. The picked file comes from the shared media view model
 * and the title from a local controller. The dialog does not close itself after a save: that is
 * done from the context of the screen below it, once the backend has accepted the request.
 */
import { Box, Typography, useTheme } from '@mui/material';
import { useScreenContext, type ScreenContext } from '../../../../core/extensions/navigation_extensions';
import { labelMediumStyle, subTitleStyle } from '../../../../core/resources/theme/text_styles';
import { Button } from '../../../../core/shared_widgets/common/buttons/button';
import { useTextEditingController } from '../../../../core/shared_widgets/common/text_editing_controller';
import { BaseTextField } from '../../../../core/shared_widgets/common/text_fields/base_text_field';
import { BaseDialog } from '../../../../core/shared_widgets/dialogs/base_dialog';
import { SinglePickImageWidget } from '../../../shared/media/view/single_pick_image_widget';
import { ShowBars } from '../../../../core/utils/flush_bar';
import { useS } from '../../../../generated/use_s';
import { MediaVM } from '../../../shared/media/view_model/media_vm';
import { useWatch } from '../../../shared/view_model_hooks';
import type { BannerModel } from '../../model/banner_model';
import { BannerVM } from '../../view_model/banner_vm';

/**
 * Adds a banner, or edits the one given. `screenContext` is the banners screen's: after a save the
 * view model closes this dialog from it and shows that screen anew.
 */
export function AddBannerDialog({
  banner,
  screenContext,
}: {
  /**
   * Its presence decides the mode: without a banner the dialog adds one.
   */
  banner?: BannerModel;
  screenContext: ScreenContext;
}) {
  const s = useS();
  const theme = useTheme();
  // This context belongs to the dialog and serves the missing-picture message; saving uses the
  // screen's context.
  const context = useScreenContext();
  const bannerVM = useWatch(BannerVM);
  const media = useWatch(MediaVM);
  const title = useTextEditingController(banner?.title ?? '');
  const isEdit = banner !== undefined;
  // A banner has one picture, so the first picked file counts.
  const picked = media.filesPaths[0];

  const save = () => {
    // A banner needs a picture, but an edit may keep the one it has. With nothing picked, adding
    // is refused, an edit of a banner with a URL goes on, and an edit of a banner whose URL is
    // empty is refused too.
    if (picked === undefined && (!isEdit || !banner.media.url)) {
      ShowBars.showBarMessage(context, s.pleasePickImage, { isError: true });
      return;
    }
    // The empty path stands for "keep the picture". It can arise in an edit but not when adding,
    // since the check above has already returned in that case.
    const path = picked ?? '';
    if (isEdit) void bannerVM.editBanner(screenContext, path, banner.documentId, title.text);
    else void bannerVM.addBanner(screenContext, path, title.text);
  };

  return (
    <BaseDialog showCloseButton>
      <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography component="h2" sx={{ ...subTitleStyle(theme), fontWeight: 700, textAlign: 'center' }}>
          {isEdit ? s.editBanner : s.addBanner}
        </Typography>
        <SinglePickImageWidget
          pickedImage={picked}
          networkImage={banner?.media.url || undefined}
          width="100%"
        />
        <Typography sx={{ ...labelMediumStyle(theme), textAlign: 'center', opacity: 0.8 }}>
          {s.bestImageSize}
        </Typography>
        <BaseTextField
          controller={title}
          title={`${s.title} (${s.optional})`}
          hint={s.title}
          keyboardType="text"
          maxLines={1}
        />
        <Button label={isEdit ? s.edit : s.add} isLoading={bannerVM.isLoading} onPressed={save} />
      </Box>
    </BaseDialog>
  );
}
