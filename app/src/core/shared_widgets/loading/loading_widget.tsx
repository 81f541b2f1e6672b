/*
 * Stacks two progress rings of equal size in a 45-pixel box: a full, faint one that acts as the
 * track, and a spinning one in the primary colour over it. The outer box fills its parent and
 * centres the pair, so the parent's size decides where the spinner sits.
 */
import { Box, CircularProgress } from '@mui/material';
import { AppColors } from '../../resources/theme/app_colors';

/** The loading indicator: a centred spinner (the thin bar is `LinearLoadingWidget`). */
export function LoadingWidget() {
  // The track is hidden from assistive technology, so a single "loading" progress bar is
  // announced.
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}
    >
      <Box sx={{ position: 'relative', width: 45, height: 45 }}>
        <CircularProgress
          variant="determinate"
          value={100}
          size={45}
          thickness={3.6}
          aria-hidden
          sx={{ position: 'absolute', inset: 0, color: 'rgba(0, 0, 0, 0.1)' }}
        />
        <CircularProgress
          aria-label="loading"
          size={45}
          thickness={3.6}
          sx={{ position: 'absolute', inset: 0, color: AppColors.primary }}
        />
      </Box>
    </Box>
  );
}
