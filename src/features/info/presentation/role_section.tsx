/*
 * Draws one role's guide as a card: an icon with heading and subtitle, then the steps as a
 * vertical timeline. RoleSection maps the steps to StepRow and tells the final one that it is
 * last, so that the connecting line stops there. The guide's single colour is passed down and
 * tinted at different strengths for circles and lines.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { tint } from '@/core/theme/tint';
import type { IconName } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';
import { InfoCard } from './info_card';
import { TintedIcon } from './tinted_icon';

/**
 * The number is text that is both shown in the circle and used as the React key, so it must be
 * unique within a guide. It is not derived from the step's position: reordering steps means
 * renumbering them.
 */
export type Step = { number: string; title: string; text: string };
export type RoleGuide = { testID: string; icon: IconName; color: string; title: string; subtitle: string; steps: readonly Step[] };

/** One role's five steps as a vertical timeline under its heading. */
export function RoleSection({ testID, icon, color, title, subtitle, steps }: RoleGuide) {
  return (
    <InfoCard>
      <View testID={testID} style={styles.heading}>
        <TintedIcon icon={icon} color={color} />
        <View style={styles.lines}>
          <AppText accessibilityRole="header" style={styles.title}>
            {title}
          </AppText>
          <AppText style={styles.subtitle}>{subtitle}</AppText>
        </View>
      </View>
      <View>
        {steps.map((step, i) => (
          <StepRow key={step.number} step={step} color={color} last={i === steps.length - 1} />
        ))}
      </View>
    </InfoCard>
  );
}

/**
 * A row's height comes from its text column, and the rail beside it stretches to match. The line
 * takes what the 30-point circle leaves, so longer text gives a longer line. With five steps, the
 * row at index 4 is last: it drops both the line and the 16 points of bottom padding, leaving four
 * lines between five circles.
 */
function StepRow({ step, color, last }: { step: Step; color: string; last: boolean }) {
  return (
    <View style={styles.step}>
      <View style={styles.rail}>
        <View style={[styles.circle, { backgroundColor: tint(color, 0.16) }]}>
          <AppText style={[styles.number, { color }]}>{step.number}</AppText>
        </View>
        {last ? null : <View style={[styles.line, { backgroundColor: tint(color, 0.25) }]} />}
      </View>
      <View style={[styles.lines, !last && styles.gap]}>
        <AppText style={styles.stepTitle}>{step.title}</AppText>
        <AppText style={styles.subtitle}>{step.text}</AppText>
      </View>
    </View>
  );
}

const theme = AppTheme.dark();

/**
 * The rail is as wide as the circle, which keeps the text columns of all rows aligned.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 6 },
  lines: { flex: 1, gap: 2 },
  title: theme.text.titleLarge,
  subtitle: { ...theme.text.bodySmall, color: AppColors.muted },
  step: { flexDirection: 'row', gap: 12 },
  rail: { alignItems: 'center', width: 30 },
  circle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  number: theme.text.labelLarge,
  line: { width: 2, flex: 1, marginVertical: 4, borderRadius: 1 },
  gap: { paddingBottom: 16 },
  stepTitle: { ...theme.text.titleMedium, color: AppColors.text, marginTop: 4 },
});
