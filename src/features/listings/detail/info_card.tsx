/*
 * Builds the titled cards of a listing's detail page. A card filters its rows down to those with a
 * value, prints them, and then prints any children, so the same card serves for facts and for
 * running text. The filter is exported so that a caller can tell beforehand whether a card would
 * have rows.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/app_theme';
import { AppIcon, type IconName } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';

/** A label and its value; rows whose value is null are left out. */
export type InfoRow = readonly [label: string, value: string | null];

type Props = { title: string; icon: IconName; rows?: readonly InfoRow[]; children?: ReactNode; testID: string };

/** The rows that have a value. */
export function shownRows(rows: readonly InfoRow[]): (readonly [string, string])[] {
  // Only null drops a row; an empty string stays and prints a label with nothing beside it. The
  // type guard lets callers use the value as a string without another check.
  return rows.filter((row): row is readonly [string, string] => row[1] !== null);
}

/** A titled card of label/value rows, or of running text. */
export function InfoCard({ title, icon, rows = [], children, testID }: Props) {
  // The title is drawn even when no row is left, so a caller that wants no empty card must check
  // `shownRows` first. Labels serve as React keys and must be unique within a card.
  const shown = shownRows(rows);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.titleRow}>
        <AppIcon name={icon} size={18} color={theme.colors.accent} />
        <AppText style={styles.title}>{title}</AppText>
      </View>
      {shown.map(([label, value]) => (
        <View key={label} style={styles.row} testID={`${testID}-row`}>
          <AppText style={styles.label}>{label}</AppText>
          <AppText style={styles.value}>{value}</AppText>
        </View>
      ))}
      {children}
    </View>
  );
}

/** Running text inside an `InfoCard`. */
export function InfoText({ children }: { children: string }) {
  return <AppText style={styles.body}>{children}</AppText>;
}

const theme = AppTheme.dark();

/**
 * `fontWeight: undefined` comes after the spread so that it clears any weight from the text style,
 * and `flexShrink` lets a long value wrap beside its label.
 */
const styles = StyleSheet.create({
  card: { ...theme.components.card, padding: 16, gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: theme.text.titleLarge,
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: theme.text.bodyMedium,
  value: { ...theme.text.bodyMedium, color: theme.colors.text, fontWeight: undefined, flexShrink: 1, textAlign: 'right' },
  body: { ...theme.text.bodyLarge, color: theme.colors.secondaryText },
});
