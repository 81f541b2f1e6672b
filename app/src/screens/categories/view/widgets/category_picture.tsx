import { useState } from 'react';
import { Box } from '@mui/material';
import { BaseCachedImage } from '../../../../core/shared_widgets/images/base_cached_image';

/**
 * The tile's picture at its own proportions, so the tiles of the grid differ in height. Until the
 * picture has loaded it takes a square.
 */
export function CategoryPicture({ url }: { url: string }) {
  const [ratio, setRatio] = useState<number | undefined>();
  return (
    <Box
      sx={{ width: '100%', aspectRatio: ratio ? `${ratio}` : '1', display: 'block' }}
      onLoadCapture={(event) => {
        const image = event.target as HTMLImageElement;
        if (image.naturalWidth > 0 && image.naturalHeight > 0) {
          setRatio(Math.min(2, Math.max(0.6, image.naturalWidth / image.naturalHeight)));
        }
      }}
    >
      <BaseCachedImage url={url} width="100%" height="100%" fit="cover" />
    </Box>
  );
}
