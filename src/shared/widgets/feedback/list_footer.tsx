import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/app_theme';
import { numberPossessive } from '@/core/format/number_possessive';
import { AppText } from '../layout/app_text';
import { Button } from '../controls/button';
import { failureInfo } from './error_view';
import { RetryButton } from './retry_button';

/**
 * What the end of a paged list shows: nothing while more comes as the user scrolls, a spinner while
 * a page loads, the failure of a later page with a retry, the end of the list, or — while a filter
 * on the device hides loaded rows — how many it shows of those loaded, with a button for more.
 */
export type ListFooterState =
  | { kind: 'idle' }
  | { kind: 'loading' }
  | { kind: 'failed'; error: unknown }
  | { kind: 'end' }
  | { kind: 'more'; loaded: number; shown: number };

/** What the spinner is named and what the end says, for a list of listings unless told otherwise. */
export type ListFooterTexts = { loading: string; end: string };

const LISTING_TEXTS: ListFooterTexts = { loading: 'Daha fazla ilan yükleniyor', end: 'Tüm ilanlar gösterildi' };

/** `onLoadMore` asks for the next page, from the failure's retry and from the button for more alike. */
type Props = { state: ListFooterState; accent: string; onLoadMore: () => void; texts?: ListFooterTexts };

export function ListFooter({ state, accent, onLoadMore, texts = LISTING_TEXTS }: Props) {
  switch (state.kind) {
    case 'idle':
      return null;
    case 'loading':
      return (
        <View style={styles.row} testID="list-footer-loading">
          <ActivityIndicator color={accent} accessibilityLabel={texts.loading} />
        </View>
      );
    case 'failed': {
      const { title, message } = failureInfo(state.error);
      return (
        <View style={styles.failed} testID="list-footer-failed" role="alert">
          <AppText style={styles.title}>{title}</AppText>
          <AppText style={styles.message}>{message}</AppText>
          <RetryButton testID="list-footer-retry" onRetry={onLoadMore} />
        </View>
      );
    }
    case 'end':
      return (
        <View style={styles.row} testID="list-footer-end">
          <AppText style={styles.quiet}>{texts.end}</AppText>
        </View>
      );
    case 'more':
      return (
        <View style={styles.more} testID="list-footer-more">
          <AppText style={styles.quiet}>
            {`Yüklenen ${state.loaded} ilandan ${numberPossessive(state.shown)} gösteriliyor ·`}
          </AppText>
          <Button testID="list-footer-load-more" variant="text" label="Daha fazla yükle" color={accent} style={styles.link} onPress={onLoadMore} />
        </View>
      );
  }
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  row: { minHeight: 56, alignItems: 'center', justifyContent: 'center', paddingTop: 12 },
  failed: { alignItems: 'center', gap: 6, paddingTop: 20 },
  title: { ...theme.text.titleMedium, textAlign: 'center' },
  message: { ...theme.text.bodyMedium, textAlign: 'center', marginBottom: 8 },
  quiet: { ...theme.text.bodySmall, textAlign: 'center' },
  more: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', columnGap: 4, paddingTop: 12 },
  link: { paddingHorizontal: 6 },
});
