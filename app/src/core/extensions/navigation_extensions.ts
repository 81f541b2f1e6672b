import type { ReactNode } from 'react';
import type { RouteOptions, ScreenContext } from '../navigation/navigator_state';

export type { RouteOptions, ScreenContext, WillPopHandler } from '../navigation/navigator_state';
export { detachedScreenContext, useOnWillPop, useScreenContext } from '../navigation/screen_scope';

/** Moving between screens from a screen's context. */
export const NavigationExtensions = {
  /** Pushes `screen`; completes with the value it is closed with (undefined for a plain back). */
  to<T = unknown>(context: ScreenContext, screen: ReactNode, options?: RouteOptions): Promise<T | undefined> {
    return context.to<T>(screen, options);
  },

  /** Replaces the top route by `screen`; completes when the new screen is closed. */
  toReplacement<T = unknown>(
    context: ScreenContext,
    screen: ReactNode,
    options?: RouteOptions,
  ): Promise<T | undefined> {
    return context.toReplacement<T>(screen, options);
  },

  /** Closes the top route (a screen, dialog or sheet). */
  back(context: ScreenContext, result?: unknown): void {
    context.back(result);
  },
} as const;
