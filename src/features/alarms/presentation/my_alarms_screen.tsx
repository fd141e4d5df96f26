/*
 * Shows the user's saved alarms as cards under a line with the plan's allowance, or a spinner, an
 * error or an empty state in their place. One query supplies both the alarms and the allowance.
 * Retrying and pulling down take the same path: they invalidate the query's key and let it load
 * again. The edit sheet invalidates that key after a save, which is how a changed alarm reaches
 * its card.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import type { Alarm } from '@/resources/alarm/alarm_model';
import { myAlarmsProvider } from '@/resources/alarm/alarms_providers';
import { AppRefreshControl } from '@/shared/widgets/feedback/app_refresh_control';
import { EmptyView } from '@/shared/widgets/feedback/empty_view';
import { ErrorView } from '@/shared/widgets/feedback/error_view';
import { AppText } from '@/shared/widgets/layout/app_text';
import { leavePage } from '@/shared/widgets/layout/leave_page';
import { TopBar } from '@/shared/widgets/layout/top_bar';
import { AlarmCard } from './alarm_card';

const back = () => leavePage('/profile');

/** "Hat Alarmlarım": the user's saved lane alarms and how many the plan allows. */
export function MyAlarmsScreen() {
  const queryClient = useQueryClient();
  const alarms = useQuery(myAlarmsProvider());
  // The screen is observing this query, so invalidating it also fetches it again; `void` drops the
  // promise because nothing here waits for it.
  const refresh = () => void queryClient.invalidateQueries({ queryKey: myAlarmsProvider().queryKey });
  // Shared by the empty state and the list, so a user without alarms can pull to refresh too.
  const refreshControl = <AppRefreshControl refreshing={false} onRefresh={refresh} tintColor={AppColors.accent} colors={[AppColors.accent]} />;

  // The order of the branches matters: `alarms.data` may be read only once pending and error are
  // ruled out.
  let body;
  if (alarms.status === 'pending') {
    body = (
      <View style={styles.centre} testID="my-alarms-loading">
        <ActivityIndicator color={AppColors.accent} />
      </View>
    );
  } else if (alarms.status === 'error') {
    body = <ErrorView error={alarms.error} onRetry={refresh} />;
  } else if (alarms.data.alarms.length === 0) {
    body = (
      <ScrollView testID="my-alarms-empty" contentContainerStyle={styles.empty} refreshControl={refreshControl}>
        <EmptyView
          title="Henüz hat alarmın yok"
          message="Yük ya da araç ilanlarında bir rota seçip “Alarm kur”a dokun: o hatta yeni ilan çıkınca haber verelim."
          icon="bell"
        />
      </ScrollView>
    );
  } else {
    // Reached with at least one alarm. Two alarms on a plan named Başlangıç that allows three read
    // "Başlangıç paketinde 2 / 3 alarm".
    const { alarms: list, maxAlarms, packageName } = alarms.data;
    body = (
      <FlatList
        testID="my-alarms-list"
        data={list}
        keyExtractor={(alarm: Alarm) => String(alarm.id)}
        renderItem={({ item }) => <AlarmCard alarm={item} />}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          <AppText testID="my-alarms-allowance" style={styles.allowance}>
            {`${packageName} paketinde ${list.length} / ${maxAlarms} alarm`}
          </AppText>
        }
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
      />
    );
  }

  return (
    <View style={styles.page} testID="my-alarms-screen">
      <TopBar title="Hat Alarmlarım" onBack={back} />
      {body}
    </View>
  );
}

/**
 * Declared at module level so that the list gets the same component on each render; one created
 * inside the screen would remount every separator.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const theme = AppTheme.dark();

/**
 * `flexGrow` lets the empty state fill the height yet still scroll, which pulling to refresh
 * needs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { flexGrow: 1, paddingTop: 80, paddingHorizontal: 16 },
  list: { padding: 16, paddingBottom: 32 },
  allowance: { ...theme.text.bodySmall, marginBottom: 12 },
  gap: { height: 12 },
});
