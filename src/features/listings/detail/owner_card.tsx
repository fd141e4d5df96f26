/*
 * Shows who published a listing and picks what the viewer can do about it: open the profile, call
 * or text, or go to the packages page. ownerStandingOf reduces a listing to the two facts the card
 * branches on, and OwnerCard combines them with the owner's phone. The call and SMS buttons hand
 * the raw phone to contactOwner, which builds the address and reports failures in a snackbar.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';
import { Avatar } from '@/shared/widgets/layout/avatar';
import { Button } from '@/shared/widgets/controls/button';
import { useMounted } from '@/shared/hooks/use_mounted';
import { RatingBadge } from '@/features/ratings/presentation/rating_badge';
import type { ListingCommonFields, ListingOwner } from '@/resources/listing/listing_models';
import { contactOwner } from './owner_contact';

/**
 * The two fields are independent: a null mine means the listing is someone else's, and only then
 * does phoneHidden affect what the card draws.
 */
export type OwnerStanding = {
  /** The signed-in user's own listing: no calling oneself, the offers it has drawn instead. */
  mine: { offersCount: number } | null;
  /** The service kept the phone back for the caller's package. */
  phoneHidden: boolean;
};

/**
 * Derives the standing from the listing alone, so the screen needs no further request to draw the
 * card.
 */
export function ownerStandingOf(listing: ListingCommonFields): OwnerStanding {
  // An own listing with no offersCount is treated as having 0 offers, which the card words as
  // "henüz teklif yok"; with 3 it reads "Senin ilanın · 3 teklif".
  return { mine: listing.isMine ? { offersCount: listing.offersCount ?? 0 } : null, phoneHidden: listing.ownerPhoneHidden };
}

/**
 * Who published the listing, with "Ara" and "SMS" when they shared a phone; on one's own listing, that
 * it is one's own; with the phone kept back by the package, the way to a package that shows it.
 */
export function OwnerCard({ owner, standing: { mine, phoneHidden } }: { owner: ListingOwner; standing: OwnerStanding }) {
  // Opening the dialler or the messaging app is asynchronous, and the user may leave the page
  // before it answers.
  const mounted = useMounted();
  // A function rather than a boolean, because contactOwner has to read the value after its await.
  // A plain mounted.current passed at press time would be fixed at that moment, and an error could
  // then appear over another page.
  const stillShown = () => mounted.current;
  // Null and an empty string both count as no phone, and one's own listing never gets the contact
  // buttons even when a phone is present. With no phone on someone else's listing, phoneHidden
  // chooses between the upgrade link (true) and the line "Telefon paylaşılmamış" (false).
  const hasPhone = mine === null && owner.phone !== null && owner.phone !== '';
  // An owner id of 0 or below has no profile to open, so the row is disabled and its chevron is
  // left out together. Keep the two conditions in step, or the row would look tappable without
  // being so.
  return (
    <View style={styles.card} testID="owner-card">
      <Pressable
        testID="owner-profile"
        accessibilityRole="link"
        disabled={owner.id <= 0}
        onPress={() => router.push({ pathname: '/users/[id]', params: { id: String(owner.id) } })}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Avatar name={owner.name} url={owner.avatarUrl} radius={26} testID="owner-avatar" />
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <AppText testID="owner-name" style={styles.name} numberOfLines={1}>
              {owner.name}
            </AppText>
            {owner.isVerified && (
              <View testID="owner-verified" accessibilityRole="image" accessibilityLabel="Doğrulanmış">
                <AppIcon name="verified" size={18} color={theme.colors.accent} />
              </View>
            )}
            <RatingBadge rating={owner.rating} testID="owner-rating" />
          </View>
          {mine ? (
            <AppText testID="owner-mine" style={styles.phone}>
              {mine.offersCount > 0 ? `Senin ilanın · ${mine.offersCount} teklif` : 'Senin ilanın · henüz teklif yok'}
            </AppText>
          ) : (
            !phoneHidden && (
              <AppText testID="owner-phone" style={styles.phone}>
                {hasPhone ? owner.phone : 'Telefon paylaşılmamış'}
              </AppText>
            )
          )}
        </View>
        {owner.id > 0 && <AppIcon name="chevronRight" size={22} color={theme.colors.secondaryText} />}
      </Pressable>
      {mine === null && !hasPhone && phoneHidden && (
        <Pressable testID="owner-upgrade" accessibilityRole="link" onPress={() => router.push('/packages')} style={styles.upgrade}>
          <AppIcon name="lock" size={18} color={theme.colors.accent} />
          <AppText style={styles.upgradeText}>Telefonu görmek için paketini yükselt</AppText>
        </Pressable>
      )}
      {hasPhone && (
        <View style={styles.actions}>
          <Button
            testID="owner-call"
            label="Ara"
            icon="phone"
            color={theme.colors.success}
            height={48}
            style={styles.action}
            onPress={() => void contactOwner('call', owner.phone, stillShown)}
          />
          <Button
            testID="owner-sms"
            label="SMS"
            icon="chat"
            variant="outlined"
            height={48}
            style={styles.action}
            onPress={() => void contactOwner('sms', owner.phone, stillShown)}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Must stay above the styles, which read it while the module loads. The component reads both only
 * when it renders, so they can sit below it.
 */
const theme = AppTheme.dark();

/**
 * MIN_TOUCH sets the least height of the two pressable rows, so they stay easy to hit when their
 * text is short.
 */
const styles = StyleSheet.create({
  card: { ...theme.components.card, padding: 16, gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, minHeight: MIN_TOUCH },
  pressed: { opacity: 0.85 },
  texts: { flex: 1, gap: 3 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { ...theme.text.titleLarge, flexShrink: 1 },
  phone: theme.text.bodyMedium,
  actions: { flexDirection: 'row', gap: 10 },
  action: { flex: 1, width: undefined },
  upgrade: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: MIN_TOUCH },
  upgradeText: { ...theme.text.labelLarge, color: theme.colors.accent, flexShrink: 1, textDecorationLine: 'underline' },
});
