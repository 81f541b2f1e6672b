/*
 * Draws a rounded card with a gear-file icon and a coloured title above a column of evenly spaced
 * children. The theme decides the shadow and the icon colour, while the rows themselves come
 * entirely from the caller.
 */
import type { ReactNode } from 'react';
import { Box, Typography, useTheme } from '@mui/material';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import { ConstantsWidgets, toCssShadow } from '../../../../core/resources/theme/constants_widgets';
import { isDarkTheme, titleStyle } from '../../../../core/resources/theme/text_styles';
import { IconWidget } from '../../../../core/shared_widgets/common/icon_widget';

/** A titled card of settings rows. */
export function BaseSettingsContainer({ title, children }: { title: string; children: ReactNode }) {
  const theme = useTheme();
  // The shadow constants are not CSS yet; toCssShadow converts the chosen one for the style below.
  const shadow = isDarkTheme(theme)
    ? ConstantsWidgets.darkBoxShadowFromBottom
    : ConstantsWidgets.boxShadowFromBottom;
  // A section counts as a region for assistive technology only when it has a name, so the
  // aria-label matters; the settings tests find the cards by that role and name.
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        bgcolor: 'background.paper',
        borderRadius: '20px',
        boxShadow: toCssShadow(shadow),
        p: 2,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <IconWidget
          path="assets/icons/settings.png"
          height={25}
          width={25}
          color={isDarkTheme(theme) ? AppColors.white : AppColors.black}
        />
        <Typography component="h2" sx={{ ...titleStyle(theme), color: AppColors.primary }}>
          {title}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, mt: 3 }}>{children}</Box>
    </Box>
  );
}
