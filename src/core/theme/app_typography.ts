/*
 * Builds React Native text styles from a compact table with one row per style name. Each row is
 * plain data that toStyle turns into a style object, and textTheme() converts the whole table on
 * its first call and keeps the result for later calls.
 */
import type { TextStyle } from 'react-native';

import { AppColors } from './app_colors';
import { MANROPE_FAMILY, type FontWeight } from './app_fonts';

export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type TextTheme = Record<TextStyleName, TextStyle>;

/**
 * lineHeight is a multiple of size, not a height in points; a null letterSpacing leaves that
 * property out of the style.
 */
type StyleRow = [size: number, weight: FontWeight, letterSpacing: number | null, lineHeight: number, color: string];

const { text, secondaryText } = AppColors;

const STYLE_ROWS: Record<TextStyleName, StyleRow> = {
  displayLarge: [40, 800, -0.5, 1.15, text],
  displayMedium: [32, 800, -0.4, 1.2, text],
  displaySmall: [26, 700, -0.3, 1.25, text],
  headlineLarge: [22, 700, -0.2, 1.3, text],
  headlineMedium: [19, 700, null, 1.3, text],
  headlineSmall: [17, 600, null, 1.35, text],
  titleLarge: [16, 700, null, 1.4, text],
  titleMedium: [15, 600, null, 1.4, text],
  titleSmall: [13, 600, 0.3, 1.4, secondaryText],
  bodyLarge: [15, 500, null, 1.55, text],
  bodyMedium: [14, 500, null, 1.5, secondaryText],
  bodySmall: [12, 500, null, 1.5, secondaryText],
  labelLarge: [14, 600, 0.2, 1.3, text],
  labelMedium: [12, 600, 0.3, 1.3, text],
  labelSmall: [11, 600, 0.4, 1.3, secondaryText],
};

function toStyle([fontSize, weight, letterSpacing, lineHeight, color]: StyleRow): TextStyle {
  // The weight picks the font family, so no fontWeight is set. For bodyLarge 15 × 1.55 gives a
  // lineHeight of 23.25; rounding to two decimals drops floating-point residue.
  return {
    fontFamily: MANROPE_FAMILY[weight],
    fontSize,
    lineHeight: Math.round(fontSize * lineHeight * 100) / 100,
    color,
    ...(letterSpacing === null ? {} : { letterSpacing }),
  };
}

let textTheme: TextTheme | undefined;

export const AppTypography = {
  /** The fifteen text styles, all in Manrope. */
  textTheme(): TextTheme {
    // Every caller gets this same object, so changing it in one place would change it for all.
    textTheme ??= Object.fromEntries(
      Object.entries(STYLE_ROWS).map(([name, row]) => [name, toStyle(row)]),
    ) as TextTheme;
    return textTheme;
  },
};
