import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { clockText } from '@/core/utils/date_texts';
import { AppIcon } from '@/shared/widgets/app_icon';
import { AppText } from '@/shared/widgets/app_text';
import { Entrance, SLIGHT_RISE } from '@/shared/widgets/entrance';

import type { ChatMessage } from '../data/message_models';

// The list is inverted, which turns each row upside down and back again: a row's own "down" is
// the screen's up, so coming from above in the row rises on screen.
const RISE = -SLIGHT_RISE;

/** One message: the user's own at the right on the accent, the other's at the left on the surface. */
export const Bubble = memo(function Bubble({ message }: { message: ChatMessage }) {
  const mine = message.isMine;
  const time = message.createdAt ? clockText(message.createdAt.instant) : null;
  const ink = mine ? AppColors.onAccent : AppColors.text;
  return (
    <Entrance durationMs={200} rise={RISE} style={[styles.row, mine && styles.rowMine]}>
      <View testID={`bubble-${message.id}`} style={[styles.bubble, mine ? styles.mine : styles.theirs]}>
        {mine && (
          <LinearGradient
            colors={[AppColors.accent, AppColors.accentDeep]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        )}
        <AppText selectable style={[styles.body, { color: ink }]}>
          {message.body}
        </AppText>
        {(time !== null || mine) && (
          <View style={styles.meta}>
            {time !== null && <AppText style={[styles.time, { color: ink }]}>{time}</AppText>}
            {mine && (
              <View
                testID={`bubble-${message.id}-${message.isRead ? 'read' : 'sent'}`}
                accessibilityRole="image"
                accessibilityLabel={message.isRead ? 'Okundu' : 'Gönderildi'}
              >
                <AppIcon name={message.isRead ? 'doneAll' : 'check'} size={14} color={ink} />
              </View>
            )}
          </View>
        )}
      </View>
    </Entrance>
  );
});
// Kept through minification, so a profiler can tell the bubbles apart.
Bubble.displayName = 'Bubble';

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 3 },
  rowMine: { justifyContent: 'flex-end' },
  bubble: { maxWidth: '75%', paddingHorizontal: 12, paddingVertical: 8, borderRadius: 16, overflow: 'hidden' },
  mine: { borderBottomRightRadius: 4 },
  theirs: {
    borderBottomLeftRadius: 4,
    backgroundColor: AppColors.surface,
    borderWidth: 1,
    borderColor: AppColors.hairline,
  },
  body: { ...theme.text.bodyLarge },
  meta: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 4, marginTop: 2 },
  time: { ...theme.text.labelSmall, opacity: 0.75 },
});
