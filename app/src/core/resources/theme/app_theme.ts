/*
 * Turns a language and a writing direction into a complete MUI theme, light or dark. Both variants
 * run through one builder, so they share every component override and differ only in the values
 * picked from the mode at its start. The builder keeps no state: fixed colours, the font stack,
 * the type scale and the touch-target styles come in from the neighbouring modules and are merged
 * by `createTheme`.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { AppColors, withOpacity } from './app_colors';
import { englishFontFaceCss, interfaceFontFamily } from './app_fonts';
import { touchTargetSx } from './touch_target';
import { typeScale } from './text_styles';

/** What a theme is built from: the interface language and the writing direction. */
export interface ThemeContext {
  /** The interface language is English (the English face); otherwise Rubik. */
  isEng: boolean;
  /**
   * When left out it follows `isEng`: `{ isEng: false }` alone gives 'rtl'. A left-to-right
   * language other than English therefore has to pass 'ltr' itself.
   */
  direction?: 'ltr' | 'rtl';
}

/**
 * Returns a new theme object on each call, so a component should memoize the result, as
 * AppThemeProvider does by mode, language and direction; otherwise each render hands a changed
 * theme to everything below.
 */
function buildTheme(
  mode: 'light' | 'dark',
  { isEng, direction = isEng ? 'ltr' : 'rtl' }: ThemeContext,
): Theme {
  const dark = mode === 'dark';
  // Shared by the palette, the `body` rule and the drawer's paper; changing only one of them would
  // make a drawer or the page's edge stand out from the screens.
  const background = dark ? AppColors.darkBackground : AppColors.lightBackground;
  const card = dark ? AppColors.darkCard : AppColors.lightCard;
  const inputText = dark ? AppColors.white : AppColors.black;
  // The English face named in this stack is declared by the CssBaseline override below, so it
  // loads only where `CssBaseline` is rendered under this theme.
  const fontFamily = interfaceFontFamily(isEng);
  // Border of the outlined input's states, grey unless a colour is given: `inputBorder(0.9)` is a
  // grey 0.9px line, `inputBorder(1, AppColors.red)` a red 1px one.
  const inputBorder = (width: number, color: string = AppColors.grey) => ({
    borderColor: color,
    borderWidth: width,
  });

  // Plain numbers in `styleOverrides` are pixels, not multiples of the theme's radius or spacing
  // as in `sx`: the chip's `borderRadius: 50` means 50px. The divider, #363636 at 0.2, becomes
  // `rgba(54, 54, 54, 0.2)`.
  return createTheme({
    direction,
    palette: {
      mode,
      primary: { main: AppColors.primary, contrastText: AppColors.white },
      error: { main: AppColors.red },
      background: { default: background, paper: card },
      divider: withOpacity(AppColors.darkGrey, 0.2),
    },
    typography: {
      fontFamily,
      body1: { ...typeScale.bodyMedium },
      body2: { ...typeScale.bodySmall },
      button: { textTransform: 'none' },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: `${englishFontFaceCss}\nbody{background-color:${background};}`,
      },
      MuiSvgIcon: {
        styleOverrides: { fontSizeMedium: { fontSize: 25 } },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'transparent' },
        styleOverrides: {
          root: {
            backgroundColor: 'transparent',
            backgroundImage: 'none',
            boxShadow: 'none',
            color: AppColors.black,
          },
        },
      },
      MuiDrawer: {
        styleOverrides: { paper: { backgroundColor: background, backgroundImage: 'none' } },
      },
      MuiPaper: {
        styleOverrides: { root: { backgroundImage: 'none' } },
      },
      MuiCard: {
        styleOverrides: { root: { backgroundColor: card } },
      },
      // Every tappable control gets a hit area of at least 48 × 48, whatever its picture's size.
      MuiButtonBase: {
        styleOverrides: { root: touchTargetSx },
      },
      MuiLink: {
        styleOverrides: { button: touchTargetSx },
      },
      MuiButton: {
        styleOverrides: {
          text: { color: AppColors.primary, fontWeight: 700 },
        },
      },
      MuiChip: {
        styleOverrides: {
          root: {
            backgroundColor: AppColors.primary,
            borderRadius: 50,
            border: '1px solid transparent',
            boxShadow: 'none',
            '&.Mui-disabled': { backgroundColor: AppColors.darkGrey },
          },
        },
      },
      MuiInputLabel: {
        styleOverrides: { root: { color: inputText, fontSize: 14 } },
      },
      MuiInputBase: {
        styleOverrides: {
          input: {
            '&::placeholder': { color: inputText, fontSize: 14, opacity: 1 },
          },
        },
      },
      MuiInputAdornment: {
        styleOverrides: { root: { color: AppColors.primary } },
      },
      MuiFormHelperText: {
        styleOverrides: { root: { '&.Mui-error': { color: AppColors.red } } },
      },
      MuiFilledInput: {
        styleOverrides: { root: { backgroundColor: AppColors.lightBackground } },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            borderRadius: 10,
            '& .MuiOutlinedInput-notchedOutline': inputBorder(0.9),
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': inputBorder(1),
            '&.Mui-focused.Mui-error .MuiOutlinedInput-notchedOutline': inputBorder(1, AppColors.red),
            '&.Mui-disabled .MuiOutlinedInput-notchedOutline': { ...inputBorder(1), borderRadius: 5 },
          },
        },
      },
    },
  });
}

/** The light and the dark theme of the application. */
export const AppTheme = {
  lightTheme(context: ThemeContext): Theme {
    return buildTheme('light', context);
  },
  // AppThemeProvider takes this one for the mode 'dark', and for 'system' while the device prefers
  // dark; otherwise it takes the light one.
  darkTheme(context: ThemeContext): Theme {
    return buildTheme('dark', context);
  },
} as const;
