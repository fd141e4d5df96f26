const MEDIUM = require('../../../assets/fonts/Manrope_500Medium.woff2');
const SEMI_BOLD = require('../../../assets/fonts/Manrope_600SemiBold.woff2');
const BOLD = require('../../../assets/fonts/Manrope_700Bold.woff2');
const EXTRA_BOLD = require('../../../assets/fonts/Manrope_800ExtraBold.woff2');

/** The four weights for `useFonts`: browsers take WOFF2 subsets for Latin and Turkish (scripts/subset_fonts.mjs). */
export const MANROPE_FONTS = {
  Manrope_500Medium: MEDIUM,
  Manrope_600SemiBold: SEMI_BOLD,
  Manrope_700Bold: BOLD,
  Manrope_800ExtraBold: EXTRA_BOLD,
};
