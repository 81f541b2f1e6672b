import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { labelLargeStyle, subTitleStyle } from '../../resources/theme/text_styles';
import { FittedText } from './fitted_text';

export interface TotalTileProps {
  title: string;
  value: string | number;
  /** The value's colour. */
  color: string;
  testId: string;
  /** Amounts shrink to fit the tile; a short count needs no fitting. */
  fit?: boolean;
  maxWidth?: number;
}

/** A total on a card of its own: its title, and the value in bold under it. */
export function TotalTile({ title, value, color, testId, fit = true, maxWidth }: TotalTileProps) {
  const theme = useTheme();
  const style = { ...subTitleStyle(theme), fontWeight: 700, color };
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        minWidth: 0,
        maxWidth,
        p: 1.5,
        borderRadius: '16px',
        bgcolor: 'background.paper',
        boxShadow: 1,
        textAlign: 'center',
      }}
    >
      <div style={labelLargeStyle(theme)}>{title}</div>
      {fit ? <FittedText style={style}>{value}</FittedText> : <div style={style}>{value}</div>}
    </Box>
  );
}
