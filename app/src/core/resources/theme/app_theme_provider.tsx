import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import { CssBaseline, GlobalStyles, useMediaQuery } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { ThemeProvider as SystemThemeProvider } from '@mui/system';
import type { Locale } from '../../../generated/l10n';
import { textDirectionOf } from '../../../generated/l10n';
import { useNotifier } from '../../utils/use_notifier';
import { AppTheme } from './app_theme';
import type { ThemeMode } from './theme_mode';
import { LanguageScope, type LanguageScopeValue } from './language_scope';
import { scaleCssVariables } from './screen_util';
import { directionCache, loadDirectionStyles, ltrStyleCache } from './direction_styles';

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

  // Our themes carry no CSS variables, so MUI's ThemeProvider would hand them to the system's own
  // provider with `vars` cleared; going there straight keeps its CSS-variables provider (and its
  // colour-scheme script) off the start path.
  const theme = useMemo(
    (): Theme => ({
      ...(dark ? AppTheme.darkTheme({ isEng, direction }) : AppTheme.lightTheme({ isEng, direction })),
      vars: null as unknown as Theme['vars'],
    }),
    [dark, isEng, direction],
  );
  const language = useMemo<LanguageScopeValue>(
    () => ({ languageCode, localeName: languageCode }),
    [languageCode],
  );

  // The app fetches the right-to-left styles before it switches language (AppSettingsVM); a frame
  // given a right-to-left language without them draws left to right until they arrive.
  const [, setStylesLoaded] = useState(0);
  const cache = directionCache(direction);
  useEffect(() => {
    if (cache) return;
    let live = true;
    void loadDirectionStyles(direction).then(() => live && setStylesLoaded((n) => n + 1));
    return () => {
      live = false;
    };
  }, [cache, direction]);

  useEffect(() => {
    document.documentElement.dir = direction;
    document.documentElement.lang = languageCode;
  }, [direction, languageCode]);

  return (
    <CacheProvider value={cache ?? ltrStyleCache}>
      <SystemThemeProvider theme={theme}>
        <LanguageScope.Provider value={language}>
          <CssBaseline />
          <GlobalStyles styles={scaleCssVariables} />
          <div dir={direction} style={{ display: 'contents' }}>
            {children}
          </div>
        </LanguageScope.Provider>
      </SystemThemeProvider>
    </CacheProvider>
  );
}
