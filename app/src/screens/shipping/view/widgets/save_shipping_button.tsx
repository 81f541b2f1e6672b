/*
 * Draws a save button that shows a spinner instead of its label and icon, and is disabled, while
 * loading. The loading state belongs to the caller.
 */
import DoneAllIcon from '@mui/icons-material/DoneAll';
import { Button as MuiButton, CircularProgress } from '@mui/material';
import { AppColors } from '../../../../core/resources/theme/app_colors';

/** The app bar's compact save pill: the label with a double check after it, 48 high. */
export function SaveShippingButton({
  label,
  isLoading,
  onPressed,
}: {
  /**
   * Also the button's accessible name, so it can still be found by name while the spinner replaces
   * the text.
   */
  label: string;
  isLoading: boolean;
  /**
   * May return a promise; the click handler neither waits for it nor uses its result.
   */
  onPressed: () => unknown;
}) {
  return (
    <MuiButton
      variant="contained"
      disableElevation
      aria-label={label}
      disabled={isLoading}
      onClick={() => void onPressed()}
      endIcon={isLoading ? undefined : <DoneAllIcon />}
      sx={{
        minHeight: 48,
        minWidth: 96,
        px: 2,
        borderRadius: '40px',
        textTransform: 'none',
        fontWeight: 700,
        fontSize: 16,
        bgcolor: AppColors.primary,
        color: AppColors.white,
        '&.Mui-disabled': { bgcolor: AppColors.primary, color: AppColors.white },
        '& .MuiButton-endIcon': { marginInlineStart: '6px', marginInlineEnd: 0 },
      }}
    >
      {isLoading ? <CircularProgress size={22} sx={{ color: AppColors.white }} /> : label}
    </MuiButton>
  );
}
