import { LinearGradient } from 'expo-linear-gradient';
import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { tint } from '@/core/theme/tint';
import { AppIcon } from '@/shared/widgets/app_icon';
import { AppText } from '@/shared/widgets/app_text';
import { Entrance } from '@/shared/widgets/entrance';

/** No conversations yet: a badge and a line on how one starts. Sits in the list, so it pulls to refresh too. */
export function MessagesRichEmpty(): ReactElement {
  return (
    <View testID="messages-empty" style={styles.wrap}>
      <Entrance durationMs={400} fromScale={0.85} style={styles.badge}>
        <LinearGradient
          colors={[tint(AppColors.accent, 0.28), tint(AppColors.accentDeep, 0.08)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <AppIcon name="forum" size={40} color={AppColors.accent} />
      </Entrance>
      <Entrance delayMs={100} durationMs={400}>
        <AppText style={styles.title}>Henüz konuşma yok</AppText>
      </Entrance>
      <Entrance delayMs={180} durationMs={400}>
        <AppText style={styles.message}>
          Bir ilan aç, sahibine mesaj gönder — tüm konuşmaların burada görünecek.
        </AppText>
      </Entrance>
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
