/*
 * Draws the top of a listings tab in three steps: badge row, title, figures. The caller supplies
 * the figures and the action as nodes, so this component knows nothing of queries or counts.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/app_theme';
import { AppText } from '@/shared/widgets/layout/app_text';
import { Entrance } from '@/shared/widgets/motion/entrance';
import { tint } from '@/core/theme/tint';

/**
 * `metrics` may be false: the tab passes that until its page has loaded, and the row is then
 * empty.
 */
type Props = { badge: string; title: string; accent: string; metrics: ReactNode; /** Beside the badge, at the end. */ action?: ReactNode };

/** The tab's badge (with an action beside it), title and figures, fading in one after another. */
export function ListingsHeader({ badge, title, accent, metrics, action }: Props) {
  // The steps start at 0, 80 and 160 ms and run 300 ms each, so the last ends at 460 ms. `action`
  // stands outside the `Entrance` wrappers and gets no fade from here.
  return (
    <View style={styles.header}>
      <View style={styles.badgeRow}>
        <Entrance durationMs={300}>
          <AppText style={[styles.badge, { color: accent, backgroundColor: tint(accent, 0.12), borderColor: tint(accent, 0.4) }]}>
            {badge}
          </AppText>
        </Entrance>
        {action}
      </View>
      <Entrance delayMs={80} durationMs={300} riseShare={0.3}>
        <AppText style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
      </Entrance>
      <Entrance delayMs={160} durationMs={300} style={styles.metrics}>
        {metrics}
      </Entrance>
    </View>
  );
}

const theme = AppTheme.dark();

/**
 * The minimum height of `metrics` holds the row open while it is empty, so one line of figures up
 * to 30 high does not push the search field down when it arrives.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 12, gap: 8 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, minHeight: 44 },
  badge: {
    ...theme.text.labelSmall,
    alignSelf: 'flex-start',
    letterSpacing: 1.4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    borderWidth: 1,
    overflow: 'hidden',
  },
  title: theme.text.displaySmall,
  metrics: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, minHeight: 30 },
});
