import { whenIdle } from '../utils/when_idle';

/**
 * The moment the first screen after the splash is shown. Work that the first screen does not
 * need (the sign-in screen's background animation, the web push set-up, code for the screens that
 * come next) waits for it, so it neither delays the splash nor competes with the hand-over.
 *
 * Without a splash (a screen rendered on its own) there is nothing to wait for.
 */
let held = false;
let release: (() => void) | undefined;
let shown: Promise<void> = Promise.resolve();

/** The splash is up: what waits for the first screen waits from now on. */
export function holdUntilFirstScreen(): void {
  if (held) return;
  held = true;
  shown = new Promise((resolve) => (release = resolve));
}

/** The first screen has been revealed. */
export function firstScreenShown(): void {
  held = false;
  release?.();
  release = undefined;
}

/** Resolves once the first screen is shown (at once when no splash holds it). */
export function afterFirstScreen(): Promise<void> {
  return shown;
}

/** Resolves once the first screen is shown and the page is idle, or after `timeoutMs` at most. */
export function whenIdleAfterFirstScreen(timeoutMs = 2000): Promise<void> {
  return afterFirstScreen().then(
    () =>
      new Promise<void>((resolve) => {
        whenIdle(() => resolve(), timeoutMs);
      }),
  );
}
