import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../generated/use_s';
import { titleStyle } from '../../resources/theme/text_styles';
import { BaseLottieWidget } from '../animations/base_lottie_widget';
import { LoadingWidget } from '../loading/loading_widget';

export interface EmptyDataWidgetProps {
  isLoading?: boolean;
  /** None shows "No data". */
  title?: string;
  /** Height of the animation. */
  height?: number | string;
  /** Shown while loading; a spinner when none. */
  loadingView?: ReactNode;
}

/** The view of an empty list, or of one still loading. */
export function EmptyDataWidget({
  isLoading = false,
  title,
  height = 250,
  loadingView,
}: EmptyDataWidgetProps) {
  const s = useS();
  const theme = useTheme();
  if (isLoading) return <>{loadingView ?? <LoadingWidget />}</>;
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'stretch',
        height: '100%',
      }}
    >
      <BaseLottieWidget
        path="assets/animated/update.json"
        height={height}
        width="100%"
        repeat
        fit="contain"
      />
      <Box component="p" sx={{ m: 0, textAlign: 'center' }} style={titleStyle(theme)}>
        {title ?? s.noData}
      </Box>
    </Box>
  );
}
