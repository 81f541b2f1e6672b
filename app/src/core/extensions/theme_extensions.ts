import { useTheme, type Theme } from '@mui/material/styles';
import { S } from '../../generated/l10n';
import { AppColors } from '../resources/theme/app_colors';
import { useLanguage } from '../resources/theme/language_scope';
import {
  headLineStyle,
  isDarkTheme,
  labelLargeStyle,
  labelMediumStyle,
  subHeadLineStyle,
  subTitleStyle,
  titleStyle,
  type TextStyle,
} from '../resources/theme/text_styles';

/** Whether the theme in force is the dark one (chosen by the vendor, or by the phone). */
export const DarkMode = {
  isDark(theme: Theme): boolean {
    return isDarkTheme(theme);
  },
} as const;

/** The dark-mode test of the calling component's theme. */
export function useIsDark(): boolean {
  return isDarkTheme(useTheme());
}

/** The language tests and the names shown in the language and theme menus. */
export const LanguageCheck = {
  /** Whether a language code is English. */
  isEngCode(languageCode: string): boolean {
    return languageCode.toLowerCase() === 'en';
  },

  /** "English" for "en", "العربية" for any other code. */
  langText(languageCode: string): string {
    return languageCode === 'en' ? 'English' : 'العربية';
  },

  /** The name of a theme mode by its index (0 system, 1 light, 2 dark); "" for any other index. */
  themeText(index: number, s: S = S.current): string {
    switch (index) {
      case 0:
        return s.system;
      case 1:
        return s.light;
      case 2:
        return s.dark;
      default:
        return '';
    }
  },
} as const;

/** Whether the interface language is English; redraws the caller when the language changes. */
export function useIsEng(): boolean {
  return LanguageCheck.isEngCode(useLanguage().languageCode);
}

/** Shortcut text styles. */
export const ThemeExtensions = {
  whiteHeadLine: (theme: Theme): TextStyle => headLineStyle(theme, { isWhiteText: true }),
  whiteSubHeadLine: (theme: Theme): TextStyle => subHeadLineStyle(theme, { isWhiteText: true }),
  whiteTitle: (theme: Theme): TextStyle => titleStyle(theme, { isWhiteText: true }),
  whiteSubTitle: (theme: Theme): TextStyle => subTitleStyle(theme, { isWhiteText: true }),
  whiteLabelLarge: (theme: Theme): TextStyle => labelLargeStyle(theme, { isWhiteText: true }),
  whiteLabelMedium: (theme: Theme): TextStyle => labelMediumStyle(theme, { isWhiteText: true }),
  greyLabelLarge: (theme: Theme): TextStyle => ({
    ...labelLargeStyle(theme),
    color: AppColors.greyLabelLarge,
  }),
  greyLabelMedium: (theme: Theme): TextStyle => ({
    ...labelMediumStyle(theme),
    color: AppColors.greyLabelMedium,
  }),
} as const;
