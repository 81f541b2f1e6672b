import type { CSSProperties } from 'react';
import type { Theme } from '@mui/material/styles';
import { AppColors } from './app_colors';

/** One role of the Material 3 type scale. */
export interface TypeRole {
  readonly fontSize: number;
  readonly fontWeight: number;
  /** Line height as a multiple of the font size. */
  readonly lineHeight: number;
  /** Letter spacing in pixels. */
  readonly letterSpacing: number;
}

/** The Material 3 type scale (sizes in pixels). */
export const typeScale = {
  displayLarge: { fontSize: 57, fontWeight: 400, lineHeight: 64 / 57, letterSpacing: -0.25 },
  displayMedium: { fontSize: 45, fontWeight: 400, lineHeight: 52 / 45, letterSpacing: 0 },
  displaySmall: { fontSize: 36, fontWeight: 400, lineHeight: 44 / 36, letterSpacing: 0 },
  headlineLarge: { fontSize: 32, fontWeight: 400, lineHeight: 40 / 32, letterSpacing: 0 },
  headlineMedium: { fontSize: 28, fontWeight: 400, lineHeight: 36 / 28, letterSpacing: 0 },
  headlineSmall: { fontSize: 24, fontWeight: 400, lineHeight: 32 / 24, letterSpacing: 0 },
  titleLarge: { fontSize: 22, fontWeight: 400, lineHeight: 28 / 22, letterSpacing: 0 },
  titleMedium: { fontSize: 16, fontWeight: 500, lineHeight: 24 / 16, letterSpacing: 0.15 },
  titleSmall: { fontSize: 14, fontWeight: 500, lineHeight: 20 / 14, letterSpacing: 0.1 },
  labelLarge: { fontSize: 14, fontWeight: 500, lineHeight: 20 / 14, letterSpacing: 0.1 },
  labelMedium: { fontSize: 12, fontWeight: 500, lineHeight: 16 / 12, letterSpacing: 0.5 },
  labelSmall: { fontSize: 11, fontWeight: 500, lineHeight: 16 / 11, letterSpacing: 0.5 },
  bodyLarge: { fontSize: 16, fontWeight: 400, lineHeight: 24 / 16, letterSpacing: 0.5 },
  bodyMedium: { fontSize: 14, fontWeight: 400, lineHeight: 20 / 14, letterSpacing: 0.25 },
  bodySmall: { fontSize: 12, fontWeight: 400, lineHeight: 16 / 12, letterSpacing: 0.4 },
} as const satisfies Record<string, TypeRole>;

export type TypeRoleName = keyof typeof typeScale;

/** A text style: CSS properties for a text element. */
export type TextStyle = CSSProperties;

/** The theme's text styles: each role of the type scale in the theme's font family. */
export function textTheme(theme: Theme): Record<TypeRoleName, TextStyle> {
  const fontFamily = theme.typography.fontFamily;
  const result = {} as Record<TypeRoleName, TextStyle>;
  for (const name of Object.keys(typeScale) as TypeRoleName[]) {
    const role = typeScale[name];
    result[name] = {
      fontFamily,
      fontSize: role.fontSize,
      fontWeight: role.fontWeight,
      lineHeight: role.lineHeight,
      letterSpacing: role.letterSpacing,
    };
  }
  return result;
}

export function isDarkTheme(theme: Theme): boolean {
  return theme.palette.mode === 'dark';
}

/** Links: the accent on the dark theme, the darker accent on the light one, both readable on the page. */
export function linkColor(theme: Theme): string {
  return isDarkTheme(theme) ? AppColors.primary : AppColors.primaryDark;
}

/** The one colour rule of texts: white in the dark theme or on request, black otherwise. */
function textColor(theme: Theme, isWhiteText: boolean): string {
  return isDarkTheme(theme) || isWhiteText ? AppColors.white : AppColors.black;
}

export interface WhiteTextOption {
  /** White whatever the theme. */
  isWhiteText?: boolean;
}

function style(
  theme: Theme,
  role: TypeRoleName,
  overrides: { fontSize?: number; fontWeight?: number },
  isWhiteText: boolean,
): TextStyle {
  return { ...textTheme(theme)[role], ...overrides, color: textColor(theme, isWhiteText) };
}

export function headLineStyle(theme: Theme, { isWhiteText = false }: WhiteTextOption = {}): TextStyle {
  return style(theme, 'titleLarge', { fontSize: 24, fontWeight: 700 }, isWhiteText);
}

export function subHeadLineStyle(theme: Theme, { isWhiteText = false }: WhiteTextOption = {}): TextStyle {
  return style(theme, 'titleLarge', { fontSize: 20, fontWeight: 700 }, isWhiteText);
}

export function titleStyle(theme: Theme, { isWhiteText = false }: WhiteTextOption = {}): TextStyle {
  return style(theme, 'titleMedium', { fontSize: 20, fontWeight: 700 }, isWhiteText);
}

export function subTitleStyle(theme: Theme, { isWhiteText = false }: WhiteTextOption = {}): TextStyle {
  return style(theme, 'titleSmall', { fontSize: 18 }, isWhiteText);
}

export function labelLargeStyle(theme: Theme, { isWhiteText = false }: WhiteTextOption = {}): TextStyle {
  return style(theme, 'labelLarge', { fontSize: 16 }, isWhiteText);
}

export function labelMediumStyle(theme: Theme, { isWhiteText = false }: WhiteTextOption = {}): TextStyle {
  return style(theme, 'labelMedium', { fontSize: 14 }, isWhiteText);
}

export function labelSmallStyle(theme: Theme): TextStyle {
  return style(theme, 'labelSmall', {}, false);
}

export function bodyStyle(theme: Theme): TextStyle {
  return style(theme, 'bodyLarge', {}, false);
}

export function hintStyle(theme: Theme): TextStyle {
  return style(theme, 'bodySmall', {}, false);
}
