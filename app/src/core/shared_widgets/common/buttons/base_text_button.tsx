/*
 * Wraps Material UI's text variant without capitals or minimum width, and is disabled whenever the
 * caller gives no action.
 */
import { Button as MuiButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { AppColors } from '../../../resources/theme/app_colors';
import { labelLargeStyle, type TextStyle } from '../../../resources/theme/text_styles';

export interface BaseTextButtonProps {
  text: string;
  onPressed?: () => void;
  /** None: the large label style in the accent colour. */
  style?: TextStyle;
}

/** A flat text button. */
export function BaseTextButton({ text, onPressed, style }: BaseTextButtonProps) {
  const theme = useTheme();
  // A given `style` replaces the default as a whole: neither the large label style nor the accent
  // colour is merged into it.
  return (
    <MuiButton
      variant="text"
      onClick={onPressed}
      disabled={!onPressed}
      sx={{ textTransform: 'none', minWidth: 0 }}
    >
      <span style={style ?? { ...labelLargeStyle(theme), color: AppColors.primary }}>{text}</span>
    </MuiButton>
  );
}
