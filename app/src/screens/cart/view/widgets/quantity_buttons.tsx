/*
 * Draws a quantity between two round buttons and holds no state of its own: the number comes from
 * the caller, and a tap only calls back. The caller must pass a new quantity for the display to
 * change.
 */
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box, IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import { titleStyle } from '../../../../core/resources/theme/text_styles';
import { useS } from '../../../../generated/use_s';

export interface RoundQuantityButtonsProps {
  quantity: number;
  onIncrease: () => void;
  /** Called only while the quantity is above 1. */
  onDecrease: () => void;
}

/**
 * Shared by both buttons. Repeating the colour for hover keeps IconButton's own hover background
 * from replacing it.
 */
const round = {
  width: 40,
  height: 40,
  m: '4px',
  bgcolor: AppColors.primary,
  color: AppColors.white,
  '&:hover': { bgcolor: AppColors.primary },
};

/** Plus above the quantity above minus; minus does nothing at 1, plus has no upper bound. */
export function RoundQuantityButtons({ quantity, onIncrease, onDecrease }: RoundQuantityButtonsProps) {
  const s = useS();
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
      <IconButton aria-label={s.increase} onClick={onIncrease} sx={round}>
        <AddIcon fontSize="small" />
      </IconButton>
      <Typography data-testid="quantity" sx={{ ...titleStyle(theme), minWidth: 24, textAlign: 'center' }}>
        {quantity}
      </Typography>
      <IconButton
        aria-label={s.decrease}
        onClick={() => {
          // At 1 the tap is dropped though the button still looks enabled, so lowering cannot take
          // a quantity from 1 to 0.
          if (quantity > 1) onDecrease();
        }}
        sx={round}
      >
        <RemoveIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}
