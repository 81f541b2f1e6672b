/*
 * Shows one picture with a button to replace it, or a pick box while there is none. The props
 * decide the state on each render: a picked path wins over a stored URL, so a new pick covers the
 * stored picture. Both the edit button and the pick box start a single pick on MediaVM; the new
 * path has to come back in through the props.
 */
import { Box, ButtonBase } from '@mui/material';
import { pickedFileSrc } from '../../../../core/services/temp_files';
import { MediaVM } from '../view_model/media_vm';
import { useRead } from '../../../../core/view_model_tree/view_model_hooks';
import { AppColors, withOpacity } from '../../../../core/resources/theme/app_colors';
import { sh, sw } from '../../../../core/resources/theme/screen_util';
import { BaseLottieWidget } from '../../../../core/shared_widgets/animations/base_lottie_widget';
import { BaseCachedImage } from '../../../../core/shared_widgets/images/base_cached_image';
import { PickImageButton, startPick } from './pick_image_button';

export interface SinglePickImageWidgetProps {
  /** The path of the picked file. */
  pickedImage?: string | null;
  /** The URL of the stored picture. */
  networkImage?: string | null;
  /** The pick box's text; "Click to browse" when none. */
  title?: string;
  /** The pick box's width; 150 scaled when none. */
  width?: number | string;
}

/**
 * Positioned absolutely, so its parent must be positioned, as the frame is. A cancelled pick
 * leaves the picture shown.
 */
function EditButton() {
  const media = useRead(MediaVM);
  return (
    <ButtonBase
      aria-label="edit picture"
      onClick={() => startPick(media, false)}
      sx={{
        position: 'absolute',
        top: 10,
        width: 40,
        height: 40,
        borderRadius: '50%',
        bgcolor: withOpacity(AppColors.primary, 0.8),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      style={{ right: 7 }}
    >
      <BaseLottieWidget path="assets/animated/edit.json" height={24} width={45} fit="contain" />
    </ButtonBase>
  );
}

/** One picture for a form: the picked file, else the stored picture, else the pick box. */
export function SinglePickImageWidget({
  pickedImage,
  networkImage,
  title,
  width,
}: SinglePickImageWidgetProps) {
  // Gives both pictures the same size; the width prop does not change it.
  const frame = { position: 'relative', width: sw(150), height: sh(120), flexShrink: 0 } as const;
  // An empty path counts as none, like null, and falls through to the stored picture.
  if (pickedImage) {
    return (
      <Box sx={frame}>
        <Box
          component="img"
          src={pickedFileSrc(pickedImage)}
          alt=""
          sx={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: '15px', display: 'block' }}
        />
        <EditButton />
      </Box>
    );
  }
  if (networkImage) {
    return (
      <Box sx={frame}>
        <Box sx={{ width: '100%', height: '100%', borderRadius: '20px', overflow: 'hidden' }}>
          <BaseCachedImage url={networkImage} width="100%" height="100%" fit="cover" />
        </Box>
        <EditButton />
      </Box>
    );
  }
  // Reached when both are missing or empty; only here do title and width have an effect.
  return <PickImageButton allowMultiple={false} title={title} width={width} />;
}
