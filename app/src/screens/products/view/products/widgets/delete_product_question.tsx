import { Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../../../generated/use_s';
import { labelMediumStyle } from '../../../../../core/resources/theme/text_styles';

/** The deletion question of a product, asked by its card and by its details screen. */
export function DeleteProductQuestion() {
  const s = useS();
  const theme = useTheme();
  return <Typography sx={labelMediumStyle(theme)}>{s.deleteProductConfirmationMessage}</Typography>;
}
