/** The application's fixed colours, as CSS colour texts. */
export const AppColors = {
  /** The accent: primary colour of both themes, success, selection, buttons and links. */
  primary: '#25D366',
  /** The accent darkened for links on light backgrounds (5:1 on the light background). */
  primaryDark: '#117A3D',
  /** Error texts on the light background (4.8:1) and on the dark one (5.9:1). */
  errorTextLight: '#D32F2F',
  errorTextDark: '#FF8A80',
  /** Errors and unpaid amounts. */
  red: '#FF0000',
  /** Secondary icons and buttons. */
  secondary: '#89A798',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9E9E9E',
  grey300: '#E0E0E0',
  grey100: '#F5F5F5',
  grey700: '#616161',
  /** Green 500 of the Material palette: the calendar's accent and the switch track. */
  green500: '#4CAF50',
  /** Red 500 of the Material palette: badges, remove buttons and the loading button's error. */
  red500: '#F44336',
  /** Blue 500 of the Material palette. */
  blue: '#2196F3',
  lightBackground: '#FAFAFA',
  darkBackground: '#2F2F2F',
  lightCard: '#FFFFFF',
  darkCard: '#282828',
  darkGrey: '#363636',
  lightGrey: '#EDEDED',
  iconGrey: '#727272',
  greyLabelLarge: '#BCC2CE',
  greyLabelMedium: '#BFC6CE',
} as const;

/** A colour given as "#RRGGBB" with an opacity from 0 to 1, as an rgba() text. */
export function withOpacity(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const r = parseInt(value.slice(0, 2), 16);
  const g = parseInt(value.slice(2, 4), 16);
  const b = parseInt(value.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${Math.round(opacity * 1000) / 1000})`;
}

/** A colour given as "#RRGGBB" with an alpha from 0 to 255. */
export function withAlpha(hex: string, alpha: number): string {
  return withOpacity(hex, alpha / 255);
}
