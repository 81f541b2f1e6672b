import { useEffect, useState, type ReactNode } from 'react';
import { EntranceFader } from '../entrance_fader';

/** How long a list's placeholder or empty view waits before it fades in (tests set their own). */
export const noListTiming = { waitMs: 100 };

export interface WhileNoListProps {
  isLoading: boolean;
  /** The test id of the room kept, and of the view once shown. */
  testId: string;
  /** What the room says while it loads ("loading orders"). */
  loadingLabel: string;
  /** The room the view takes, also while it waits; none: the whole height of its box. */
  minHeight?: string;
  children: ReactNode;
}

/**
 * What stands where a list has nothing to show (its placeholder while it loads, or the empty
 * view) fades in after a short wait. It is made only once the wait is over: items that come
 * sooner are drawn without a placeholder having been drawn and painted first, in the very frames
 * they need. Until then, its room is kept and it says it is loading.
 */
export function WhileNoList({ isLoading, testId, loadingLabel, minHeight, children }: WhileNoListProps) {
  const room = minHeight === undefined ? { height: '100%' } : { minHeight };
  const [due, setDue] = useState(false);
  useEffect(() => {
    const wait = setTimeout(() => setDue(true), noListTiming.waitMs);
    return () => clearTimeout(wait);
  }, []);
  if (!due) {
    return (
      <div
        data-testid={testId}
        aria-busy={isLoading || undefined}
        aria-label={isLoading ? loadingLabel : undefined}
        style={room}
      />
    );
  }
  return (
    <EntranceFader fill={minHeight === undefined}>
      <div data-testid={testId} style={room}>
        {children}
      </div>
    </EntranceFader>
  );
}
