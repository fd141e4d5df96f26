/*
 * Draws one saved alarm and carries out its actions. Pausing, resuming and deleting call the
 * alarms repository through the shared `run` of `useBusy`, then hand the result to the alarm cache
 * through the query client, so the card holds no copy of the alarm. Editing opens `AlarmSheet`
 * with a draft made from the alarm's fields. The rest is derived from the `alarm` prop on each
 * render: accent, wishes, reach and the link to the last match.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ApiException } from '@/core/api/api_exception';
import { Money } from '@/core/format/money';
import { AppColors } from '@/core/theme/app_colors';
import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import { tint } from '@/core/theme/tint';
import type { Alarm, AlarmEnd } from '@/resources/alarm/alarm_model';
import { alarmsRepositoryProvider } from '@/resources/alarm/alarms_providers';
import { LISTING_KINDS } from '@/resources/listing/listing_kinds';
import { useCurrentUser } from '@/resources/session/auth_providers';
import { dayMonth } from '@/resources/values/day_month';
import { useBusy } from '@/shared/hooks/use_busy';
import { Button } from '@/shared/widgets/controls/button';
import { AppSnackbar } from '@/shared/widgets/feedback/app_snackbar';
import { AppText } from '@/shared/widgets/layout/app_text';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { showConfirmDialog } from '@/shared/widgets/sheets/confirm_dialog';
import { draftOfFields } from '../state/alarm_draft';
import { dropAlarm, keepAlarm } from '../state/alarm_cache';
import { AlarmSheet } from './alarm_sheet';

/**
 * An `ApiException` is shown in its own words; anything else thrown, such as a programming error,
 * gets one general text so that its raw message stays off the screen.
 */
const failed = (failure: unknown) => AppSnackbar.error(failure instanceof ApiException ? failure.message : 'Beklenmeyen bir hata.');

/** "Ankara ve 150 km çevresi". */
function reachText(end: AlarmEnd): string {
  // A radius of 0 means the city alone. With Ankara at 150 and İstanbul at 0 the card's line reads
  // "Ankara ve 150 km çevresi → İstanbul"; with both at 0 the card leaves the line out.
  return end.radiusKm === 0 ? end.cityName : `${end.cityName} ve ${end.radiusKm} km çevresi`;
}

