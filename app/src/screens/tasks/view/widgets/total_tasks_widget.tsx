import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import { labelLargeStyle, subTitleStyle } from '../../../../core/resources/theme/text_styles';

/** A counter of tasks, green for the whole list and red for what is left. */
export function TotalTasksWidget({
  title,
  count,
  isGreen,
}: {
  title: string;
  count: number;
  isGreen: boolean;
}) {
  const theme = useTheme();
  return (
    <Box
      data-testid="tasks-total"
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
      <div
        style={{
          ...subTitleStyle(theme),
          fontWeight: 700,
          color: isGreen ? AppColors.green500 : AppColors.red500,
        }}
      >
        {count}
      </div>
    </Box>
  );
}
