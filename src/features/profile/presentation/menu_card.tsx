/*
 * Renders a list of row descriptions as one card of buttons. Callers build plain MenuRow values
 * and hand them over; the card adds the dividers and passes each row on to MenuItem, which turns
 * the optional fields into colours, a second line or a spinner. No state is held here, so a row
 * becomes busy only when the caller passes new rows.
 */
import { Fragment } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import { tint } from '@/core/theme/tint';
import { AppIcon, type IconName } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';

export type MenuRow = {
  /**
   * Also the React key, so it must be unique within a card. The spinner's id is built from it:
   * menu-role gives menu-role-busy.
   */
  testID: string;
  icon: IconName;
  title: string;
  /**
   * An empty string draws no second line, just like a missing one.
   */
  subtitle?: string;
  /** Tints the icon's square and the title; cyan square and light title without it. */
  accent?: string;
  onPress: () => void;
  /** A call is running: a spinner instead of the chevron, and no taps. */
  busy?: boolean;
};

/** Rows stacked in one rounded card, a thin divider between neighbours. */
export function MenuCard({ rows }: { rows: readonly MenuRow[] }) {
  return (
    <View style={styles.card}>
      {rows.map((row, i) => (
        <Fragment key={row.testID}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <MenuItem {...row} />
        </Fragment>
      ))}
    </View>
  );
}

function MenuItem({ testID, icon, title, subtitle, accent, onPress, busy = false }: MenuRow) {
  // Icon, square and spinner use this fallback; the title tests `accent` itself, so it keeps its
  // light colour when none is given.
  const tone = accent ?? AppColors.accent;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.square, { backgroundColor: tint(tone, 0.14) }]}>
        <AppIcon name={icon} size={20} color={tone} />
      </View>
      <View style={styles.lines}>
        <AppText style={[styles.title, accent !== undefined && { color: accent }]}>{title}</AppText>
        {subtitle ? <AppText style={styles.subtitle}>{subtitle}</AppText> : null}
      </View>
      {busy ? (
        <ActivityIndicator testID={`${testID}-busy`} size={18} color={tone} />
      ) : (
        <AppIcon name="chevronRight" size={20} color={AppColors.muted} />
      )}
    </Pressable>
  );
}

const theme = AppTheme.dark();

/**
 * The divider's margin of 64 is the row's padding 14 + square 38 + gap 12, so the line starts
 * where the titles do. Change these together.
 */
const styles = StyleSheet.create({
  card: { ...theme.components.card },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider, marginLeft: 64 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: MIN_TOUCH + 12, paddingHorizontal: 14, paddingVertical: 10 },
  pressed: { backgroundColor: tint(AppColors.accent, 0.06) },
  square: { width: 38, height: 38, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, gap: 2 },
  title: { ...theme.text.titleMedium, color: AppColors.text },
  subtitle: { ...theme.text.bodySmall, color: AppColors.muted },
});
