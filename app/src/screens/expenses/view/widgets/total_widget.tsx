import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { NumExtentions } from '../../../../core/extensions/num_extensions';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import { labelLargeStyle, subTitleStyle } from '../../../../core/resources/theme/text_styles';
import { FittedText } from '../../../../core/shared_widgets/common/fitted_text';

/** One total of the expenses: its title and the amount, red when it is what is still owed. */
export function TotalWidget({ title, total, isUnpaid }: { title: string; total: number; isUnpaid: boolean }) {
  const theme = useTheme();
  return (
    <Box
      data-testid="expenses-total"
      sx={{
        flex: 1,
        minWidth: 0,
        p: 1.5,
        borderRadius: '16px',
        bgcolor: 'background.paper',
        boxShadow: 1,
        textAlign: 'center',
      }}
    >
      <div style={labelLargeStyle(theme)}>{title}</div>
      <FittedText
        style={{
          ...subTitleStyle(theme),
          fontWeight: 700,
          color: isUnpaid ? AppColors.red500 : AppColors.green500,
        }}
      >
        {NumExtentions.toCurrency(total)}
      </FittedText>
    </Box>
  );
}
