/*
 * Draws one colour as a filled circle with an outer ring and a check mark when selected. The
 * colour text is parsed to a CSS fill, and a separate comparison of the text decides whether ring
 * and check need the contrast colour.
 */
import CheckIcon from '@mui/icons-material/Check';
import { Box } from '@mui/material';
import { ColorExtension } from '../../../../../../../core/extensions/color_extensions';
import { AppColors } from '../../../../../../../core/resources/theme/app_colors';

/** Ring and check mark of white and black swatches, so they stay visible. */
export const CONTRAST_MARK = '#90A4AE';

function needsContrastMark(color: string): boolean {
  return (
    ColorExtension.sameColorText(color, '0xFFffffff') || ColorExtension.sameColorText(color, '0xFF000000')
  );
}

/** A round swatch of a colour text; a text that is no colour gives a transparent swatch. */
export function ChooseColorCard({ color, isSelected = false }: { color: string; isSelected?: boolean }) {
  const fill = ColorExtension.toCss(ColorExtension.fromHexText(color));
  const mark = needsContrastMark(color) ? CONTRAST_MARK : AppColors.white;
  // Other colours use their own fill as the ring, with a white check on top.
  const ring = needsContrastMark(color) ? CONTRAST_MARK : fill;
  // The border stays 2px wide and merely turns transparent when unselected, so selecting shifts
  // nothing. With content-box the outer size is 36 + 2×3 + 2×2 = 46px.
  return (
    <Box
      data-testid="color-swatch"
      data-color={color}
      data-selected={isSelected ? 'true' : 'false'}
      sx={{
        width: 36,
        height: 36,
        borderRadius: '50%',
        p: '3px',
        border: `2px solid ${isSelected ? ring : 'transparent'}`,
        boxSizing: 'content-box',
      }}
    >
      <Box
        sx={{
          width: '100%',
          height: '100%',
          borderRadius: '50%',
          bgcolor: fill,
          boxShadow: `inset 0 0 0 1px ${AppColors.grey300}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {isSelected && <CheckIcon data-testid="color-check" sx={{ fontSize: 20, color: mark }} />}
      </Box>
    </Box>
  );
}
