import { useState } from 'react';
import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { useCachedPicture } from '../../services/use_cached_picture';
import { AppColors } from '../../resources/theme/app_colors';
import { IconWidget } from '../common/icon_widget';

const sweep = keyframes`
  from { transform: translateX(-100%); }
  to { transform: translateX(100%); }
`;

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

export type ImageFit = 'cover' | 'fill' | 'contain' | 'none' | 'scale-down';

export interface BaseCachedImageProps {
  url: string;
  /** None: the picture's own height. */
  height?: number | string;
  /** "100%" (or Infinity) fills the width given. */
  width: number | string;
  fit?: ImageFit;
  alt?: string;
}

function cssLength(length: number | string | undefined): number | string | undefined {
  return length === Infinity ? '100%' : length;
}

/** The placeholder of a picture that is loading: a white box with a sweeping grey highlight. */
export function LoadingShimmerWidget({
  width,
  height,
}: {
  width?: number | string;
  height?: number | string;
}) {
  return (
    <Box
      aria-busy="true"
      aria-label="loading picture"
      sx={{
        width: cssLength(width),
        height: cssLength(height) ?? 100,
        bgcolor: AppColors.white,
        position: 'relative',
        overflow: 'hidden',
        mx: 'auto',
        '&::after': {
          content: '""',
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(90deg, ${AppColors.grey300}, ${AppColors.grey100}, ${AppColors.grey300})`,
          animation: `${sweep} 1.5s linear infinite`,
        },
      }}
    />
  );
}

/**
 * A picture from the backend through the picture cache (fetched once, then read from the cache),
 * fading in once loaded, with a shimmer while it loads and a help icon when it fails.
 */
export function BaseCachedImage({ url, height, width, fit = 'cover', alt = '' }: BaseCachedImageProps) {
  const picture = useCachedPicture(url || undefined);
  const [broken, setBroken] = useState<string | undefined>();
  const w = cssLength(width);
  const h = cssLength(height);

  if (picture.status === 'failed' || (picture.status === 'loaded' && broken === picture.src)) {
    return (
      <Box
        role="img"
        aria-label={alt || 'picture not available'}
        sx={{ width: w, height: h, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Box sx={{ p: '48px', display: 'flex' }}>
          <IconWidget path="assets/icons/help.png" color={AppColors.iconGrey} width={24} height={24} />
        </Box>
      </Box>
    );
  }
  if (picture.status === 'loading') return <LoadingShimmerWidget width={w} height={h} />;
  return (
    <Box
      component="img"
      src={picture.src}
      alt={alt}
      onError={() => setBroken(picture.src)}
      sx={{
        display: 'block',
        width: w,
        height: h,
        objectFit: fit,
        objectPosition: 'center',
        imageRendering: 'auto',
        animation: `${fadeIn} 400ms ease-out both`,
      }}
    />
  );
}
