import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, GlobalStyles, Slide } from '@mui/material';
import { useScreenContext } from '../core/extensions/navigation_extensions';
import { Navigator } from '../core/navigation/navigator';
import { AppThemeProvider } from '../core/resources/theme/app_theme_provider';
import { Log } from '../core/utils/logger';
import { markFirstScreenInteractive } from '../core/utils/performance_marks';
import { SettingsVM } from '../screens/settings/view_model/settings_vm';
import { AppSettingsVM } from '../screens/shared/view_model/app_settings_vm';
import { useViewModel, useWatch } from './base_multi_provider';
import splashLogo from '../assets/images/splash_logo.svg?url';
import { chooseNextScreen } from './next_screen';
import { OfflinePage } from './offline_page';

export const APP_TITLE = 'Brivanta Vendor';

/** The splash's times in ms; tests shorten them. */
export const splashTiming = {
  /** The logo's fade-in. */
  fadeMs: 1000,
  /** How long the splash stays once the next screen is chosen. */
  holdMs: 3000,
  /** How often the platform settings are asked for again after a failed read. */
  retryMs: 5000,
  /** The chosen screen's slide up from the bottom. */
  slideMs: 200,
};

// Ease-in circular and ease-in-out sine, as CSS curves.
const EASE_IN_CIRC = 'cubic-bezier(0.6, 0.04, 0.98, 0.335)';
const EASE_IN_OUT_SINE = 'cubic-bezier(0.445, 0.05, 0.55, 0.95)';

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The chosen screen comes up from the bottom edge. */
function SlideUp({ children }: { children: ReactNode }) {
  return (
    <Slide in appear direction="up" timeout={splashTiming.slideMs} easing="linear">
      <Box sx={{ height: '100%' }}>{children}</Box>
    </Slide>
  );
}

/**
 * The application frame: title, light and dark themes following the vendor's choice, the locale
 * with its texts and writing direction, and a navigator whose first screen is the splash.
 */
export function SplashScreen() {
  const appSettings = useWatch(AppSettingsVM);
  // Reading it the first time creates it, which starts the settings and version reads.
  const settingsVM = useWatch(SettingsVM);

  useEffect(() => {
    settingsVM
      .getSettings()
      .catch((error: unknown) => Log.w(`Reading the settings failed: ${String(error)}`));
  }, [settingsVM]);

  useEffect(() => {
    document.title = APP_TITLE;
  }, []);

  return (
    <AppThemeProvider settings={appSettings}>
      <GlobalStyles
        styles={{
          body: { transition: `background-color 250ms ${EASE_IN_OUT_SINE}, color 250ms ${EASE_IN_OUT_SINE}` },
        }}
      />
      <Navigator initialScreen={<SplashPage />} />
    </AppThemeProvider>
  );
}

/**
 * The splash itself: the logo fades in on black, then the next screen is chosen and, 3 s later,
 * takes the splash's place. When the platform settings cannot be read, the offline page with a
 * retry takes over until they arrive, and the app goes on at once when they do.
 */
export function SplashPage() {
  const context = useScreenContext();
  const settingsVM = useViewModel(SettingsVM);
  const appSettings = useViewModel(AppSettingsVM);
  const [failedLanguage, setFailedLanguage] = useState<string | undefined>();
  const retry = useRef<() => void>(() => undefined);

  useEffect(() => {
    let live = true;
    let busy = false;
    let retryTimer: ReturnType<typeof setTimeout> | undefined;

    const attempt = async (afterFade: boolean) => {
      if (busy || !live) return;
      busy = true;
      clearTimeout(retryTimer);
      try {
        const next = await chooseNextScreen(settingsVM, appSettings);
        if (afterFade) await wait(splashTiming.holdMs);
        if (live) void context.toReplacement(<SlideUp>{next}</SlideUp>);
        live = false;
      } catch (error) {
        Log.w(`The platform settings could not be read: ${String(error)}`);
        if (!live) return;
        setFailedLanguage(appSettings.locale.languageCode);
        retryTimer = setTimeout(() => void attempt(false), splashTiming.retryMs);
      } finally {
        busy = false;
      }
    };

    retry.current = () => void attempt(false);
    const fadeTimer = setTimeout(() => void attempt(true), splashTiming.fadeMs);
    const onOnline = () => void attempt(false);
    window.addEventListener('online', onOnline);
    return () => {
      live = false;
      clearTimeout(fadeTimer);
      clearTimeout(retryTimer);
      window.removeEventListener('online', onOnline);
    };
  }, [context, settingsVM, appSettings]);

  useEffect(() => {
    // Without the platform the offline page is the first screen that takes input.
    if (failedLanguage !== undefined) markFirstScreenInteractive();
  }, [failedLanguage]);

  if (failedLanguage !== undefined) {
    return <OfflinePage languageCode={failedLanguage} onRetry={() => retry.current()} />;
  }
  return (
    <Box
      data-testid="splash"
      sx={{
        height: '100%',
        bgcolor: '#000000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        component="img"
        src={splashLogo}
        alt={APP_TITLE}
        sx={{
          height: 200,
          maxWidth: '100%',
          animation: `splash-fade-in ${splashTiming.fadeMs}ms ${EASE_IN_CIRC} both`,
          '@keyframes splash-fade-in': { from: { opacity: 0 }, to: { opacity: 1 } },
        }}
      />
    </Box>
  );
}
