/*
 * Draws a fixed box with a heading and one dotted line per rule for new passwords. It takes no
 * password and checks nothing, so the lines look the same whatever the user types.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { MANROPE_FAMILY } from '@/core/theme/app_fonts';
import { AppTheme } from '@/core/theme/app_theme';
import { AppText } from '@/shared/widgets/layout/app_text';

/**
 * Shown in this order. Each text is also the React key of its line, so two equal texts would
 * clash.
 */
const RULES = ['En az 8 karakter', 'En az 1 büyük harf', 'En az 1 küçük harf', 'En az 1 rakam'];

/** One line of the requirements box. */
function Req({ text }: { text: string }) {
  return (
    <View style={styles.req}>
      <View style={styles.dot} />
      <AppText style={styles.reqText}>{text}</AppText>
    </View>
  );
}

/** The static list of what a new password needs. */
export function PasswordRequirements() {
  return (
    <View style={styles.box}>
      <AppText style={styles.heading}>ŞİFRE GEREKSİNİMLERİ</AppText>
      {RULES.map((rule) => (
        <Req key={rule} text={rule} />
      ))}
    </View>
  );
}

/**
 * The dot is a 5 by 5 square; its radius of 3 exceeds half the side, 2.5, which makes it a full
 * circle.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.hairline,
    borderRadius: 12,
    padding: 12,
    gap: 6,
  },
  heading: { fontFamily: MANROPE_FAMILY[800], fontSize: 11, letterSpacing: 1.4, color: AppColors.muted, marginBottom: 2 },
  req: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 5, height: 5, borderRadius: 3, backgroundColor: AppColors.muted },
  reqText: AppTheme.dark().text.bodySmall,
});
