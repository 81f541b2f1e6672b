/*
 * Draws the gradient pill with a looping animation behind its "AI" label and opens the screen
 * registered under the 'assistant' route on tap. The main screen positions it over the bottom bar
 * and takes it away while the keyboard is up. The exported height ties the two together, since the
 * main screen computes the overlap from it.
 */
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useScreenContext } from '../../../../core/extensions/navigation_extensions';
import { ThemeExtensions } from '../../../../core/extensions/theme_extensions';
import { optionalRoute } from '../../../../core/navigation/app_routes';
import { withOpacity } from '../../../../core/resources/theme/app_colors';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import { POPPINS_FONT_FAMILY } from '../../../../core/resources/theme/app_fonts';
import { sh, sw } from '../../../../core/resources/theme/screen_util';
import { touchTargetSx } from '../../../../core/resources/theme/touch_target';
import { BaseLottieWidget } from '../../../../core/shared_widgets/animations/base_lottie_widget';

/**
 * The main screen divides this inside a CSS calc() to lift the pill by half its height, so it has
 * to stay a value calc can halve. A height of 35px would give a top of -17.5px, which centres the
 * pill on the bar's upper edge.
 */
export const GEMINI_BUTTON_HEIGHT = sh(35);

/** The AI pill docked over the middle of the bottom bar; it opens the assistant. */
export function GeminiFloatingButton() {
  const theme = useTheme();
  const context = useScreenContext();
  // Without this route the pill stays in place, disabled and at 0.6 opacity.
  const assistant = optionalRoute('assistant');
  // The animation sits in an absolutely positioned layer that clips it to the pill's rounded
  // shape, as it is drawn twice as high as the pill (70 against 35). The label needs its own
  // relative position to be painted above that layer.
  return (
    <ButtonBase
      aria-label="AI"
      disabled={assistant === undefined}
      onClick={assistant ? () => void context.to(assistant()) : undefined}
      sx={{
        // The pill is drawn 35 high; its hit area is the full 48.
        ...touchTargetSx,
        width: sw(120),
        height: GEMINI_BUTTON_HEIGHT,
        borderRadius: 50,
        background: 'linear-gradient(to right, #00B686, #00838F)',
        boxShadow: `0 4px 12px ${withOpacity(AppColors.primary, 0.4)}`,
        opacity: assistant === undefined ? 0.6 : 1,
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          borderRadius: 50,
        }}
      >
        <BaseLottieWidget path="assets/animated/ai.json" height={sh(70)} width="100%" repeat fit="fill" />
      </Box>
      <Typography
        component="span"
        sx={{ ...ThemeExtensions.whiteTitle(theme), fontFamily: POPPINS_FONT_FAMILY, position: 'relative' }}
      >
        AI
      </Typography>
    </ButtonBase>
  );
}
