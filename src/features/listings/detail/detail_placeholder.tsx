/*
 * Fills a detail page while there is no record to show, choosing between a spinner and an error
 * view by whether an error was passed.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/app_theme';
import { ErrorView } from '@/shared/widgets/feedback/error_view';
import { TopBar } from '@/shared/widgets/layout/top_bar';

/**
 * A null error means loading; there is no separate flag for it.
 */
type Props = { testID: string; error: Error | null; onRetry: () => void; onBack: () => void };

/** What a detail page shows before it has a record: a spinner, or the failure with a retry. */
export function DetailPlaceholder({ testID, error, onRetry, onBack }: Props) {
  // The top bar sits outside the choice, so the user can go back during loading as well as after a
  // failure.
  return (
    <View style={styles.page} testID={testID}>
      <TopBar onBack={onBack} />
      {error ? (
        <ErrorView error={error} onRetry={onRetry} />
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator testID="detail-loading" size="large" color={theme.colors.accent} />
        </View>
      )}
    </View>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
