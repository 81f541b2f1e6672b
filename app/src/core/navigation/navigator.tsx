import { useEffect, useState, type ReactNode } from 'react';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Box, Fade, Slide, useTheme } from '@mui/material';
import { useNotifier } from '../utils/use_notifier';
import { FlushBarHost } from '../utils/flush_bar_host';
import { NavigatorState, type RouteEntry, type ScreenContext } from './navigator_state';
import { RouteScope } from './screen_scope';

/** The navigator that answers the system back; the one mounted last. */
let activeNavigator: NavigatorState | undefined;

/** Routes the system back (Android key or browser back) to the top screen of the active navigator. */
/** The screen on top of the app's navigator, for work that ends outside any screen (a refused sign-in). */
export function activeScreenContext(): ScreenContext | undefined {
  return activeNavigator?.top;
}

export function handleSystemBack(): Promise<void> {
  return activeNavigator?.handleSystemBack() ?? Promise.resolve();
}

function exitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
}

export interface NavigatorProps {
  /** The first screen. */
  initialScreen: ReactNode;
  /** Length of a page transition; 0 switches animations off. */
  transitionMs?: number;
  /** Takes the navigator's state, e.g. for a test to drive it. */
  onState?: (state: NavigatorState) => void;
}

const GUARD = { brivantaNavigator: true };

/**
 * A stack of screens. Screens below the top stay mounted with their state, hidden once the screen
 * above has come in. Pushed pages slide in from the end side, replacements fade in, dialogs
 * (overlay routes) draw themselves. The system back goes to the top screen's own back handling.
 */
export function Navigator({ initialScreen, transitionMs = 300, onState }: NavigatorProps) {
  const [state] = useState(() => new NavigatorState(initialScreen, exitApp));
  useNotifier(state);

  useEffect(() => {
    onState?.(state);
  }, [state, onState]);

  useEffect(() => {
    activeNavigator = state;
    const cleanups: Array<() => void> = [];
    if (Capacitor.isNativePlatform()) {
      const handle = App.addListener('backButton', () => void state.handleSystemBack());
      cleanups.push(() => void handle.then((h) => h.remove()));
    } else if (typeof window !== 'undefined') {
      // A guard entry in the browser's history turns its back button into our back key.
      window.history.pushState(GUARD, '');
      const onPopState = () => {
        window.history.pushState(GUARD, '');
        void state.handleSystemBack();
      };
      window.addEventListener('popstate', onPopState);
      cleanups.push(() => window.removeEventListener('popstate', onPopState));
    }
    return () => {
      for (const cleanup of cleanups) cleanup();
      if (activeNavigator === state) activeNavigator = undefined;
    };
  }, [state]);

  const entries = state.entries;
  // Everything under the top page that has fully come in is covered: hide it but keep it mounted.
  let coverIndex = -1;
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (entry.alive && !entry.overlay) {
      if (entry.phase === 'active') coverIndex = i;
      break;
    }
  }
  const topKey = state.top?.key;

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100dvh', overflow: 'hidden' }}>
      {entries.map((entry, index) => (
        <RouteScope.Provider key={entry.key} value={entry}>
          {entry.overlay ? (
            entry.element
          ) : (
            <PageRoute
              entry={entry}
              covered={index < coverIndex}
              inert={entry.key !== topKey}
              transitionMs={transitionMs}
              state={state}
            />
          )}
        </RouteScope.Provider>
      ))}
      <FlushBarHost />
    </Box>
  );
}

function PageRoute({
  entry,
  covered,
  inert,
  transitionMs,
  state,
}: {
  entry: RouteEntry;
  covered: boolean;
  inert: boolean;
  transitionMs: number;
  state: NavigatorState;
}) {
  const theme = useTheme();
  // A replaced page stays as it is under the page fading in above it.
  const shown = entry.alive || entry.replacedBy !== undefined;
  const page = (
    <Box
      data-route-key={entry.key}
      aria-hidden={inert || undefined}
      inert={inert || undefined}
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'auto',
        bgcolor: 'background.default',
        // Each page keeps its layers to itself: a drawer left open below cannot rise above the pages on top.
        isolation: 'isolate',
        visibility: covered ? 'hidden' : 'visible',
      }}
    >
      {entry.element}
    </Box>
  );
  if (entry.transition === 'none') return page;
  const common = {
    in: shown,
    appear: true,
    timeout: transitionMs,
    onEntered: () => state.entered(entry.key),
    onExited: () => state.exited(entry.key),
  };
  if (entry.transition === 'fade') return <Fade {...common}>{page}</Fade>;
  return (
    <Slide {...common} direction={theme.direction === 'rtl' ? 'right' : 'left'}>
      {page}
    </Slide>
  );
}
