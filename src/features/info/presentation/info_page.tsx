import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { AmbientBackdrop } from '@/shared/widgets/motion/ambient_backdrop';
import { leavePage } from '@/shared/widgets/layout/leave_page';
import { TopBar } from '@/shared/widgets/layout/top_bar';

type Props = { testID: string; title: string; children: ReactNode; /** Drawn under the bar instead of the scrolling column. */ fixed?: boolean };

/** An information page: the backdrop, a pinned bar whose arrow returns to the profile, the content. */
export function InfoPage({ testID, title, children, fixed = false }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={styles.page}>
      <AmbientBackdrop primary={AppColors.accent} secondary={AppColors.orange} />
      <TopBar title={title} onBack={() => leavePage('/profile')} backTestID="info-back" />
      {fixed ? (
        <View style={styles.fill}>{children}</View>
      ) : (
        // Focusable, so a keyboard can scroll a page that holds nothing else to focus.
        <ScrollView focusable contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
          {children}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8, gap: 14 },
});
