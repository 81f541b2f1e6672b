/*
 * Draws a compact filled button through Material UI, white on the app's primary colour, whose
 * press goes straight to the caller's handler.
 */
import AddIcon from '@mui/icons-material/Add';
import { Button as MuiButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { ThemeExtensions } from '../../../extensions/theme_extensions';
import { AppColors } from '../../../resources/theme/app_colors';

export interface AddButtonProps {
  label: string;
  /**
   * Left out, the button keeps its enabled look and a press does nothing.
   */
  onPressed?: () => void;
}

/** A small green button with a plus and a label, as narrow as its content. */
export function AddButton({ label, onPressed }: AddButtonProps) {
  const theme = useTheme();
  // The hover rule repeats the resting colour because the contained variant would otherwise darken
  // under the pointer.
  return (
    <MuiButton
      variant="contained"
      disableElevation
      onClick={onPressed}
      startIcon={<AddIcon sx={{ fontSize: '15px !important', color: AppColors.white }} />}
      sx={{
        bgcolor: AppColors.primary,
        textTransform: 'none',
        borderRadius: '20px',
        width: 'fit-content',
        '&:hover': { bgcolor: AppColors.primary },
      }}
    >
      <span style={ThemeExtensions.whiteLabelMedium(theme)}>{label}</span>
    </MuiButton>
  );
}
