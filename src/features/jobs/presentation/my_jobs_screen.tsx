/*
 * Puts the user's jobs under a top bar and leaves loading and listing to the shared tab, which
 * gets the provider, the empty text, the key and the tile from here. A tapped tile hands its job
 * back, and the screen pushes that job's page.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { MineTab } from '@/features/listings/owner/mine_tab';
import type { Job } from '@/resources/job/job_model';
import { myJobsProvider } from '@/resources/job/jobs_providers';
import { leavePage } from '@/shared/widgets/layout/leave_page';
import { TopBar } from '@/shared/widgets/layout/top_bar';
import { JobTile } from './job_tile';

const EMPTY = {
  title: 'Henüz işin yok',
  message: 'Bir teklif kabul edildiğinde iş burada açılır; adımlarını buradan takip edersin.',
  icon: 'handshake',
} as const;

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const byId = (job: Job) => String(job.id);

/** "İşlerim": the user's jobs on either side, newest deal first, each with its step. */
export function MyJobsScreen() {
  const router = useRouter();
  // Stays the same function while the router does, which lets the memoised tiles skip drawing when
  // the screen renders again.
  const open = useCallback((job: Job) => router.push(`/jobs/${job.id}`), [router]);
  return (
    <View style={styles.page} testID="my-jobs-screen">
      <TopBar title="İşlerim" onBack={() => leavePage('/profile')} />
      <MineTab
        testID="my-jobs-list"
        provider={myJobsProvider()}
        empty={EMPTY}
        keyOf={byId}
        renderTile={(job) => <JobTile job={job} onOpen={open} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
