import { Box } from '@mui/material';
import { MainShimmerLoading, ShimmerBox } from './main_shimmer_loading';

export interface OrdersLoadingProps {
  /** Smaller cards and margins. */
  isCompact?: boolean;
}

function OrdersLoadingCard({ isCompact }: { isCompact: boolean }) {
  return (
    <Box data-testid="orders-loading-card" sx={{ my: '8px', mx: isCompact ? '8px' : '16px' }}>
      <MainShimmerLoading>
        <ShimmerBox height={isCompact ? 100 : 150} radius={20} />
      </MainShimmerLoading>
    </Box>
  );
}

/** The placeholder of the order list while orders load: always five cards. */
export function OrdersLoading({ isCompact = false }: OrdersLoadingProps) {
  return (
    <Box aria-label="loading orders">
      {[0, 1, 2, 3, 4].map((i) => (
        <OrdersLoadingCard key={i} isCompact={isCompact} />
      ))}
    </Box>
  );
}
