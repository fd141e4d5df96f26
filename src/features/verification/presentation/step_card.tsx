/*
 * Draws one verification step as a card: a heading row with the icon, the title and a state chip,
 * then a refusal's reason, then whatever the caller nests inside. The step's status picks both the
 * chip's colour and its words, from two tables keyed by that same status. The reason line needs a
 * rejected status and a non-empty reason together, so a rejection without a text shows the chip
 * alone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { tint } from '@/core/theme/tint';
import { STEP_STATUS_LABELS, type StepState, type StepStatus } from '@/resources/verification/verification_model';
import { AppIcon, type IconName } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';
import { FormCard } from '@/shared/widgets/layout/section';

/**
 * Record over StepStatus makes the type check demand a colour for each status, so one added to the
 * model fails here until it gets its own.
 */
export const STATUS_COLORS: Record<StepStatus, string> = {
  pending: AppColors.muted,
  in_review: AppColors.info,
  approved: AppColors.success,
  rejected: AppColors.error,
};

type Props = {
  /** On the card; the state chip is `${testID}-status`, a refusal's reason `${testID}-reason`. */
  testID: string;
  icon: IconName;
  title: string;
  state: StepState;
  children?: ReactNode;
};

/** One step of the verification: its title with its state, a refusal's reason, then what the step asks. */
export function StepCard({ testID, icon, title, state, children }: Props) {
  // The chip uses this one colour three ways: tinted 0.15 for the fill, 0.4 for the border, and
  // plain for the label.
  const color = STATUS_COLORS[state.status];
  const label = STEP_STATUS_LABELS[state.status];
  return (
    <View testID={testID}>
      <FormCard padding={16}>
        <View style={styles.heading}>
          <AppIcon name={icon} size={20} color={AppColors.accent} />
          <AppText accessibilityRole="header" style={styles.title}>
            {title}
          </AppText>
          <View
            testID={`${testID}-status`}
            accessibilityLabel={`${title}: ${label}`}
            style={[styles.chip, { backgroundColor: tint(color, 0.15), borderColor: tint(color, 0.4) }]}
          >
            <AppText style={[styles.chipText, { color }]}>{label}</AppText>
          </View>
        </View>
        {state.status === 'rejected' && state.reason ? (
          <AppText testID={`${testID}-reason`} style={styles.reason}>
            Neden: {state.reason}
          </AppText>
        ) : null}
        {children}
      </FormCard>
    </View>
  );
}

/**
 * Read once as the module loads, and before the styles that spread its text styles.
 */
const theme = AppTheme.dark();

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { ...theme.text.titleMedium, flex: 1 },
  chip: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 3 },
  chipText: theme.text.labelMedium,
  reason: { ...theme.text.bodyMedium, color: AppColors.error },
});
