import { useSyncExternalStore } from 'react';

/** The design every scaled length refers to. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

/**
 * Scaled lengths as CSS texts, so a design length is written as it stands: `sw(150)` is 150 of the
 * design's width, `sh(120)` 120 of its height, `sr(13)` a radius (the smaller of the two factors).
 * They read the custom properties that `scaleCssVariables` puts on the document root.
 */
export function sw(length: number): string {
  return `calc(${length} * var(--sw, 1px))`;
}

export function sh(length: number): string {
  return `calc(${length} * var(--sh, 1px))`;
}

export function sr(length: number): string {
  return `calc(${length} * var(--sr, 1px))`;
}

/** The root custom properties behind `sw`, `sh` and `sr`, from the viewport. */
export const scaleCssVariables = {
  ':root': {
    '--sw': `calc(100vw / ${DESIGN_WIDTH})`,
    '--sh': `calc(100vh / ${DESIGN_HEIGHT})`,
    '--sr': `min(calc(100vw / ${DESIGN_WIDTH}), calc(100vh / ${DESIGN_HEIGHT}))`,
  },
} as const;

export interface ScreenSize {
  /** Logical width and height of the screen. */
  readonly width: number;
  readonly height: number;
  /** Width divided by the design width, height by the design height, and the smaller one. */
  readonly scaleWidth: number;
  readonly scaleHeight: number;
  readonly scaleRadius: number;
}

function measure(): ScreenSize {
  const width = typeof window === 'undefined' ? DESIGN_WIDTH : window.innerWidth;
  const height = typeof window === 'undefined' ? DESIGN_HEIGHT : window.innerHeight;
  const scaleWidth = width / DESIGN_WIDTH;
  const scaleHeight = height / DESIGN_HEIGHT;
  return { width, height, scaleWidth, scaleHeight, scaleRadius: Math.min(scaleWidth, scaleHeight) };
}

let snapshot: ScreenSize = measure();

function current(): ScreenSize {
  const next = measure();
  if (next.width !== snapshot.width || next.height !== snapshot.height) snapshot = next;
  return snapshot;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen's size and scale factors now (outside components). */
export function screenSize(): ScreenSize {
  return current();
}

/** The screen's size and scale factors; redraws the caller when the window is resized. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, current, current);
}
