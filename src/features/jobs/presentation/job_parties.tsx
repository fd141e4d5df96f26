/*
 * Draws one card for each side of a job, the shipper above the carrier. Whether a card belongs to
 * the viewer is settled once by comparing its side with `job.mySide`, and that flag drives both
 * the role line and whether a phone is shown. The row that opens the profile and the call button
 * are siblings within the card, so a tap on the button does not also navigate.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { MANROPE_FAMILY } from '@/core/theme/app_fonts';
import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import { contactOwner } from '@/features/listings/detail/owner_contact';
import type { Job, JobParty, JobSide } from '@/resources/job/job_model';
import { useMounted } from '@/shared/hooks/use_mounted';
import { Button } from '@/shared/widgets/controls/button';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';
import { Avatar } from '@/shared/widgets/layout/avatar';

/**
 * The record is keyed by JobSide, so a side added to that type fails to compile until it has a
 * label here. The job's HTML summary keeps its own copy of the two labels; a change of wording has
 * to be made in both.
 */
const ROLE_LABELS: Record<JobSide, string> = { shipper: 'Yük Veren', carrier: 'Yük Taşıyan' };

/** Both sides of the deal, each opening their public profile; the other side's phone calls them. */
export function JobParties({ job }: { job: Job }) {
  return (
    <View style={styles.list}>
      {(['shipper', 'carrier'] as const).map((side) => (
        <PartyCard key={side} side={side} party={job[side]} mine={job.mySide === side} />
      ))}
    </View>
  );
}

function PartyCard({ side, party, mine }: { side: JobSide; party: JobParty; mine: boolean }) {
  // The callback given to contactOwner reads this ref when it is called, so the answer reflects
  // the card's state at that moment and not at the tap.
  const mounted = useMounted();
  // One's own card, a missing phone and an empty phone all become null. The `phone &&` checks
  // below therefore never leave an empty string as a bare child of a View, where React Native
  // expects no text.
  const phone = !mine && party.phone ? party.phone : null;
  return (
    <View testID={`job-party-${side}`} style={styles.card}>
      <Pressable
        testID={`job-party-${side}-profile`}
        accessibilityRole="link"
        onPress={() => router.push(`/users/${party.id}`)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Avatar name={party.name} url={party.avatarUrl} radius={22} />
        <View style={styles.texts}>
          <AppText style={styles.role}>{mine ? `${ROLE_LABELS[side]} · Sen` : ROLE_LABELS[side]}</AppText>
          <View style={styles.nameRow}>
            <AppText testID={`job-party-${side}-name`} style={styles.name} numberOfLines={1}>
              {party.name}
            </AppText>
            {party.isVerified && <AppIcon name="verified" size={16} color={AppColors.accent} />}
          </View>
          {phone && (
            <AppText testID={`job-party-${side}-phone`} style={styles.phone}>
              {phone}
            </AppText>
          )}
        </View>
        <AppIcon name="chevronRight" size={20} color={AppColors.muted} />
      </Pressable>
      {phone && (
        <Button
          testID={`job-party-${side}-call`}
          label="Ara"
          icon="phone"
          variant="outlined"
          height={MIN_TOUCH}
          onPress={() => void contactOwner('call', phone, () => mounted.current)}
        />
      )}
    </View>
  );
}

const theme = AppTheme.dark();

/**
 * `texts` may become narrower than its content and `name` shrinks within its row, so a long name
 * is cut to one line and the badge and the chevron keep their room.
 */
const styles = StyleSheet.create({
  list: { gap: 12 },
  card: { ...theme.components.card, borderRadius: 16, padding: 14, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: MIN_TOUCH },
  pressed: { opacity: 0.85 },
  texts: { flex: 1, minWidth: 0 },
  role: { ...theme.text.labelSmall, color: AppColors.muted },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { ...theme.text.titleMedium, fontFamily: MANROPE_FAMILY[700], color: AppColors.text, flexShrink: 1 },
  phone: { ...theme.text.bodyMedium, color: AppColors.secondaryText },
});
