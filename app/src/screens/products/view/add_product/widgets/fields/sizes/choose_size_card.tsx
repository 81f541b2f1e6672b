/*
 * Shows a size label as a rounded chip whose look depends entirely on its two props; clicks are
 * left to whatever wraps it.
 */
import CheckIcon from '@mui/icons-material/Check';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { AppColors } from '../../../../../../../core/resources/theme/app_colors';
import { labelLargeStyle } from '../../../../../../../core/resources/theme/text_styles';

/** A chip with a size's label: filled with the accent and checked when selected, else outlined. */
export function ChooseSizeCard({ size, isSelected }: { size: string; isSelected: boolean }) {
  const theme = useTheme();
  // When unselected, the label's color is set to undefined after the spread, which overrides any
  // colour from labelLargeStyle and lets the text inherit its parent's. The check mark takes up
  // room of its own, so a selected chip can grow beyond its 48px minimum.
  return (
    <Box
      data-testid="size-chip"
      data-selected={isSelected ? 'true' : 'false'}
      sx={{
        minWidth: 48,
        height: 36,
        px: '12px',
        borderRadius: '18px',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '4px',
        border: `1px solid ${isSelected ? AppColors.primary : AppColors.grey}`,
        bgcolor: isSelected ? AppColors.primary : 'transparent',
        boxSizing: 'border-box',
      }}
    >
      <span style={{ ...labelLargeStyle(theme), color: isSelected ? AppColors.white : undefined }}>
        {size}
      </span>
      {isSelected && <CheckIcon sx={{ fontSize: 16, color: AppColors.white }} />}
    </Box>
  );
}
