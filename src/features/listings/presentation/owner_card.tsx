/*
 * Shows a listing owner's avatar, name, verified badge and phone line, and offers two ways to
 * contact them. One test of the phone number decides both the text of the phone line and whether
 * the buttons exist, so the two can't disagree. A tap hands the channel, the number and a check of
 * whether the card is still mounted to `contactOwner`.
 */
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/app_theme';
import { AppIcon } from '@/shared/widgets/app_icon';
import { AppText } from '@/shared/widgets/app_text';
import { Avatar } from '@/shared/widgets/avatar';
import { Button } from '@/shared/widgets/button';
import { useMounted } from '@/shared/widgets/use_mounted';
import type { ListingOwner } from '../data/listing_models';
import { contactOwner } from './owner_contact';

/** Who published the listing, with "Ara" and "SMS" when they shared a phone. */
export function OwnerCard({ owner }: { owner: ListingOwner }) {
  const mounted = useMounted();
  // A function rather than a boolean: it reads the ref when called, so a caller that asks after
  // some waiting gets the state of that moment, not of the render.
  const stillShown = () => mounted.current;
  // Null and the empty string both count as no phone; either one shows "Telefon paylaşılmamış" and
  // leaves out the row of buttons.
  const hasPhone = owner.phone !== null && owner.phone !== '';
  return (
    <View style={styles.card} testID="owner-card">
      <View style={styles.row}>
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
          </View>
          <AppText testID="owner-phone" style={styles.phone}>
            {hasPhone ? owner.phone : 'Telefon paylaşılmamış'}
          </AppText>
        </View>
      </View>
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

const theme = AppTheme.dark();

/**
 * `flexShrink` on the name lets a long one be cut to its single line, leaving room for the badge
 * beside it. `flex: 1` on both actions splits their row evenly.
 */
const styles = StyleSheet.create({
  card: { ...theme.components.card, padding: 16, gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  texts: { flex: 1, gap: 3 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { ...theme.text.titleLarge, flexShrink: 1 },
  phone: theme.text.bodyMedium,
  actions: { flexDirection: 'row', gap: 10 },
  action: { flex: 1, width: undefined },
});
