import CloseIcon from '@mui/icons-material/Close';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useS } from '../../../../../../generated/use_s';
import { AppColors } from '../../../../../../core/resources/theme/app_colors';
import type { ExtraSettingsModel } from '../../../../models/products_model';

/**
 * The product's colours or sizes that the shop no longer offers (deleted from the shop's list
 * while the product kept them): still counted in its stock until the vendor takes them off here.
 */
export function StaleOptions({
  entries,
  renderEntry,
  onRemove,
}: {
  entries: readonly ExtraSettingsModel[];
  renderEntry: (entry: ExtraSettingsModel) => ReactNode;
  onRemove: (entry: ExtraSettingsModel) => void;
}) {
  const s = useS();
  if (entries.length === 0) return null;
  return (
    <Box sx={{ mt: 1 }}>
      <Typography sx={{ color: AppColors.red, fontSize: 12, mb: '4px' }}>
        {s.noLongerOfferedByTheShop}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', alignItems: 'center' }}>
        {entries.map((entry, index) => (
          <ButtonBase
            key={`${entry.name}-${index}`}
            data-testid="stale-option"
            aria-label={`${entry.name}, ${s.noLongerOfferedByTheShop}`}
            aria-pressed
            onClick={() => onRemove(entry)}
            sx={{
              minHeight: 48,
              minWidth: 48,
              px: '4px',
              gap: '2px',
              borderRadius: '24px',
              border: `1px dashed ${AppColors.red}`,
            }}
          >
            {renderEntry(entry)}
            <CloseIcon aria-hidden sx={{ fontSize: 16, color: AppColors.red }} />
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
