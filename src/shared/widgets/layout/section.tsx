import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { AppIcon, type IconName } from '../motion/app_icon';
import { AppText } from './app_text';

type FormCardProps = {
  children: ReactNode;
  /** Space inside the card. */
  padding?: number;
};

/** The translucent card holding a form's fields, 16 apart. */
export function FormCard({ children, padding = 20 }: FormCardProps) {
  return <View style={[styles.card, { padding }]}>{children}</View>;
}

type SectionProps = {
  /** Before the title, in the accent colour. */
  icon: IconName;
  title: string;
  /** The section's fields. */
  children: ReactNode;
  testID?: string;
};

/** A titled section of a long form: an icon and a title over its fields, on the form card. */
export function Section({ icon, title, children, testID }: SectionProps) {
  return (
    <View testID={testID}>
      <FormCard padding={16}>
        <View style={styles.heading}>
          <AppIcon name={icon} size={20} color={AppColors.accent} />
          <AppText accessibilityRole="header" style={styles.title}>
            {title}
          </AppText>
        </View>
        {children}
      </FormCard>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'rgba(17,26,43,0.72)',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.06)',
    gap: 16,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: AppTheme.dark().text.titleMedium,
});
