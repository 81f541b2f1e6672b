import { useEffect, useRef } from 'react';
import { cancelIdle, whenIdle } from './when_idle';

/** How long the work waits at most for an idle moment: a busy page still gets it in the end. */
const IDLE_WAIT_LIMIT_MS = 2000;

/**
 * Runs `run` once in the page's first idle moment after the caller was first shown: background
 * fetches of what the screen's buttons will need, which must neither hold up the screen's own
 * first paint nor wait for the tap. A failure is the later use's to report.
 */
export function useWhenIdle(run: (() => unknown) | undefined): void {
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  const wanted = run !== undefined;
  useEffect(() => {
    if (!wanted) return undefined;
    // An effect runs after the frame that showed the screen; the idle moment comes after that.
    const idle = whenIdle(() => {
      try {
        void Promise.resolve(latest.current?.()).catch(() => undefined);
      } catch {
        // Nothing: the button's own use fetches again and reports.
      }
    }, IDLE_WAIT_LIMIT_MS);
    return () => cancelIdle(idle);
  }, [wanted]);
}
