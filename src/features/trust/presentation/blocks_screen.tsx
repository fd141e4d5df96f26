/*
 * Shows the blocked users from one shared query as a list, an error with a retry, or a spinner,
 * inside a page whose top bar stays in every case. Each row opens the user's page or lifts the
 * block through useBlockUser. The screen holds no copy of the list: a lifted block disappears when
 * the query's data changes, not because the row removes itself.
 */
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import type { BlockedUser } from '@/resources/block/blocked_user';
import { blocksProvider } from '@/resources/block/blocks_providers';
import { longDate } from '@/resources/values/long_date';
import { Button } from '@/shared/widgets/controls/button';
import { EmptyView } from '@/shared/widgets/feedback/empty_view';
import { ErrorView } from '@/shared/widgets/feedback/error_view';
import { OfflineFrame } from '@/shared/widgets/feedback/offline_frame';
import { AppText } from '@/shared/widgets/layout/app_text';
import { Avatar } from '@/shared/widgets/layout/avatar';
import { leavePage } from '@/shared/widgets/layout/leave_page';
import { TopBar } from '@/shared/widgets/layout/top_bar';
import { useBlockUser } from './use_block_user';

/** "Engellenenler": whom the user blocked, newest first, each with "Engeli kaldır". */
export function BlocksScreen() {
  const query = useQuery(blocksProvider());
  const insets = useSafeAreaInsets();
  let body;
  // Data is tested before the error, so a list already read stays on screen when a later refresh
  // fails. An empty array is truthy and also comes here, where ListEmptyComponent speaks for it.
  if (query.data) {
    body = (
      <FlatList
        testID="blocks-list"
        data={query.data}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => <BlockedRow user={item} />}
        ListEmptyComponent={<EmptyView icon="shield" title="Engellediğin kimse yok" message="Engellediğin kullanıcılar burada görünür." />}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}
      />
    );
  } else if (query.isError && !query.isFetching) {
    // Reached only without data and with no fetch under way, so pressing retry swaps this view for
    // the spinner until the new answer comes.
    body = <ErrorView error={query.error} onRetry={() => void query.refetch()} />;
  } else {
    // Covers the first read and a retry after a failure, when there is neither data nor a settled
    // error to show.
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="blocks-loading" size="large" color={AppColors.accent} />
      </View>
    );
  }
  return (
    <OfflineFrame>
      <View style={styles.page} testID="blocks-screen">
        <TopBar title="Engellenenler" onBack={() => leavePage('/profile')} />
        {body}
      </View>
    </OfflineFrame>
  );
}

function BlockedRow({ user }: { user: BlockedUser }) {
  const router = useRouter();
  // Called per row and not once in the screen, so busy marks only the button that was pressed and
  // the other rows stay usable.
  const block = useBlockUser();
  return (
    <View style={styles.row} testID={`blocked-${user.id}`}>
      <Pressable
        testID={`blocked-${user.id}-open`}
        accessibilityRole="link"
        onPress={() => router.push({ pathname: '/users/[id]', params: { id: String(user.id) } })}
        style={styles.who}
      >
        <Avatar name={user.name} url={user.avatarUrl} radius={20} />
        <View style={styles.texts}>
          <AppText style={styles.name} numberOfLines={1}>
            {user.name}
          </AppText>
          {user.blockedAt && <AppText style={styles.since}>{`Engellendi: ${longDate(user.blockedAt)}`}</AppText>}
        </View>
      </Pressable>
      <Button
        testID={`blocked-${user.id}-unblock`}
        label="Engeli kaldır"
        variant="outlined"
        height={44}
        busy={block.busy}
        style={styles.unblock}
        onPress={() => void block.change(user, false)}
      />
    </View>
  );
}

const theme = AppTheme.dark();

/**
 * With flexGrow the content fills the list's height even when there are no rows, which gives the
 * empty view the whole area. The minHeight of 44 on the pressable part equals the height given to
 * the button beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, gap: 10, flexGrow: 1 },
  row: { ...theme.components.card, padding: 12, flexDirection: 'row', alignItems: 'center', gap: 10 },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  texts: { flex: 1, gap: 2 },
  name: theme.text.titleMedium,
  since: { ...theme.text.bodySmall, color: AppColors.mutedOnRaised },
  unblock: { width: undefined, paddingHorizontal: 14 },
});
