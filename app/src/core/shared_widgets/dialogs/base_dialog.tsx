/*
 * Frames dialog content in a rounded card that grows to full size as it appears, or shows a bare
 * loading indicator instead. It draws no barrier and opens nothing itself; its close button leaves
 * through the screen context, so it has to be rendered inside a route that going back will close.
 */
import type { ReactNode } from 'react';
import { keyframes } from '@emotion/react';
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton } from '@mui/material';
import { useScreenContext } from '../../extensions/navigation_extensions';
import { useIsDark } from '../../extensions/theme_extensions';
import { AppColors } from '../../resources/theme/app_colors';
import { LoadingWidget } from '../loading/loading_widget';

/** Length of the dialog's scale-in. */
export const DIALOG_SCALE_MS = 500;

const scaleIn = keyframes`
  from { transform: scale(0); }
  to { transform: scale(1); }
`;

export interface BaseDialogProps {
  children?: ReactNode;
  /** Corner radius. */
  radius?: number;
  /** Only a centred loading indicator. */
  isLoading?: boolean;
  /** None: the theme's card colour. */
  color?: string;
  /**
   * Off by default, so the content or the surrounding route must then offer a way out.
   */
  showCloseButton?: boolean;
}

/** The frame of every dialog: a rounded card that scales in, with an optional close button. */
export function BaseDialog({
  children,
  radius = 20,
  isLoading = false,
  color,
  showCloseButton = false,
}: BaseDialogProps) {
  const context = useScreenContext();
  const dark = useIsDark();
  // Comes before the card, so `color`, `radius` and the close button have no effect while loading.
  // The scale-in plays once loading ends and the card's styles apply.
  if (isLoading) {
    return (
      <Box role="dialog" aria-busy="true" sx={{ display: 'flex', justifyContent: 'center' }}>
        <LoadingWidget />
      </Box>
    );
  }
  // The 32px taken off the width and height are the two 16px margins: a 360px wide container gives
  // a 328px card, padding included. Taller content scrolls inside the card.
  return (
    <Box
      role="dialog"
      aria-modal="true"
      sx={{
        m: '16px',
        p: '16px',
        width: 'calc(100% - 32px)',
        maxWidth: 560,
        maxHeight: 'calc(100dvh - 32px)',
        overflowY: 'auto',
        boxSizing: 'border-box',
        borderRadius: `${radius}px`,
        bgcolor: color ?? 'background.paper',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        animation: `${scaleIn} ${DIALOG_SCALE_MS}ms cubic-bezier(0.4, 0, 0.2, 1) both`,
      }}
    >
      {showCloseButton && (
        <IconButton
          aria-label="close"
          onClick={() => context.back()}
          sx={{
            bgcolor: dark ? AppColors.darkGrey : AppColors.lightGrey,
            '&:hover': { bgcolor: dark ? AppColors.darkGrey : AppColors.lightGrey },
          }}
        >
          <CloseIcon sx={{ color: dark ? AppColors.white : AppColors.black }} />
        </IconButton>
      )}
      <Box sx={{ alignSelf: 'stretch' }}>{children}</Box>
    </Box>
  );
}
