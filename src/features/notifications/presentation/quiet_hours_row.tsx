/*
 * Shows the quiet hours as a pressable line and joins the sheet to the save. A tap hands the sheet
 * the hours on show and a callback that stores the new ones and then reports success. The line
 * holds no copy of the hours; it redraws when the query's data changes.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import { quietHoursProvider, saveQuietHours } from '@/resources/notification/notifications_providers';
import { DEFAULT_QUIET_HOURS } from '@/resources/notification/quiet_hours';
import { AppSnackbar } from '@/shared/widgets/feedback/app_snackbar';
import { AppText } from '@/shared/widgets/layout/app_text';
import { AppIcon } from '@/shared/widgets/motion/app_icon';

import { showQuietHoursSheet } from './quiet_hours_sheet';

/** The quiet hours in one line; a tap opens their sheet. Until the service answers, the usual hours show. */
export function QuietHoursRow() {
  const queries = useQueryClient();
  // `data` is also undefined when the first load fails, so the default hours show then too, and
  // the sheet opens with them.
  const hours = useQuery(quietHoursProvider()).data ?? DEFAULT_QUIET_HOURS;
  // Equal times mean that there are no quiet hours: 22:00 and 22:00 shows 'Kapalı'.
  const off = hours.start === hours.end;
  const shown = off ? 'Kapalı' : `${hours.start} – ${hours.end}`;
  const open = () =>
    void showQuietHoursSheet(hours, async (next) => {
      // The message must wait for the save. If the save rejects, the message is skipped and the
      // error travels on to the sheet, which stays open and shows it.
      await saveQuietHours(queries, next);
      AppSnackbar.success('Sessiz saatler kaydedildi.');
    });
  return (
    <Pressable
      testID="quiet-hours"
      accessibilityRole="button"
      onPress={open}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppIcon name="clock" size={20} color={AppColors.accent} />
      <View style={styles.texts}>
        <AppText style={styles.label}>Sessiz saatler</AppText>
        <AppText style={styles.hint}>Bu saatlerdeki bildirimler sabah gelir</AppText>
      </View>
      <AppText testID="quiet-hours-value" style={styles.value}>
        {shown}
      </AppText>
      <AppIcon name="chevronRight" size={18} color={AppColors.muted} />
    </Pressable>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: MIN_TOUCH + 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.divider,
    backgroundColor: AppColors.surface,
  },
  pressed: { opacity: 0.8 },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  label: theme.text.titleSmall,
  hint: { ...theme.text.bodySmall, color: AppColors.muted },
  value: { ...theme.text.titleSmall, color: AppColors.accent },
});
