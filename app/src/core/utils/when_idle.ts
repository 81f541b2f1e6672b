/** How long idle work waits at most for an idle moment. */
const IDLE_TIMEOUT_MS = 300;

/**
 * Runs `run` in the page's next idle moment (or after `timeoutMs` at most), handing it the time
 * that moment has left (none after a timeout or where there are no idle moments); gives its handle.
 */
export function whenIdle(run: (timeLeft: () => number) => void, timeoutMs = IDLE_TIMEOUT_MS): number {
  return typeof requestIdleCallback === 'function'
    ? requestIdleCallback((deadline) => run(() => deadline.timeRemaining()), { timeout: timeoutMs })
    : window.setTimeout(() => run(() => 0), 0);
}

export function cancelIdle(id: number): void {
  if (typeof cancelIdleCallback === 'function') cancelIdleCallback(id);
  else window.clearTimeout(id);
}

/** Why a frame is waited for at most this long: a page out of sight draws no frames. */
const PAINT_WAIT_LIMIT_MS = 100;

/** Calls `then` once the next frame has been painted (or after a short wait where none comes). */
export function afterNextPaint(then: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    then();
  };
  setTimeout(once, PAINT_WAIT_LIMIT_MS);
  if (typeof requestAnimationFrame === 'function') {
    // A frame's callbacks run just before it is drawn; a task queued from them runs after.
    requestAnimationFrame(() => setTimeout(once, 0));
  } else {
    setTimeout(once, 0);
  }
}
