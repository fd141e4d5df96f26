/*
 * Draws what a redemption returned, leaving out whatever the answer did not contain. The check
 * mark and a message are always there, with a fixed sentence standing in for a missing message.
 * Pills, the note on a resuming plan and the end date each depend on their own part of the result.
 * The view holds no state and has no buttons; the sheet around it supplies the one that closes it.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { tint } from '@/core/theme/tint';
import { AppIcon, type IconName } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';
import { Entrance } from '@/shared/widgets/motion/entrance';
import { Easing } from '@/shared/widgets/motion/motion';
import type { CouponResult } from '@/resources/coupon/coupon_model';
import { formatExpiry } from './coupon_code_filters';

// Grows from half size with a slight overshoot.
const GROW = Easing.out(Easing.back(1.6));

/** What a redeemed coupon gave: the check mark, the message, the pills and the end date. */
export function SuccessView({ result }: { result: CouponResult }) {
  // Without this test an empty pill row would still count as a child and add another 12-point gap.
  // The comparison is with null, so zero free days would still show a pill.
  const hasPills = result.packageName !== null || result.freeDays !== null;
  // The resume note joins two plans: with 27 days left on the old package it names that package,
  // the 27 days and the coupon's package it waits for. If the coupon names no package, the
  // sentence speaks of the coupon's period instead.
  return (
    <View testID="coupon-success" style={styles.view}>
      <Entrance durationMs={400} fromScale={0.5} easing={GROW} style={styles.check}>
        <AppIcon name="check" size={36} color={AppColors.success} />
      </Entrance>
      <AppText testID="coupon-success-message" style={styles.message}>
        {result.message ?? 'Kupon başarıyla uygulandı'}
      </AppText>
      {hasPills && (
        <View style={styles.pills}>
          {result.packageName !== null && <Pill icon="premium" text={result.packageName} testID="coupon-pill-package" />}
          {result.freeDays !== null && <Pill icon="calendar" text={`${result.freeDays} gün`} testID="coupon-pill-days" />}
        </View>
      )}
      {result.resumes && (
        <AppText testID="coupon-resumes" style={styles.resumes}>
          {`${result.resumes.packageName} paketinin kalan ${result.resumes.daysLeft} günü, ${result.packageName ?? 'kuponun süresi'} bittikten sonra devam edecek.`}
        </AppText>
      )}
      {result.expiresAt && (
        <AppText testID="coupon-expiry" style={styles.expiry}>{`Bitiş: ${formatExpiry(result.expiresAt)}`}</AppText>
      )}
    </View>
  );
}

/**
 * The testID sits on the outer view, so a test reading its text gets the label beside the icon.
 */
function Pill({ icon, text, testID }: { icon: IconName; text: string; testID: string }) {
  return (
    <View testID={testID} style={styles.pill}>
      <AppIcon name={icon} size={14} color={AppColors.accent} />
      <AppText style={styles.pillText}>{text}</AppText>
    </View>
  );
}

/**
 * Read by the styles below while the module loads, so it must stay above them.
 */
const theme = AppTheme.dark();

/**
 * The check mark's circle depends on its radius being half its side, 36 of 72. The pill's radius
 * is far larger than its height, which keeps the ends round however tall the text makes it.
 */
const styles = StyleSheet.create({
  view: { alignItems: 'center', gap: 12, paddingVertical: 8 },
  check: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(AppColors.success, 0.14),
    borderWidth: 2,
    borderColor: AppColors.success,
  },
  message: { ...theme.text.titleMedium, color: AppColors.success, textAlign: 'center' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: AppColors.accentTint,
  },
  pillText: { ...theme.text.labelMedium, color: AppColors.accent },
  resumes: { ...theme.text.bodyMedium, color: AppColors.text, textAlign: 'center' },
  expiry: { ...theme.text.bodySmall, color: AppColors.muted },
});
