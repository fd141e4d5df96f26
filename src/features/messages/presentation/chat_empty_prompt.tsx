/*
 * Draws a centred icon, a title and a hint from fixed text, with no props or state. The chat
 * screen puts it where the list would be when a loaded chat has neither held nor outgoing
 * messages.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';

/** A conversation with no messages yet. */
export function ChatEmptyPrompt() {
  return (
    <View testID="chat-empty" style={styles.wrap}>
      <View style={styles.disc}>
        <AppIcon name="chat" size={32} color={AppColors.accent} />
      </View>
      <AppText style={styles.title}>Konuşmayı başlat</AppText>
      <AppText style={styles.message}>Karşı tarafa ilk mesajını gönder.</AppText>
    </View>
  );
}

/**
 * Must stay above the styles, which read it as the module loads; the component reads them only
 * when it renders.
 */
const theme = AppTheme.dark();

const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 10 },
  disc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: AppColors.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: theme.text.headlineSmall,
  message: { ...theme.text.bodyMedium, color: AppColors.muted, textAlign: 'center' },
});
