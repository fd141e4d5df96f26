/*
 * Explains to a reader of a listing's detail why the listing is not open, and gives its owner a
 * button to manage it. The status alone decides the banner, while ownership together with
 * ownerActionsFor decides the button, so either can appear without the other. Pressing the button
 * passes the listing to the callback obtained from useOwnerActions.
 */
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/app_theme';
import { tint } from '@/core/theme/tint';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';
import { Button } from '@/shared/widgets/controls/button';
import { type ListingKindName, ownerActionsFor } from '@/resources/listing/owner_action';
import { statusLook } from '../owner/listing_status';
import { type ManagedListing, useOwnerActions } from '../owner/use_owner_actions';

/**
 * Keyed by the raw status. A status without an entry falls back to "Durum: " and the look's text,
 * and 'active' needs none because the banner is hidden then.
 */
const EXPLANATIONS: Readonly<Record<string, string>> = {
  expired: 'Süresi doldu: ilan aramalarda görünmüyor.',
  completed: 'Tamamlandı: ilan artık teklif almıyor.',
  cancelled: 'Yayından kaldırıldı: ilan artık teklif almıyor.',
  in_progress: 'Devam ediyor: bu ilan için bir teklif kabul edildi.',
};

type Props = { kind: ListingKindName; listing: ManagedListing; mine: boolean };

/** Above a listing's cards: what state it is in when it is not open, and the owner's "İlanı Yönet". */
export function ListingStanding({ kind, listing, mine }: Props) {
  // Called before the early return below, so the hooks run in the same order on every render even
  // when the status changes.
  const manage = useOwnerActions(kind);
  const open = listing.status === 'active';
  const manageable = mine && ownerActionsFor(listing).length > 0;
  // Returning null here avoids an empty column whose bottom margin of 16 would still push the
  // cards down.
  if (open && !manageable) return null;
  const look = statusLook(listing.status);
  return (
    <View style={styles.column}>
      {!open && (
        <View
          testID="status-banner"
          accessibilityRole="summary"
          style={[styles.banner, { backgroundColor: tint(look.color, 0.14), borderColor: tint(look.color, 0.4) }]}
        >
          <AppIcon name="info" size={18} color={look.color} />
          <AppText style={[styles.bannerText, { color: look.color }]}>
            {EXPLANATIONS[listing.status] ?? `Durum: ${look.text}`}
          </AppText>
        </View>
      )}
      {manageable && (
        <Button testID="detail-manage" label="İlanı Yönet" icon="tune" variant="outlined" onPress={() => void manage(listing)} />
      )}
    </View>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  column: { gap: 12, marginBottom: 16 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: theme.radii.control, borderWidth: 1 },
  bannerText: { ...theme.text.bodyMedium, fontWeight: '600', flex: 1 },
});
