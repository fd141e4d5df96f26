/*
 * Builds the app's dark theme: one object joining the palette, the text styles, the radii and
 * spacing, and ready-made styles for the common components. AppTheme.dark() passes a colour scheme
 * and the text theme to _base, which derives the component styles from them, and keeps the result
 * for later calls. Component colours come partly from the scheme and partly straight from
 * AppColors, so a change to one source does not reach every style.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { AppColors } from './app_colors';
import { MANROPE_FAMILY } from './app_fonts';
import { AppTypography, type TextTheme } from './app_typography';

export type ColorScheme = {
  primary: string;
  onPrimary: string;
  secondary: string;
  surface: string;
  onSurface: string;
  error: string;
  background: string;
};

/**
 * The const assertion keeps the literal values in the type and makes them read-only; AppThemeData
 * takes its radii and spacing types from here.
 */
export const Radii = { control: 14, card: 16, dialog: 20, sheet: 24, chip: 10 } as const;
export const Spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;
/** Smallest thumb target on any control. */
export const MIN_TOUCH = 44;

export type AppThemeData = {
  colors: typeof AppColors;
  scheme: ColorScheme;
  text: TextTheme;
  radii: typeof Radii;
  spacing: typeof Spacing;
  components: {
    page: ViewStyle;
    topBarTitle: TextStyle;
    card: ViewStyle;
    divider: ViewStyle;
    field: ViewStyle;
    /**
     * This and the two error variants are complete field styles, so one can stand in for the plain
     * field without being combined with it.
     */
    fieldFocused: ViewStyle;
    fieldError: ViewStyle;
    fieldErrorFocused: ViewStyle;
    fieldLabel: TextStyle;
    fieldFloatingLabel: TextStyle;
    fieldHint: TextStyle;
    fieldErrorText: TextStyle;
    filledButton: ViewStyle;
    filledButtonLabel: TextStyle;
    outlinedButton: ViewStyle;
    outlinedButtonLabel: TextStyle;
    textButton: ViewStyle;
    textButtonLabel: TextStyle;
    chip: ViewStyle;
    /**
     * Holds only the background and border colour, so it has to be laid over chip, which supplies
     * padding, radius and border width.
     */
    chipSelected: ViewStyle;
    chipLabel: TextStyle;
    chipLabelSelected: TextStyle;
    dialog: ViewStyle;
    sheet: ViewStyle;
    snackbar: ViewStyle;
    snackbarText: TextStyle;
  };
};

/**
 * Hairlines, the divider, the chip tint and the neutral text colours are read from AppColors
 * whatever scheme is passed; the scheme decides surfaces, the primary colour and error colours.
 */
function _base(scheme: ColorScheme, text: TextTheme): AppThemeData {
  const c = AppColors;
  // Shared by the filled and outlined buttons only; the text button has its own smaller box, whose
  // minHeight of 44 equals MIN_TOUCH.
  const button: ViewStyle = {
    minHeight: 54,
    width: '100%',
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: Radii.control,
    alignItems: 'center',
    justifyContent: 'center',
  };
  // Base of the field variants. They spread it first and then set the border, so the later values
  // win: a focused field goes from width 1 in hairline to 1.5 in the primary colour.
  const field: ViewStyle = {
    backgroundColor: c.surface,
    padding: 16,
    borderRadius: Radii.control,
    borderWidth: 1,
    borderColor: c.hairline,
  };
  return {
    colors: c,
    scheme,
    text,
    radii: Radii,
    spacing: Spacing,
    components: {
      page: { flex: 1, backgroundColor: scheme.background },
      topBarTitle: { ...text.headlineSmall, color: c.text },
      card: {
        backgroundColor: scheme.surface,
        borderRadius: Radii.card,
        borderWidth: 1,
        borderColor: c.hairline,
        overflow: 'hidden',
      },
      divider: { height: 1, backgroundColor: c.divider, marginVertical: 0.5 },
      field,
      fieldFocused: { ...field, borderWidth: 1.5, borderColor: scheme.primary },
      fieldError: { ...field, borderWidth: 1, borderColor: scheme.error },
      fieldErrorFocused: { ...field, borderWidth: 1.5, borderColor: scheme.error },
      fieldLabel: { ...text.labelLarge, color: c.secondaryText },
      fieldFloatingLabel: { ...text.labelMedium, color: scheme.primary },
      fieldHint: { ...text.bodyMedium, color: c.muted },
      fieldErrorText: { ...text.labelMedium, color: scheme.error },
      filledButton: { ...button, backgroundColor: scheme.primary },
      filledButtonLabel: { ...text.labelLarge, fontFamily: MANROPE_FAMILY[700], color: scheme.onPrimary },
      outlinedButton: { ...button, borderWidth: 1.5, borderColor: c.hairline },
      outlinedButtonLabel: { ...text.labelLarge, color: c.text },
      textButton: { paddingHorizontal: 12, paddingVertical: 8, minHeight: 44, justifyContent: 'center', alignItems: 'center' },
      textButtonLabel: { ...text.labelLarge, color: scheme.primary },
      chip: {
        backgroundColor: scheme.surface,
        borderRadius: Radii.chip,
        borderWidth: 1,
        borderColor: c.hairline,
        paddingHorizontal: 12,
        paddingVertical: 8,
      },
      chipSelected: { backgroundColor: c.accentTint, borderColor: c.hairline },
      chipLabel: text.labelMedium,
      chipLabelSelected: { ...text.labelMedium, color: scheme.primary },
      dialog: { backgroundColor: scheme.surface, borderRadius: Radii.dialog },
      sheet: {
        backgroundColor: scheme.surface,
        borderTopLeftRadius: Radii.sheet,
        borderTopRightRadius: Radii.sheet,
      },
      snackbar: { backgroundColor: scheme.surface, borderRadius: Radii.control },
      snackbarText: { ...text.bodyMedium, color: c.text },
    },
  };
}

/**
 * Empty until the first call of AppTheme.dark(), then holds the one theme for the life of the
 * module.
 */
let dark: AppThemeData | undefined;

export const AppTheme = {
  /** The app's only theme. */
  dark(): AppThemeData {
    // Inside the method, the bare name dark means the module variable, not the method itself. The
    // right side runs only while that variable is undefined, so later calls return the same
    // object: its identity is stable between renders, and a change made to it would show for every
    // user of the theme.
    dark ??= _base(
      {
        primary: AppColors.accent,
        onPrimary: AppColors.background,
        secondary: AppColors.orange,
        surface: AppColors.surface,
        onSurface: AppColors.text,
        error: AppColors.error,
        background: AppColors.background,
      },
      AppTypography.textTheme(),
    );
    return dark;
  },
};
