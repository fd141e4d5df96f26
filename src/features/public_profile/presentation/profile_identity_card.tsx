/*
 * Draws the centred card at the top of someone's public profile. Optional details are first
 * gathered into one list of test id, icon and text, and a single loop then draws those that have
 * text. A missing company, city or joining date therefore leaves no empty row behind, and a new
 * detail needs just one more entry in the list.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { monthYearText } from '@/core/format/date_texts';
import type { PublicProfile } from '@/resources/public_profile/public_profile_model';
import { AppText } from '@/shared/widgets/layout/app_text';
import { Avatar } from '@/shared/widgets/layout/avatar';
import { AppIcon, type IconName } from '@/shared/widgets/motion/app_icon';

/** Who the user is: photo, name with the tick, company, city and since when they are a member. */
export function ProfileIdentityCard({ profile }: { profile: PublicProfile }) {
  // Entries appear in this order, and the test id is also the React key, so it must be unique. A
  // null city or joining date stays null instead of being formatted.
  const facts: [testID: string, icon: IconName, text: string | null][] = [
    ['profile-company', 'city', profile.companyName],
    ['profile-city', 'place', profile.city?.name ?? null],
    ['profile-member-since', 'calendar', profile.memberSince && `Üyelik: ${monthYearText(profile.memberSince.fields)}`],
  ];
  // The tick carries its own image role and label because the icon alone would tell a screen
  // reader nothing. Facts are tested for truthiness, so an empty company name is skipped just like
  // null.
  return (
    <View style={styles.card} testID="profile-identity">
      <Avatar name={profile.name} url={profile.avatarUrl} radius={40} testID="profile-avatar" />
      <View style={styles.nameRow}>
        <AppText testID="profile-name" accessibilityRole="header" style={styles.name}>
          {profile.name}
        </AppText>
        {profile.isVerified && (
          <View testID="profile-verified-tick" accessibilityRole="image" accessibilityLabel="Doğrulanmış">
            <AppIcon name="verified" size={20} color={AppColors.accent} />
          </View>
        )}
      </View>
      <View style={styles.facts}>
        {facts.map(([testID, icon, text]) =>
          text ? (
            <View key={testID} style={styles.fact}>
              <AppIcon name={icon} size={16} color={AppColors.secondaryText} />
              <AppText testID={testID} style={styles.factText}>
                {text}
              </AppText>
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
}

const theme = AppTheme.dark();

/**
 * Shrinking lets a long name or fact wrap inside the card instead of pushing past its edge, and
 * maxWidth holds a fact row to the card's inner width.
 */
const styles = StyleSheet.create({
  card: { ...theme.components.card, padding: 20, gap: 12, alignItems: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, flexWrap: 'wrap' },
  name: { ...theme.text.headlineSmall, textAlign: 'center', flexShrink: 1 },
  facts: { gap: 6, alignSelf: 'stretch', alignItems: 'center' },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '100%' },
  factText: { ...theme.text.bodyMedium, flexShrink: 1 },
});
