/*
 * Sets the photo beside the lines that describe the signed-in user. The card keeps no state: the
 * user, the upload flag and the photo handler come from the parent, and the last two go straight
 * on to AvatarEditable. It also renders without a user, so the screen needs no separate layout for
 * that case.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import type { UserModel } from '@/resources/user/user_model';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';
import { AvatarEditable } from './avatar_editable';
import { roleChipText } from './profile_rules';
import { RatingDisplay } from './rating_display';

/**
 * A null user gives "—" for the name and in the chip and an empty e-mail line; the verified mark
 * and the rating are left out.
 */
type Props = { user: UserModel | null; onChangePhoto: () => void; uploading: boolean };

/** Who is signed in: photo, name with the verified mark, e-mail, rating and the role chip. */
export function IdentityCard({ user, onChangePhoto, uploading }: Props) {
  // The rating is compared with null, not tested for truth, so an average of 0 would still be
  // shown.
  return (
    <View testID="profile-identity" style={styles.card}>
      <AvatarEditable user={user} onChange={onChangePhoto} uploading={uploading} />
      <View style={styles.lines}>
        <View style={styles.nameRow}>
          <AppText testID="profile-name" numberOfLines={1} style={styles.name}>
            {user?.name ?? '—'}
          </AppText>
          {user?.isVerified ? (
            <View testID="profile-verified" accessibilityRole="image" accessibilityLabel="Doğrulanmış">
              <AppIcon name="verified" size={18} color={AppColors.accent} />
            </View>
          ) : null}
        </View>
        <AppText testID="profile-email" numberOfLines={1} style={styles.email}>
          {user?.email ?? ''}
        </AppText>
        {user !== null && user.avgRating !== null ? <RatingDisplay rating={user.avgRating} count={user.ratingCount} /> : null}
        <View style={styles.chip}>
          <AppText testID="profile-role" style={styles.chipText}>
            {roleChipText(user?.activeRole ?? null)}
          </AppText>
        </View>
      </View>
    </View>
  );
}

const theme = AppTheme.dark();

/**
 * The name may shrink, so a long one is cut to its line and the verified mark stays visible. The
 * card's own padding comes after the spread and therefore wins over one from the theme.
 */
const styles = StyleSheet.create({
  card: { ...theme.components.card, flexDirection: 'row', alignItems: 'center', gap: 16, padding: 18 },
  lines: { flex: 1, gap: 6 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { ...theme.text.headlineMedium, flexShrink: 1 },
  email: { ...theme.text.bodySmall, color: AppColors.secondaryText },
  chip: { alignSelf: 'flex-start', backgroundColor: AppColors.accent, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
  chipText: { ...theme.text.labelMedium, color: AppColors.onAccent },
});
