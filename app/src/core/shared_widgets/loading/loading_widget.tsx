import { Box, CircularProgress, LinearProgress } from '@mui/material';
import { AppColors, withOpacity } from '../../resources/theme/app_colors';

export interface LoadingWidgetProps {
  /** A thin linear bar instead of the spinner. */
  isLinear?: boolean;
}

/** The loading indicator: a centred spinner, or a thin linear bar. */
export function LoadingWidget({ isLinear = false }: LoadingWidgetProps) {
  if (isLinear) {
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
