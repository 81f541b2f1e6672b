/*
 * Offers the box that opens the picture picker, and the function that starts a pick for it and for
 * other buttons. A tap tells MediaVM whether one or several pictures may be chosen. The result
 * does not come back here: it lands in the view model, whose list the forms show. The caller sizes
 * the box, and the content is centred inside.
 */
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../../generated/use_s';
import { MediaVM } from '../view_model/media_vm';
import { useRead } from '../../../../core/view_model_tree/view_model_hooks';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import { sh, sw } from '../../../../core/resources/theme/screen_util';
import { labelSmallStyle } from '../../../../core/resources/theme/text_styles';
import { Log } from '../../../../core/utils/logger';
import { IconWidget } from '../../../../core/shared_widgets/common/icon_widget';
import { DashedBorderBox } from '../../../../core/shared_widgets/images/dashed_border_box';

export interface PickImageButtonProps {
  allowMultiple: boolean;
  /** None: "Click to browse". */
  title?: string;
  /** None: 150 scaled; "100%" fills the width given. */
  width?: number | string;
  /**
   * None: 120 scaled. Infinity gets no special treatment here, unlike in width.
   */
  height?: number | string;
}

/** Starts a pick without waiting; a cancelled or failed pick leaves the earlier files. */
export function startPick(media: MediaVM, allowMultiple: boolean): void {
  // The promise is not returned, so the catch has to be here: without it a failed pick would be an
  // unhandled rejection. A cancelled pick resolves with null and logs nothing.
  media
    .pickFile({ allowMultiple })
    .catch((error: unknown) => Log.w(`Picking a picture failed: ${String(error)}`));
}

/** The pick box: a dashed frame with a picture icon and a call to browse. */
export function PickImageButton({ allowMultiple, title, width, height = sh(120) }: PickImageButtonProps) {
  const s = useS();
  const theme = useTheme();
  const media = useRead(MediaVM);
  // Infinity is no CSS length, so it is turned into the full width; a missing width gives 150
  // scaled, and another value, such as 110 or "50%", goes through as it is.
  const boxWidth = width === Infinity ? '100%' : (width ?? sw(150));
  return (
    <Box sx={{ width: boxWidth, height, flexShrink: 0 }}>
      <DashedBorderBox radius={20} padding={2}>
        <ButtonBase
          onClick={() => startPick(media, allowMultiple)}
          sx={{
            width: '100%',
            height: '100%',
            borderRadius: '20px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '4px',
          }}
        >
          <IconWidget
            path="assets/icons/pick_image.png"
            color={AppColors.iconGrey}
            width={sw(50)}
            height={sw(50)}
          />
          <span
            style={{ ...labelSmallStyle(theme), color: AppColors.blue, fontWeight: 400, textAlign: 'center' }}
          >
            {title ?? s.clickToBrowse}
          </span>
        </ButtonBase>
      </DashedBorderBox>
    </Box>
  );
}
