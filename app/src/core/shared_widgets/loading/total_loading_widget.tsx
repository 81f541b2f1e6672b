/*
 * Lays two shimmer boxes of equal width in a row under one shimmer wrapper, so both get their
 * colours and sweep timing from the same rules. Their heights go through the same screen scaling
 * and stay equal.
 */
import { Box } from '@mui/material';
import { sh } from '../../resources/theme/screen_util';
import { MainShimmerLoading, ShimmerBox } from './main_shimmer_loading';

/** The placeholder of two total cards side by side. */
export function TotalLoadingWidget() {
  return (
    <MainShimmerLoading sx={{ display: 'flex', gap: '16px' }}>
      <Box sx={{ flex: 1 }}>
        <ShimmerBox height={sh(80)} radius={20} />
      </Box>
      <Box sx={{ flex: 1 }}>
        <ShimmerBox height={sh(80)} radius={20} />
      </Box>
    </MainShimmerLoading>
  );
}
