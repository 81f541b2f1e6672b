/*
 * Draws the header of a form screen and handles leaving it. The header picture and the content are
 * two layers placed over each other in a box of explicit height. Pressing the back button first
 * leaves the screen, by the caller's action or by the screen context, and then clears the picks
 * held in MediaVM, so the next form does not open with them.
 */
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { MediaVM } from '../view_model/media_vm';
import { useRead } from '../../../../core/view_model_tree/view_model_hooks';
import { useScreenContext } from '../../../../core/extensions/navigation_extensions';
import { ThemeExtensions, useIsEng } from '../../../../core/extensions/theme_extensions';
import { useScreenSize } from '../../../../core/resources/theme/screen_util';
import { BackButtonWidget } from '../../../../core/shared_widgets/common/buttons/back_button_widget';
import { HeaderWidget } from '../../../../core/shared_widgets/top_section/header_widget';

export interface BaseTopSectionProps {
  title: string;
  /** None: goes back one screen. Either way the picked files are forgotten afterwards. */
  onBack?: () => void;
}

/** The top of the add and edit forms: the wave header, a white back button and the title. */
export function BaseTopSection({ title, onBack }: BaseTopSectionProps) {
  const theme = useTheme();
  const isEng = useIsEng();
  const context = useScreenContext();
  const media = useRead(MediaVM);
  const { scaleHeight } = useScreenSize();
  // Both layers are positioned absolutely and add no height of their own, so the outer box needs
  // this value; at a scale of 1.2 it is 180.
  const height = 150 * scaleHeight;
  const back = () => {
    if (onBack) onBack();
    else context.back();
    // Runs right after the call above without waiting for it; if that call throws, the picks stay.
    media.clearFiles();
  };
  return (
    <Box sx={{ position: 'relative', height }}>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <HeaderWidget height={height} showIcon={false} />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
        style={isEng ? { left: 0 } : { right: 0 }}
      >
        <Box sx={{ height: 24 }} />
        <Box sx={{ px: '8px' }}>
          <BackButtonWidget isWhite onPressed={back} />
        </Box>
        <Box sx={{ height: 16 }} />
        <Box component="h2" sx={{ m: 0, px: '16px' }} style={ThemeExtensions.whiteHeadLine(theme)}>
          {title}
        </Box>
      </Box>
    </Box>
  );
}
