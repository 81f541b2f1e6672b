import { Box } from '@mui/material';
import { assetUrl } from '../../../../core/resources/app_assets';

/** A method's badge, or an empty place of the same size for a method without one. */
export function PaymentLogo({ path, size = 48 }: { path: string; size?: number }) {
  const url = path === '' ? undefined : assetUrl(path);
  return (
    <Box sx={{ width: size, height: size, flexShrink: 0, borderRadius: '12px', overflow: 'hidden' }}>
      {url && (
        <img src={url} alt="" width={size} height={size} style={{ objectFit: 'cover', display: 'block' }} />
      )}
    </Box>
  );
}
