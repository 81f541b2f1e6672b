/*
 * Pairs a wrapper with the placeholder shapes drawn inside it. The shapes are Material UI wave
 * skeletons that know only their size and corner radius; the wrapper colours them and times their
 * sweep through descendant selectors. A shape placed outside the wrapper therefore keeps the
 * library's own colours and timing.
 */
import type { ReactNode } from 'react';
import { Box, Skeleton, type SxProps, type Theme } from '@mui/material';
import { useIsDark } from '../../extensions/theme_extensions';
import { AppColors, withOpacity } from '../../resources/theme/app_colors';

export interface MainShimmerLoadingProps {
  /** The placeholder shapes (`ShimmerBox`es) drawn under the moving highlight. */
  children?: ReactNode;
  /**
   * Applied after the wrapper's own rules, as one style or an array of them, so it can add layout
   * such as a flex row.
   */
  sx?: SxProps<Theme>;
}

/** Draws its placeholder shapes with a highlight sweeping left to right every 1500 ms. */
export function MainShimmerLoading({ children, sx }: MainShimmerLoadingProps) {
  const dark = useIsDark();
  // In dark mode the base is light grey at 0.2 opacity, which leaves the solid light grey free to
  // stand out as the highlight.
  const base = dark ? withOpacity(AppColors.lightGrey, 0.2) : AppColors.lightGrey;
  const highlight = dark ? AppColors.lightGrey : AppColors.white;
  return (
    <Box
      aria-busy="true"
      data-shimmer=""
      sx={[
        {
          '& .MuiSkeleton-root': { backgroundColor: base, transform: 'none' },
          '& .MuiSkeleton-wave::after': {
            background: `linear-gradient(90deg, transparent, ${highlight}, transparent)`,
            animationDuration: '1.5s',
            animationDelay: '0s',
          },
        },
        ...(Array.isArray(sx) ? sx : sx ? [sx] : []),
      ]}
    >
      {children}
    </Box>
  );
}

export interface ShimmerBoxProps {
  width?: number | string;
  height: number | string;
  radius?: number;
  /**
   * Merged last, so it can override the radius and the no-shrink rule.
   */
  sx?: SxProps<Theme>;
}

/** One placeholder shape of a shimmer. */
export function ShimmerBox({ width = '100%', height, radius = 20, sx }: ShimmerBoxProps) {
  return (
    <Skeleton
      variant="rounded"
      animation="wave"
      width={width}
      height={height}
      sx={[{ borderRadius: `${radius}px`, flexShrink: 0 }, ...(Array.isArray(sx) ? sx : sx ? [sx] : [])]}
    />
  );
}
