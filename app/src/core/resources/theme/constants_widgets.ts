import { AppColors, withOpacity } from './app_colors';

/** One shadow of a card: colour, offset, blur and spread in pixels. */
export interface BoxShadow {
  readonly color: string;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blur: number;
  readonly spread: number;
}

/** A list of shadows as a CSS `box-shadow` value. */
export function toCssShadow(shadows: readonly BoxShadow[]): string {
  return shadows.map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blur}px ${s.spread}px ${s.color}`).join(', ');
}

/** The shared shadows of cards. */
export const ConstantsWidgets = {
  boxShadow: [{ color: withOpacity(AppColors.grey, 0.2), offsetX: 0, offsetY: 3, blur: 5, spread: 2 }],
  boxShadowFromBottom: [
    { color: withOpacity(AppColors.grey, 0.3), offsetX: 0, offsetY: 3, blur: 5, spread: 0 },
  ],
  darkBoxShadowFromBottom: [
    { color: withOpacity(AppColors.black, 0.3), offsetX: 0, offsetY: 3, blur: 5, spread: 0 },
  ],
} as const satisfies Record<string, readonly BoxShadow[]>;
