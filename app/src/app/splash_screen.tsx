import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Box, GlobalStyles } from '@mui/material';
import { Navigator } from '../core/navigation/navigator';
import { AppThemeProvider } from '../core/resources/theme/app_theme_provider';
import { Log } from '../core/utils/logger';
import {
  BOOT_SPLASH_REMOVED,
  markFirstScreenInteractive,
  markOnce,
  msSinceMark,
  NEXT_SCREEN_SHOWN,
  SPLASH_HOLD_END,
  SPLASH_START,
} from '../core/utils/performance_marks';
import { SettingsVM } from '../screens/shared/settings/view_model/settings_vm';
import { AppSettingsVM } from '../screens/shared/view_model/app_settings_vm';
import { useViewModel, useWatch } from './base_multi_provider';
import splashLogo from '../assets/images/splash_logo.svg?url';
import { chooseNextScreen } from './next_screen';
import { OfflinePage } from './offline_page';
import { preloadRoutingScreen } from './selected_screen';
import { firstScreenShown, holdUntilFirstScreen } from '../core/startup/first_screen';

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

/** The splash the page drew before the app's code ran, if it is still there. */
function bootSplash(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('boot-splash');
}

/** Takes the page's splash away, and the black the page was painted in until the app came. */
function removeBootSplash(): void {
  const boot = bootSplash();
  if (!boot) return;
  boot.remove();
  markOnce(BOOT_SPLASH_REMOVED);
  if (typeof document !== 'undefined') document.documentElement.style.background = '';
}

/**
 * The splash itself: the logo fades in on black, then the next screen is chosen and mounted,
 * hidden and inert, under the splash, so its code, effects and first reads run while the vendor
 * waits; 3 s later it is revealed and slides up. When the platform settings cannot be read, the
 * offline page with a retry takes over until they arrive, and the app goes on at once when they
 * do. The fade and the hold count from the first paint of the page's own splash (index.html),
 * which this page takes over without a seam: the same logo at the same point of its fade.
 */
export function SplashPage() {
  const settingsVM = useViewModel(SettingsVM);
  const appSettings = useViewModel(AppSettingsVM);
  const [failedLanguage, setFailedLanguage] = useState<string | undefined>();
  const [next, setNext] = useState<ReactNode>();
  const [phase, setPhase] = useState<'holding' | 'revealing' | 'shown'>('holding');
  const retry = useRef<() => void>(() => undefined);
  const logo = useRef<HTMLImageElement>(null);
  // How far into its fade the page's own splash already is.
  const [fadeElapsedMs] = useState(() => Math.min(msSinceMark(SPLASH_START), splashTiming.fadeMs));

  useLayoutEffect(() => {
    holdUntilFirstScreen();
    const boot = bootSplash();
    if (!boot) return;
    // Drop the page's splash once this one's logo can be drawn, so no frame shows neither.
    const image = logo.current;
    const decoded = image && typeof image.decode === 'function' ? image.decode() : Promise.resolve();
    void decoded.catch(() => undefined).then(removeBootSplash);
  }, []);

  useEffect(() => {
    let live = true;
    let busy = false;
    let retryTimer: ReturnType<typeof setTimeout> | undefined;
    let holdTimer: ReturnType<typeof setTimeout> | undefined;
    void preloadRoutingScreen().catch((error: unknown) =>
      Log.w(`Fetching the first screen's code failed: ${String(error)}`),
    );

    const reveal = () => {
      if (!live) return;
      live = false;
      markOnce(SPLASH_HOLD_END);
      removeBootSplash();
      setPhase('revealing');
    };

    const attempt = async (afterFade: boolean) => {
      if (busy || !live) return;
      busy = true;
      clearTimeout(retryTimer);
      try {
        const chosen = await chooseNextScreen(settingsVM, appSettings);
        if (!live) return;
        setFailedLanguage(undefined);
        setNext(chosen);
        if (afterFade) holdTimer = setTimeout(reveal, splashTiming.holdMs);
        else reveal();
      } catch (error) {
        Log.w(`The platform settings could not be read: ${String(error)}`);
        if (!live) return;
        removeBootSplash();
        setFailedLanguage(appSettings.locale.languageCode);
        firstScreenShown();
        retryTimer = setTimeout(() => void attempt(false), splashTiming.retryMs);
      } finally {
        busy = false;
      }
    };

    retry.current = () => void attempt(false);
    const fadeTimer = setTimeout(() => void attempt(true), Math.max(0, splashTiming.fadeMs - fadeElapsedMs));
    const onOnline = () => void attempt(false);
    window.addEventListener('online', onOnline);
    return () => {
      live = false;
      clearTimeout(fadeTimer);
      clearTimeout(retryTimer);
      clearTimeout(holdTimer);
      window.removeEventListener('online', onOnline);
    };
  }, [settingsVM, appSettings, fadeElapsedMs]);

  useEffect(() => {
    if (phase !== 'revealing') return;
    // The revealed screen is drawn in the frame after this one.
    const frame = requestAnimationFrame(() => {
      setTimeout(() => {
        markOnce(NEXT_SCREEN_SHOWN);
        markFirstScreenInteractive();
        // Deferred work (the background animation, code for later screens) starts once the
        // screen is on the glass, not in the frames that reveal it.
        firstScreenShown();
      }, 0);
    });
    const slide = setTimeout(() => setPhase('shown'), splashTiming.slideMs);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(slide);
    };
  }, [phase]);

  useEffect(() => {
    // Without the platform the offline page is the first screen that takes input.
    if (failedLanguage !== undefined) markFirstScreenInteractive();
  }, [failedLanguage]);

  const holding = phase === 'holding';
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      {phase !== 'shown' && failedLanguage === undefined && (
        <Box
          data-testid={holding ? 'splash' : undefined}
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: '#000000',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Box
            ref={logo}
            component="img"
            src={splashLogo}
            alt={APP_TITLE}
            sx={{
              height: 200,
              maxWidth: '100%',
              animation: `splash-fade-in ${splashTiming.fadeMs}ms ${EASE_IN_CIRC} -${fadeElapsedMs}ms both`,
              '@keyframes splash-fade-in': { from: { opacity: 0 }, to: { opacity: 1 } },
            }}
          />
        </Box>
      )}
      {failedLanguage !== undefined && next === undefined && (
        <OfflinePage languageCode={failedLanguage} onRetry={() => retry.current()} />
      )}
      {next !== undefined && (
        <Box
          aria-hidden={holding || undefined}
          inert={holding || undefined}
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: 'background.default',
            visibility: holding ? 'hidden' : 'visible',
            animation:
              phase === 'revealing' && splashTiming.slideMs > 0
                ? `splash-next-up ${splashTiming.slideMs}ms linear both`
                : undefined,
            '@keyframes splash-next-up': {
              from: { transform: 'translateY(100%)' },
              to: { transform: 'translateY(0)' },
            },
          }}
        >
          {next}
        </Box>
      )}
    </Box>
  );
}
