/** Name of the mark the start-up benchmark waits for. */
export const FIRST_SCREEN_INTERACTIVE = 'first-screen-interactive';

/** Marks, once per page load, the moment the first screen can take input. */
export function markFirstScreenInteractive(): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  if (performance.getEntriesByName(FIRST_SCREEN_INTERACTIVE).length > 0) return;
  performance.mark(FIRST_SCREEN_INTERACTIVE);
}
