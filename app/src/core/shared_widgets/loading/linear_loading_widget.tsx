import { LinearProgress } from '@mui/material';
import { AppColors, withOpacity } from '../../resources/theme/app_colors';

/**
 * The thin linear loading bar. Kept apart from `LoadingWidget`, whose spinner the first screen's
 * buttons draw: only lists further on show the bar.
 */
export function LinearLoadingWidget() {
  return (
    <LinearProgress
      aria-label="loading"
      sx={{
        width: '100%',
        backgroundColor: withOpacity(AppColors.primary, 0.2),
        '& .MuiLinearProgress-bar': { backgroundColor: AppColors.primary },
      }}
    />
  );
}
