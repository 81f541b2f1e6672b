import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { AppColors } from '../../resources/theme/app_colors';
import { labelLargeStyle, titleStyle } from '../../resources/theme/text_styles';

export interface IconAndTitleAndSubTitleRowProps {
  /** The title, then the value shown at the end of the row. */
  titleAndSubTitle: readonly [string, string];
  isHighlighted?: boolean;
}

/** A row with a title taking the free width and a value at its end. */
export function IconAndTitleAndSubTitleRow({
  titleAndSubTitle,
  isHighlighted = false,
}: IconAndTitleAndSubTitleRowProps) {
  const theme = useTheme();
  const [title, value] = titleAndSubTitle;
  const accent = { ...titleStyle(theme), color: AppColors.primary };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <span style={{ ...(isHighlighted ? accent : labelLargeStyle(theme)), flex: 1, minWidth: 0 }}>
        {title}
      </span>
      <span style={isHighlighted ? accent : titleStyle(theme)}>{value}</span>
    </Box>
  );
}
