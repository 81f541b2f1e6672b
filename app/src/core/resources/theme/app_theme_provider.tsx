import { useEffect, useMemo, type ReactNode } from 'react';
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { CssBaseline, GlobalStyles, useMediaQuery } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import rtlPlugin from 'stylis-plugin-rtl';
import type { Locale } from '../../../generated/l10n';
import { textDirectionOf } from '../../../generated/l10n';
import { useNotifier } from '../../utils/use_notifier';
import { AppTheme } from './app_theme';
import type { ThemeMode } from './theme_mode';
import { LanguageScope, type LanguageScopeValue } from './language_scope';
import { scaleCssVariables } from './screen_util';

// One style cache per direction: the right-to-left one mirrors every rule (margins, paddings,
// positions) so components are written once, for left to right. The rtl cache takes no stylis
// prefixer of its own: the top-level stylis is newer than Emotion's and its prefixer crashes on
// `::placeholder` and `:read-only` rules (every text field).
const caches: Record<'ltr' | 'rtl', EmotionCache> = {
  ltr: createCache({ key: 'mui', prepend: true }),
  rtl: createCache({ key: 'muirtl', prepend: true, stylisPlugins: [rtlPlugin] }),
};

/** What the frame reads of the vendor's interface settings. */
export type ThemeSettings = { readonly locale: Locale; readonly themeMode: ThemeMode } & Parameters<
  typeof useNotifier
>[0];

export interface AppThemeProviderProps {
  /** The vendor's interface settings; the theme and the direction follow them. */
  settings: ThemeSettings;
  children?: ReactNode;
}

/**
 * Installs the light or dark theme, the writing direction with its style cache, the bundled fonts
 * and the scaled-size variables, all following the vendor's theme mode and language.
 */
export function AppThemeProvider({ settings, children }: AppThemeProviderProps) {
  useNotifier(settings);
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const { locale, themeMode } = settings;
  const languageCode = locale.languageCode.toLowerCase();
  const direction = textDirectionOf(languageCode);
  const isEng = languageCode === 'en';
  const dark = themeMode === 'dark' || (themeMode === 'system' && prefersDark);

  const theme = useMemo(
    () => (dark ? AppTheme.darkTheme({ isEng, direction }) : AppTheme.lightTheme({ isEng, direction })),
    [dark, isEng, direction],
  );
  const language = useMemo<LanguageScopeValue>(
    () => ({ languageCode, localeName: languageCode }),
    [languageCode],
  );

  useEffect(() => {
    document.documentElement.dir = direction;
    document.documentElement.lang = languageCode;
  }, [direction, languageCode]);

  return (
    <CacheProvider value={caches[direction]}>
      <ThemeProvider theme={theme}>
        <LanguageScope.Provider value={language}>
          <CssBaseline />
          <GlobalStyles styles={scaleCssVariables} />
          <div dir={direction} style={{ display: 'contents' }}>
            {children}
          </div>
        </LanguageScope.Provider>
      </ThemeProvider>
    </CacheProvider>
  );
}
