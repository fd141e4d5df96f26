export type FontWeight = 500 | 600 | 700 | 800;

// React Native picks a custom font by family name, so each weight is its own family.
export const MANROPE_FAMILY: Record<FontWeight, string> = {
  500: 'Manrope_500Medium',
  600: 'Manrope_600SemiBold',
  700: 'Manrope_700Bold',
  800: 'Manrope_800ExtraBold',
};

export { MANROPE_FONTS } from './manrope_files';
