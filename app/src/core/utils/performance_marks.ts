/** Set by the page itself (index.html) when its splash starts, before any script of the app. */
export const SPLASH_START = 'splash-start';
/** The app has drawn its own copy of the splash and taken the page's away. */
export const BOOT_SPLASH_REMOVED = 'boot-splash-removed';
/** The splash's hold has ended: the next screen is revealed now. */
export const SPLASH_HOLD_END = 'splash-hold-end';
/** The screen after the splash has been revealed and drawn. */
export const NEXT_SCREEN_SHOWN = 'next-screen-shown';
/** The first screen that takes input is up (the start-up benchmark waits for it). */
export const FIRST_SCREEN_INTERACTIVE = 'first-screen-interactive';

/** A list's first records have reached the page (its `detail` names the list's path). */
export const LIST_FIRST_RECORDS = 'list-first-records';
/** The documents' code and fonts are ready ahead of the first document. */
export const DOCUMENTS_PREPARED = 'documents-prepared';
/** A lazy screen's code has arrived (its `detail` names the screen). */
export const SCREEN_CODE_LOADED = 'screen-code-loaded';

function canMark(): boolean {
  return typeof performance !== 'undefined' && typeof performance.mark === 'function';
}

/** Sets the mark `name` once per page load. */
export function markOnce(name: string): void {
  if (!canMark() || performance.getEntriesByName(name).length > 0) return;
  performance.mark(name);
}

/** Marks, once per page load, the moment the first screen can take input. */
export function markFirstScreenInteractive(): void {
  markOnce(FIRST_SCREEN_INTERACTIVE);
}

/** How long ago the mark `name` was set; 0 when it was not. */
export function msSinceMark(name: string): number {
  if (!canMark() || typeof performance.getEntriesByName !== 'function') return 0;
  const entry = performance.getEntriesByName(name)[0];
  return entry ? Math.max(0, performance.now() - entry.startTime) : 0;
}

/** Sets the mark `name` again at each call, with `detail` telling which one it was. */
export function markEach(name: string, detail: string): void {
  if (canMark()) performance.mark(name, { detail });
}
