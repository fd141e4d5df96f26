import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { turkeyClockText } from '@/core/format/turkey_time';
import { AppIcon, type IconName } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';
import { Entrance, SLIGHT_RISE } from '@/shared/widgets/motion/entrance';

import type { ChatMessage } from '@/resources/conversation/message_models';
import type { OutgoingMessage } from '../state/chat_outbox';
import { SettledUpTo } from './settled_messages';

// The list is inverted, which turns each row upside down and back again: a row's own "down" is
// the screen's up, so coming from above in the row rises on screen.
const RISE = -SLIGHT_RISE;

/** The state beside the time: an icon, told to a screen reader by `label`, and `text` written out beside it. */
type Mark = { testID: string; icon: IconName; label: string; text?: string };

type FrameProps = {
  testID: string;
  body: string;
  mine: boolean;
  time: string | null;
  mark: Mark | null;
  /** Whether it rises in: a message new to the open chat does, the ones it opened with do not. */
  rises: boolean;
  faded?: boolean;
  footer?: ReactNode;
};

/** The shape every bubble shares: the user's own at the right on the accent, the other's at the left. */
function BubbleFrame({ testID, body, mine, time, mark, rises, faded = false, footer }: FrameProps) {
  const ink = mine ? AppColors.onAccent : AppColors.text;
  const rowStyle = [styles.row, mine && styles.rowMine];
  const content = (
    <View style={[styles.column, mine && styles.columnMine]}>
      <View testID={testID} style={[styles.bubble, mine ? styles.mine : styles.theirs, faded && styles.faded]}>
        {mine && (
          <LinearGradient
            colors={[AppColors.accent, AppColors.accentDeep]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        )}
        <AppText selectable style={[styles.body, { color: ink }]}>
          {body}
        </AppText>
        {(time !== null || mark !== null) && (
          <View style={styles.meta}>
            {time !== null && <AppText style={[styles.time, { color: ink }]}>{time}</AppText>}
            {mark && (
              <View testID={mark.testID} accessibilityRole="image" accessibilityLabel={mark.label} style={styles.mark}>
                {mark.text !== undefined && <AppText style={[styles.time, { color: ink }]}>{mark.text}</AppText>}
                <AppIcon name={mark.icon} size={14} color={ink} />
              </View>
            )}
          </View>
        )}
      </View>
      {footer}
    </View>
  );
  // A whole page of bubbles fading in at once would only hold back the first painted frame.
  return rises ? (
    <Entrance durationMs={200} rise={RISE} style={rowStyle}>
      {content}
    </Entrance>
  ) : (
    <View style={rowStyle}>{content}</View>
  );
}

/** One message the service holds. */
export const Bubble = memo(function Bubble({ message }: { message: ChatMessage }) {
  const id = `bubble-${message.id}`;
  const mark: Mark | null = message.isMine
    ? message.isRead
      ? { testID: `${id}-read`, icon: 'doneAll', label: 'Okundu' }
      : { testID: `${id}-sent`, icon: 'check', label: 'Gönderildi' }
    : null;
  const time = message.createdAt ? turkeyClockText(message.createdAt.instant) : null;
  const rises = message.id > useContext(SettledUpTo);
  return <BubbleFrame testID={id} body={message.body} mine={message.isMine} time={time} mark={mark} rises={rises} />;
});
// Kept through minification, so a profiler can tell the bubbles apart.
Bubble.displayName = 'Bubble';

type OutgoingProps = {
  message: OutgoingMessage;
  onRetry: (key: string) => void;
  onEdit: (message: OutgoingMessage) => void;
  onRemove: (key: string) => void;
};

/** One message on its way: "Bekliyor" while pending; refused, a line that sends it again, edits it or drops it. */
export const OutgoingBubble = memo(function OutgoingBubble({ message, onRetry, onEdit, onRemove }: OutgoingProps) {
  const id = `bubble-${message.key}`;
  if (message.state === 'pending') {
    // Offline it may wait a long time: said in words, not left to a small clock.
    const mark: Mark = { testID: `${id}-pending`, icon: 'clock', label: 'Bekliyor', text: 'Bekliyor' };
    return <BubbleFrame testID={id} body={message.body} mine time={null} mark={mark} rises />;
  }
  const actions = (
    <View style={styles.actions}>
      <Pressable
        testID={`${id}-retry`}
        accessibilityRole="button"
        accessibilityLabel="Gönderilemedi · Tekrar dene"
        onPress={() => onRetry(message.key)}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <AppIcon name="errorOutline" size={14} color={AppColors.error} />
        <AppText style={styles.retryText}>Gönderilemedi · Tekrar dene</AppText>
      </Pressable>
      <View style={styles.more}>
        <Pressable
          testID={`${id}-edit`}
          accessibilityRole="button"
          accessibilityLabel="Düzenle"
          onPress={() => onEdit(message)}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <AppText style={styles.actionText}>Düzenle</AppText>
        </Pressable>
        <Pressable
          testID={`${id}-remove`}
          accessibilityRole="button"
          accessibilityLabel="Sil"
          onPress={() => onRemove(message.key)}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <AppText style={styles.actionText}>Sil</AppText>
        </Pressable>
      </View>
    </View>
  );
  return <BubbleFrame testID={id} body={message.body} mine time={null} mark={null} rises faded footer={actions} />;
});
OutgoingBubble.displayName = 'OutgoingBubble';

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 3 },
  rowMine: { justifyContent: 'flex-end' },
  column: { maxWidth: '75%', alignItems: 'flex-start' },
  columnMine: { alignItems: 'flex-end' },
  bubble: { maxWidth: '100%', paddingHorizontal: 12, paddingVertical: 8, borderRadius: 16, overflow: 'hidden' },
  mine: { borderBottomRightRadius: 4 },
  theirs: {
    borderBottomLeftRadius: 4,
    backgroundColor: AppColors.surface,
    borderWidth: 1,
    borderColor: AppColors.hairline,
  },
  faded: { opacity: 0.6 },
  body: { ...theme.text.bodyLarge },
  meta: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 4, marginTop: 2 },
  time: { ...theme.text.labelSmall, opacity: 0.75 },
  mark: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  actions: { alignItems: 'flex-end' },
  retry: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44 },
  more: { flexDirection: 'row', gap: 4 },
  action: { minHeight: 44, minWidth: 44, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  actionText: { ...theme.text.labelMedium, color: AppColors.text },
  retryText: { ...theme.text.labelMedium, color: AppColors.error },
  pressed: { opacity: 0.7 },
});
