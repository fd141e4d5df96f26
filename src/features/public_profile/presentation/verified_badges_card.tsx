/*
 * Draws the verification card of a profile from three yes-or-no values and an optional expiry
 * month. The values are first laid out as a table of rows, and one piece of markup then draws each
 * row, so the lines cannot drift apart in look or wording. A new kind of verification needs only
 * another row.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { monthYearText } from '@/core/format/date_texts';
import type { VerifiedBadges } from '@/resources/public_profile/public_profile_model';
import { AppText } from '@/shared/widgets/layout/app_text';
import { AppIcon } from '@/shared/widgets/motion/app_icon';

/** "Ağustos 2027" of "2027-08". */
function monthText(month: string): string {
  // "2027-08" splits into 2027 and 8, and the month is lowered by one because Date counts from
  // zero. Building the date from parts keeps it in local time; parsing the string would mean
  // midnight UTC, which is still July in zones behind it.
  const [year, number] = month.split('-').map(Number);
  return monthYearText(new Date(year, number - 1, 1));
}

/** What of the user is verified, one line each: the step and a tick, or that it is not verified. */
export function VerifiedBadgesCard({ verified }: { verified: VerifiedBadges }) {
  // The first entry serves as React key and as part of the test ids, so changing one breaks the
  // tests that look for it. A note of null means there is nothing to add; a missing expiry month
  // leads there without reaching monthText.
  const rows: [key: string, label: string, holds: boolean, note: string | null][] = [
    ['phone', 'Telefon', verified.phone, null],
    ['tax-number', 'Vergi no', verified.taxNumber, null],
    [
      'k-belgesi',
      'K belgesi',
      verified.kBelgesi,
      verified.kBelgesiExpiresMonth ? `Geçerlilik: ${monthText(verified.kBelgesiExpiresMonth)}` : null,
    ],
  ];
  // A note appears only while its step holds, so an expiry month sent along with an unverified
  // certificate is not shown. The row's spoken label states the result in words, since the tick
  // and the colours say nothing to a screen reader.
  return (
    <View style={styles.card} testID="profile-verified">
      <View style={styles.heading}>
        <AppIcon name="shield" size={20} color={AppColors.accent} />
        <AppText accessibilityRole="header" style={styles.title}>
          Doğrulamalar
        </AppText>
      </View>
      {rows.map(([key, label, holds, note]) => (
        <View key={key} style={styles.row} testID={`verified-${key}`} accessibilityLabel={`${label}: ${holds ? 'doğrulandı' : 'doğrulanmadı'}`}>
          <AppIcon name={holds ? 'checkCircle' : 'info'} size={18} color={holds ? AppColors.success : AppColors.mutedOnRaised} />
          <View style={styles.texts}>
            <AppText style={holds ? styles.label : styles.off}>{holds ? `${label} ✓` : label}</AppText>
            {holds && note !== null && (
              <AppText testID={`verified-${key}-note`} style={styles.note}>
                {note}
              </AppText>
            )}
          </View>
          {!holds && <AppText style={styles.off}>Doğrulanmadı</AppText>}
        </View>
      ))}
    </View>
  );
}

const theme = AppTheme.dark();

/**
 * The muted style "off" serves both the label of an unverified step and its "Doğrulanmadı", so the
 * two read as one statement.
 */
const styles = StyleSheet.create({
  card: { ...theme.components.card, padding: 16, gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: theme.text.titleMedium,
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1, gap: 2 },
  label: { ...theme.text.bodyLarge, color: AppColors.text },
  off: { ...theme.text.bodyMedium, color: AppColors.mutedOnRaised },
  note: { ...theme.text.bodySmall, color: AppColors.secondaryText },
});
