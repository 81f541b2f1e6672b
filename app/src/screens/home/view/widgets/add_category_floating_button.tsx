/*
 * Draws a small pill that opens whatever screen is registered under the 'addCategory' route. The
 * main screen puts it in the app bar as its action, and only while the categories tab is selected.
 */
import { ButtonBase, Typography, useTheme } from '@mui/material';
import AddRoundedIcon from '@mui/icons-material/AddRounded';
import { useScreenContext } from '../../../../core/extensions/navigation_extensions';
import { ThemeExtensions } from '../../../../core/extensions/theme_extensions';
import { optionalRoute } from '../../../../core/navigation/app_routes';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import { useS } from '../../../../generated/use_s';

/** The categories tab's "Add category" pill; it opens the form for a new category. */
export function AddCategoryFloatingButton() {
  const s = useS();
  const theme = useTheme();
  const context = useScreenContext();
  // May be undefined. The pill then still shows, but disabled and at 0.45 opacity with no click
  // handler, so the app bar keeps its layout. The route is a function called on tap, not here, so
  // drawing the pill builds no form.
  const addCategory = optionalRoute('addCategory');
  return (
    <ButtonBase
      disabled={addCategory === undefined}
      onClick={addCategory ? () => void context.to(addCategory()) : undefined}
      sx={{
        bgcolor: AppColors.primary,
        borderRadius: 50,
        px: 1.5,
        py: 0.75,
        gap: 0.5,
        opacity: addCategory === undefined ? 0.45 : 1,
      }}
    >
      <AddRoundedIcon sx={{ color: AppColors.white, fontSize: 18 }} />
      <Typography component="span" sx={ThemeExtensions.whiteLabelMedium(theme)}>
        {s.addCategory}
      </Typography>
    </ButtonBase>
  );
}
