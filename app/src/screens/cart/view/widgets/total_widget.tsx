import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useScreenContext } from '../../../../core/extensions/navigation_extensions';
import { NumExtentions } from '../../../../core/extensions/num_extensions';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import { labelLargeStyle, subTitleStyle } from '../../../../core/resources/theme/text_styles';
import { FittedText } from '../../../../core/shared_widgets/common/fitted_text';
import { useS } from '../../../../generated/use_s';

function Pill({ label, value, testId }: { label: string; value: string; testId: string }) {
  const theme = useTheme();
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        minWidth: 0,
        maxWidth: 200,
        p: 1.5,
        borderRadius: '16px',
        bgcolor: 'background.paper',
        boxShadow: 1,
        textAlign: 'center',
      }}
    >
      <div style={labelLargeStyle(theme)}>{label}</div>
      <FittedText style={{ ...subTitleStyle(theme), fontWeight: 700, color: AppColors.primary }}>
        {value}
      </FittedText>
    </Box>
  );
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
