/*
 * Draws an offer as a card and holds the status colours, which the user's own offer panel also
 * reads through `statusColor`. The card builds its facts once and wraps them in a link to the
 * listing when `listingRoute` gives a route, or in a plain view when it gives null. The
 * counterpart row inside the facts is a link of its own, to that user's profile. The caller's
 * actions come after the facts, outside the listing link, so a tap on a button does not open the
 * listing.
 */
import { useRouter } from 'expo-router';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { MANROPE_FAMILY } from '@/core/theme/app_fonts';
import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import { tint } from '@/core/theme/tint';
import { Money } from '@/core/format/money';
import { listingRoute } from '@/resources/listing/listing_route';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';
import { Avatar } from '@/shared/widgets/layout/avatar';
import type { Offer } from '@/resources/offer/offer_models';
import { RatingBadge } from '@/features/ratings/presentation/rating_badge';

/**
 * Keyed by the raw status, not by the translated label. The type admits any string, so a lookup
 * can still miss, and `statusColor` fills the gap.
 */
const STATUS_COLORS: Record<string, string> = {
  accepted: AppColors.success,
  rejected: AppColors.error,
  cancelled: AppColors.mutedOnRaised,
};
const PENDING = '#F59E0B';

/** The colour of a status; every status not named is shown like a pending one. */
export function statusColor(status: string): string {
  // 'rejected' finds the error colour, while 'expired' has no entry, gives undefined and falls
  // through to #F59E0B.
  return STATUS_COLORS[status] ?? PENDING;
}

/**
 * `actions` is a ready element, so the card itself knows nothing of the buttons for sent or
 * received offers. `memo` compares it by identity: a newly made element renders the card again
 * even when the offer is the same object.
 */
type Props = { offer: Offer; actions: ReactNode };

/**
 * One offer: its status and price, the listing, the other party and the note, which together open the
 * listing when tapped; below them the actions.
 */
export const OfferCard = memo(function OfferCard({ offer, actions }: Props) {
  const router = useRouter();
  // One colour serves the chip twice: in full for its text, and through `tint` at 0.15 for its
  // background.
  const color = statusColor(offer.status);
  const { listing, counterpart } = offer;
  // Null when there is no page to open, as for a listing without a slug; the card then draws no
  // link instead of one that does nothing.
  const route = listingRoute(listing);
  // Listing, counterpart and note are left out when missing, and an empty note counts as missing.
  // A counterpart whose id is 0 or less is still named, but its profile link is disabled.
  const facts = (
    <>
      <View style={styles.top}>
        <AppText testID="offer-status" style={[styles.chip, { color, backgroundColor: tint(color, 0.15) }]}>
          {offer.statusLabel}
        </AppText>
        <AppText testID="offer-price" style={styles.price}>
          {Money.tl(offer.price)}
        </AppText>
      </View>
      {listing && (
        <View style={styles.row}>
          <AppIcon name={listing.kind === 'cargo' ? 'box' : 'truck'} size={16} color={AppColors.secondaryText} />
          <AppText testID="offer-listing" style={styles.rowText} numberOfLines={1} ellipsizeMode="tail">
            {listing.title}
          </AppText>
        </View>
      )}
      {counterpart && (
        <Pressable
          testID={`offer-counterpart-profile-${offer.id}`}
          accessibilityRole="link"
          disabled={counterpart.id <= 0}
          onPress={() => router.push({ pathname: '/users/[id]', params: { id: String(counterpart.id) } })}
          style={({ pressed }) => [styles.row, styles.counterpart, pressed && styles.pressed]}
        >
          <Avatar name={counterpart.name} url={counterpart.avatarUrl} radius={12} />
          <AppText testID="offer-counterpart" style={[styles.name, styles.link]} numberOfLines={1}>
            {counterpart.name}
          </AppText>
          <RatingBadge rating={counterpart.rating} testID="offer-counterpart-rating" />
        </Pressable>
      )}
      {offer.note ? (
        <View style={styles.notePanel}>
          <AppText testID="offer-note" style={styles.note}>{`"${offer.note}"`}</AppText>
        </View>
      ) : null}
    </>
  );
  return (
    <View testID={`offer-card-${offer.id}`} style={styles.card}>
      {route === null ? (
        <View style={styles.facts}>{facts}</View>
      ) : (
        <Pressable
          testID={`offer-open-${offer.id}`}
          accessibilityRole="link"
          onPress={() => router.push(route)}
          style={({ pressed }) => [styles.facts, pressed && styles.pressed]}
        >
          {facts}
        </Pressable>
      )}
      {actions}
    </View>
  );
});

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  card: { ...theme.components.card, borderRadius: 16, padding: 16, gap: 12 },
  facts: { gap: 12 },
  pressed: { opacity: 0.85 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  chip: {
    ...theme.text.labelSmall,
    fontFamily: MANROPE_FAMILY[700],
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    overflow: 'hidden',
  },
  price: { ...theme.text.headlineLarge, fontFamily: MANROPE_FAMILY[800], color: AppColors.accent },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowText: { ...theme.text.bodyMedium, color: AppColors.text, flex: 1 },
  // The rating follows the name, which gives way first on a narrow card.
  name: { ...theme.text.bodyMedium, color: AppColors.text, flexShrink: 1 },
  counterpart: { minHeight: MIN_TOUCH, alignSelf: 'flex-start' },
  link: { textDecorationLine: 'underline' },
  notePanel: { backgroundColor: AppColors.raisedSurface, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10 },
  note: { ...theme.text.bodyMedium, fontStyle: 'italic' },
});
