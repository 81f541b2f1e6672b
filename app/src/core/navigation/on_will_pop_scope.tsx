import type { ReactNode } from 'react';
import type { WillPopHandler } from './navigator_state';
import { useOnWillPop } from './screen_scope';

/** Wraps a screen so the system back runs `onWillPop`; it closes the screen only when that gives true. */
export function OnWillPopScope({ onWillPop, children }: { onWillPop: WillPopHandler; children: ReactNode }) {
  useOnWillPop(onWillPop);
  return <>{children}</>;
}
