import { LinearGradient } from 'expo-linear-gradient';
import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, ZoomIn } from 'react-native-reanimated';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { tint } from '@/core/theme/tint';
import { AppIcon } from '@/shared/widgets/app_icon';
import { AppText } from '@/shared/widgets/app_text';
import { entrance } from '@/shared/widgets/entrance';

/** No conversations yet: a badge and a line on how one starts. Sits in the list, so it pulls to refresh too. */
export function MessagesRichEmpty(): ReactElement {
  return (
    <View testID="messages-empty" style={styles.wrap}>
      <Animated.View entering={ZoomIn.withInitialValues({ transform: [{ scale: 0.85 }] }).duration(400)}>
        <Animated.View entering={FadeIn.duration(400)} style={styles.badge}>
          <LinearGradient
            colors={[tint(AppColors.accent, 0.28), tint(AppColors.accentDeep, 0.08)]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
          <AppIcon name="forum" size={40} color={AppColors.accent} />
        </Animated.View>
      </Animated.View>
      <Animated.View entering={entrance(100, 400, true)}>
        <AppText style={styles.title}>Henüz konuşma yok</AppText>
      </Animated.View>
      <Animated.View entering={entrance(180, 400, true)}>
        <AppText style={styles.message}>
          Bir ilan aç, sahibine mesaj gönder — tüm konuşmaların burada görünecek.
        </AppText>
      </Animated.View>
    </View>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 14 },
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 1,
    borderColor: tint(AppColors.accent, 0.35),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  title: { ...theme.text.headlineSmall, textAlign: 'center' },
  message: { ...theme.text.bodyMedium, color: AppColors.muted, textAlign: 'center' },
});
