/*
 * Shows one question as a pressable row and adds the answer below it while it is open. Each tile
 * keeps its own open state, so opening one does not close another. The flag drives the arrow's
 * direction and colour, the state announced to screen readers and whether the answer is rendered
 * at all.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';
import type { Faq } from './faq_entries';
import { InfoCard } from './info_card';

/** A question that opens to its answer and closes again; it starts closed. */
export function FaqTile({ faq, testID }: { faq: Faq; testID: string }) {
  // Lives as long as the tile is mounted; a tile that is removed and shown again starts closed.
  const [open, setOpen] = useState(false);
  // The answer sits outside the pressable, so tapping it does not close the tile. A closed tile
  // has no answer element, not a hidden one.
  return (
    <InfoCard style={styles.card}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={faq.question}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={styles.row}
      >
        <AppText style={styles.question}>{faq.question}</AppText>
        <View style={open && styles.turned}>
          <AppIcon name="chevronDown" size={20} color={open ? AppColors.accent : AppColors.muted} />
        </View>
      </Pressable>
      {open ? (
        <AppText testID={`${testID}-answer`} style={styles.answer}>
          {faq.answer}
        </AppText>
      ) : null}
    </InfoCard>
  );
}

/**
 * Must be set before the styles below, which copy text styles from it at load time.
 */
const theme = AppTheme.dark();

const styles = StyleSheet.create({
  card: { paddingVertical: 4, gap: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  question: { ...theme.text.titleMedium, fontFamily: theme.text.titleLarge.fontFamily, flex: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
  answer: { ...theme.text.bodyMedium, color: AppColors.muted, textAlign: 'left', paddingBottom: 12 },
});
