/*
 * Draws the photo, its ring and a badge as one button, so a press anywhere in the frame starts the
 * change. The upload belongs to the parent: it hears of a press through `onChange` and passes
 * `uploading` back, which blocks further presses and swaps the camera for a spinner.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import type { UserModel } from '@/resources/user/user_model';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { Avatar } from '@/shared/widgets/layout/avatar';

type Props = { user: UserModel | null; onChange: () => void; uploading: boolean };

const SIZE = 96;
/**
 * The photo's radius is 96 / 2 - 3 * 2 = 42, while the ring's inner edge lies at 48 - 3 = 45,
 * which leaves a gap of 3 between them.
 */
const RING = 3;

/** The profile photo in a cyan ring over the name's letter, with the camera badge that changes it. */
export function AvatarEditable({ user, onChange, uploading }: Props) {
  return (
    <Pressable
      testID="profile-avatar"
      accessibilityRole="button"
      accessibilityLabel="Profil fotoğrafını değiştir"
      aria-busy={uploading}
      disabled={uploading}
      onPress={onChange}
      style={styles.frame}
    >
      <View style={styles.ring}>
        <Avatar testID="profile-avatar-photo" name={user?.name ?? ''} url={user?.avatarUrl ?? null} radius={SIZE / 2 - RING * 2} />
      </View>
      <View testID="profile-avatar-badge" style={styles.badge}>
        {uploading ? (
          <ActivityIndicator testID="profile-avatar-busy" size="small" color={AppColors.onAccent} />
        ) : (
          <AppIcon name="camera" size={16} color={AppColors.onAccent} />
        )}
      </View>
    </Pressable>
  );
}

/**
 * The badge is placed absolutely, so it overlaps the ring's lower right without moving the photo.
 */
const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE },
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: RING,
    borderColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppColors.accent,
    borderWidth: 2,
    borderColor: AppColors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