/** One saved alarm: its lane and wishes, its last match, and pause, edit and delete. */
export const AlarmCard = memo(function AlarmCard({ alarm }: { alarm: Alarm }) {
  const queryClient = useQueryClient();
  const user = useCurrentUser();
  // `toggle` and `remove` share this one `run`, so `loading` from either marks the toggle button
  // busy and disables delete. Edit does not depend on it.
  const { loading, run } = useBusy();
  const cargo = alarm.kind === 'cargo';
  const accent = cargo ? AppColors.accent : AppColors.orange;
  // Prefix of the card's test ids, which keeps them apart in a list: alarm 7 has `alarm-7-toggle`
  // and `alarm-7-delete`.
  const id = `alarm-${alarm.id}`;

  const toggle = () =>
    run(async (shown) => {
      try {
        // Asks for the opposite of the state this render shows. Nothing is flipped beforehand, so
        // a failed request leaves the card as it was.
        const answer = await alarmsRepositoryProvider().setActive(alarm.id, !alarm.isActive);
        // The service's version of the alarm goes to the cache, not a locally edited one. `memo`
        // compares the `alarm` prop by reference, so a change has to arrive as a new object for
        // the card to draw it.
        keepAlarm(queryClient, answer.alarm);
        AppSnackbar.success(answer.message);
      } catch (failure) {
        // A failed pause is reported only while `shown.current` holds; `remove` below reports its
        // failure without that condition.
        if (shown.current) failed(failure);
      }
    });

  const remove = async () => {
    // Asked outside `run`, so the busy state covers the request and not the time the dialog stays
    // open.
    const sure = await showConfirmDialog({
      testID: 'alarm-delete-dialog',
      title: 'Alarm silinsin mi?',
      message: `${alarm.lane} alarmı silinecek; bu hatta yeni ilan çıkınca haber gelmeyecek.`,
      confirmLabel: 'Sil',
      confirmColor: AppColors.error,
    });
    if (!sure) return;
    await run(async () => {
      try {
        // The inner `await` settles first: the snackbar shows the text the removal resolves to,
        // and only then does the alarm leave the cache. A rejected request skips both and the card
        // stays.
        AppSnackbar.success(await alarmsRepositoryProvider().remove(alarm.id));
        dropAlarm(queryClient, alarm.id);
      } catch (failure) {
        failed(failure);
      }
    });
  };

  // A lowest ₺/km is a carrier's wish on loads; one saved already can still be changed or cleared.
  const edit = () =>
    void AlarmSheet.show({
      draft: draftOfFields(alarm.fields),
      editing: alarm.id,
      withPrice: cargo && (user?.isYukTasiyan === true || alarm.minPricePerKm !== null),
    });

  const match = alarm.lastMatch;
  // The loose `== null` covers an alarm without a match as well as a match without a slug. Either
  // way there is nothing to open, and the card shows the "Henüz eşleşen ilan yok" line in place of
  // the link.
  const openMatch =
    match?.slug == null ? null : () => router.push({ pathname: LISTING_KINDS[match.listingKind].detailPathname, params: { slug: match.slug } });
  // The type part is always there, falling back to "all types" of the alarm's kind. The price part
  // is added for any value but null, so the two are joined by " · " only when a lowest price is
  // saved.
  const wishes = [
    alarm.typeLabel ?? (cargo ? 'Tüm yük tipleri' : 'Tüm araç tipleri'),
    ...(alarm.minPricePerKm === null ? [] : [`en az ${Money.tlExact(alarm.minPricePerKm)}/km`]),
  ].join(' · ');

  return (
    <View testID={id} style={styles.card}>
      {/* A paused alarm's lines are dimmed; its buttons keep their full contrast. */}
      <View style={[styles.about, !alarm.isActive && styles.paused]}>
        <View style={styles.top}>
          <View style={[styles.icon, { backgroundColor: tint(accent, 0.14) }]}>
            <AppIcon name={cargo ? 'box' : 'truck'} size={20} color={accent} />
          </View>
          <View style={styles.lines}>
            <AppText testID={`${id}-lane`} style={styles.lane}>
              {alarm.lane}
            </AppText>
            <AppText testID={`${id}-wishes`} style={styles.detail}>
              {`${cargo ? 'Yük' : 'Araç'} · ${wishes}`}
            </AppText>
          </View>
          {!alarm.isActive && (
            <AppText testID={`${id}-paused`} style={styles.pausedBadge}>
              Duraklatıldı
            </AppText>
          )}
        </View>
        {(alarm.origin.radiusKm > 0 || alarm.destination.radiusKm > 0) && (
          <AppText testID={`${id}-reach`} style={styles.detail}>
            {`${reachText(alarm.origin)} → ${reachText(alarm.destination)}`}
          </AppText>
        )}
        {match && openMatch ? (
          <Pressable
            testID={`${id}-match`}
            accessibilityRole="link"
            onPress={openMatch}
            style={styles.match}
          >
            <AppIcon name="bolt" size={16} color={accent} />
            <AppText style={styles.matchText} numberOfLines={2}>
              {`Son eşleşme${match.matchedAt ? ` · ${dayMonth(match.matchedAt)}` : ''}: `}
              <AppText style={[styles.matchTitle, { color: accent }]}>{match.title ?? 'İlanı gör'}</AppText>
            </AppText>
            <AppIcon name="chevronRight" size={18} color={AppColors.muted} />
          </Pressable>
        ) : (
          <AppText testID={`${id}-no-match`} style={styles.detail}>
            Henüz eşleşen ilan yok
          </AppText>
        )}
      </View>
      <View style={styles.actions}>
        <Button
          testID={`${id}-toggle`}
          variant="outlined"
          icon={alarm.isActive ? 'clock' : 'bolt'}
          label={alarm.isActive ? 'Duraklat' : 'Sürdür'}
          busy={loading}
          onPress={() => void toggle()}
          height={MIN_TOUCH}
          style={styles.action}
        />
        <Button testID={`${id}-edit`} variant="outlined" label="Düzenle" onPress={edit} height={MIN_TOUCH} style={styles.action} />
        <Button
          testID={`${id}-delete`}
          variant="text"
          label="Sil"
          color={AppColors.error}
          disabled={loading}
          onPress={() => void remove()}
          height={MIN_TOUCH}
          style={styles.delete}
        />
      </View>
    </View>
  );
});

const theme = AppTheme.dark();

/**
 * `lines` takes the width left between icon and paused badge, so a long lane wraps there. The
 * badge's radius of 999 is more than half its height, which rounds its ends fully.
 * `tint(AppColors.orange, 0.14)` gives `#FF8A3D24`: 0.14 × 255 is 35.7, rounded to 36, which is 24
 * in hex.
 */
const styles = StyleSheet.create({
  card: { ...theme.components.card, padding: 14, gap: 10 },
  about: { gap: 10 },
  paused: { opacity: 0.8 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, gap: 2 },
  lane: theme.text.titleMedium,
  detail: theme.text.bodySmall,
  pausedBadge: {
    ...theme.text.labelSmall,
    color: AppColors.orange,
    backgroundColor: tint(AppColors.orange, 0.14),
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    overflow: 'hidden',
  },
  match: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: MIN_TOUCH },
  matchText: { ...theme.text.bodySmall, flex: 1 },
  matchTitle: theme.text.labelMedium,
  actions: { flexDirection: 'row', gap: 8 },
  action: { flex: 1, width: undefined, gap: 6 },
  delete: { width: undefined, paddingHorizontal: 14 },
});
