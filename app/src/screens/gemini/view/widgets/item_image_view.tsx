/*
 * Shows picture bytes as an image by packing them into a data URL, with the MIME type worked out
 * from the bytes.
 */
import { useMemo } from 'react';
import { Box } from '@mui/material';
import { sr } from '../../../../core/resources/theme/screen_util';
import { pictureMimeType } from '../../models/picture_mime_type';
import { toBase64 } from '../../models/stream_request';

/** One chosen picture in a small square, filling it. */
export function ItemImageView({ bytes }: { bytes: Uint8Array }) {
  // Encoding is repeated only for another array object; bytes changed in place would keep the old
  // image.
  const src = useMemo(() => `data:${pictureMimeType(bytes)};base64,${toBase64(bytes)}`, [bytes]);
  return (
    <Box
      component="img"
      src={src}
      alt=""
      sx={{ width: sr(64), height: sr(64), objectFit: 'cover', borderRadius: 1, display: 'block' }}
    />
  );
}
