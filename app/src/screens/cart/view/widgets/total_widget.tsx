/*
 * Puts the cart's amount and piece count side by side in two matching tiles. Both numbers come in
 * as props from the screen; only the amount is formatted as currency, while the count is shown as
 * plain text.
 */
import { Box } from '@mui/material';
import { useScreenContext } from '../../../../core/extensions/navigation_extensions';
import { NumExtentions } from '../../../../core/extensions/num_extensions';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import { TotalTile } from '../../../../core/shared_widgets/common/total_tile';
import { useS } from '../../../../generated/use_s';

/**
 * Fixes the colour and width limit in one place, so the two tiles differ only in label, value and
 * test id.
 */
function Pill({ label, value, testId }: { label: string; value: string; testId: string }) {
  return <TotalTile testId={testId} title={label} value={value} color={AppColors.primary} maxWidth={200} />;
}

/** The cart's totals: the amount and the number of pieces. */
export function TotalWidget({ total, productCount }: { total: number; productCount: number }) {
  const s = useS();
  const context = useScreenContext();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, px: 2, py: 1 }}>
      <Pill testId="cart-total" label={s.total} value={NumExtentions.toCurrency(total, context)} />
      <Pill testId="cart-product-count" label={s.totalProducts} value={String(productCount)} />
    </Box>
  );
}
