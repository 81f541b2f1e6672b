import { createContext, useContext, useEffect, useRef } from 'react';
import { Log } from '../utils/logger';
import type { RouteEntry, ScreenContext, WillPopHandler } from './navigator_state';

/**
 * The context of code that lies outside any navigator (the view-model tree's own reads). It
 * counts as shown, cannot navigate, and shows no message bars, as there is no screen to show them on.
 */
export const detachedScreenContext: ScreenContext = {
  mounted: true,
  to() {
    Log.w('Navigation outside a navigator is ignored');
    return Promise.resolve(undefined);
  },
  toReplacement() {
    Log.w('Navigation outside a navigator is ignored');
    return Promise.resolve(undefined);
  },
  back() {
    Log.w('Navigation outside a navigator is ignored');
  },
  showBar() {
    return undefined;
  },
};

export const RouteScope = createContext<RouteEntry | undefined>(undefined);

/** The handle of the screen the calling component belongs to. */
export function useScreenContext(): ScreenContext {
  return useContext(RouteScope) ?? detachedScreenContext;
}

/**
 * Lets the calling screen decide what the system back (Android back key, browser back) does while
 * it is the top route: the handler runs instead of the plain close, and returning true closes it.
 */
export function useOnWillPop(handler: WillPopHandler | undefined): void {
  const route = useContext(RouteScope);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const enabled = handler !== undefined;
  useEffect(() => {
    if (!route || !enabled) return;
    const own: WillPopHandler = () => latest.current?.() ?? true;
    return route.setWillPop(own);
  }, [route, enabled]);
}
