/*
 * Turns the id in the path into a page about one job. The id is checked first, then the job is
 * queried, and the body shows the job, an error or a spinner. Every card receives the same Job
 * object from that one query, so a refetch brings them all up to date together.
 */
import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pathIdOf } from '@/core/router/path_id';
import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import type { Job } from '@/resources/job/job_model';
import { jobProvider } from '@/resources/job/jobs_providers';
import { AppRefreshControl } from '@/shared/widgets/feedback/app_refresh_control';
import { ErrorView } from '@/shared/widgets/feedback/error_view';
import { NotFoundScreen } from '@/shared/widgets/feedback/not_found_screen';
import { OfflineFrame } from '@/shared/widgets/feedback/offline_frame';
import { CapsLabel } from '@/shared/widgets/layout/caps_label';
import { leavePage } from '@/shared/widgets/layout/leave_page';
import { TopBar } from '@/shared/widgets/layout/top_bar';
import { JobRatingPanel } from '@/features/ratings/presentation/job_rating_panel';
import { JobActions } from './job_actions';
import { JobDocuments } from './job_documents';
import { JobListingCard } from './job_listing_card';
import { JobParties } from './job_parties';
import { JobTimeline } from './job_timeline';
import { ShareSummaryButton } from './share_summary_button';
import { useAddDocument } from './use_add_document';

/** One job at its own location "/jobs/<id>", for its two sides. */
export function JobScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  // An id that cannot be read as one ends at the not-found page, before any request is made.
  const jobId = pathIdOf(id);
  if (jobId === null) return <NotFoundScreen />;
  // The key makes React build a new JobPage when the path moves to another job, so state held
  // below, such as a photo pick under way, does not carry over from one job to the next.
  return (
    <OfflineFrame>
      <JobPage key={jobId} jobId={jobId} />
    </OfflineFrame>
  );
}

function JobPage({ jobId }: { jobId: number }) {
  const job = useQuery(jobProvider(jobId));
  let body;
  // Data is looked at before the error. The query keeps its last data when a refetch fails, so a
  // job already on the screen stays there; the error view appears only if there is nothing to
  // show.
  if (job.data) body = <JobBody job={job.data} refreshing={job.isRefetching} onRefresh={() => void job.refetch()} />;
  else if (job.isError) body = <ErrorView error={job.error} onRetry={() => void job.refetch()} />;
  else
    body = (
      <View style={styles.centre} testID="job-loading">
        <ActivityIndicator color={AppColors.accent} />
      </View>
    );
  // The top bar stands outside the changing body, so the way back is there while loading and after
  // an error too.
  return (
    <View style={styles.page} testID="job-screen">
      <TopBar title="İş Detayı" onBack={() => leavePage('/me/jobs')} />
      {body}
    </View>
  );
}

function JobBody({ job, refreshing, onRefresh }: { job: Job; refreshing: boolean; onRefresh: () => void }) {
  const insets = useSafeAreaInsets();
  // The hook is called once here and shared: the delivery photo hint in JobActions and the add
  // button in JobDocuments both see the same `picking`. With a hook in each, one would not know
  // that the other is busy.
  const documents = useAddDocument(job.id);
  // The bottom padding takes the place of the general 16 on that side. With an inset of 34 it
  // comes to 66, which keeps the last button clear of the system's bar.
  return (
    <ScrollView
      testID="job-scroll"
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
      refreshControl={<AppRefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={AppColors.accent} colors={[AppColors.accent]} />}
    >
      <JobListingCard job={job} />
      <JobActions job={job} adding={documents.picking} onAddDeliveryPhoto={() => void documents.add('delivery_proof')} />
      <CapsLabel text="Adımlar" style={styles.heading} />
      <JobTimeline job={job} />
      <JobRatingPanel job={job} />
      <CapsLabel text="Belgeler" style={styles.heading} />
      <JobDocuments job={job} adding={documents.picking} onAdd={(kind) => void documents.add(kind)} />
      <CapsLabel text="Taraflar" style={styles.heading} />
      <JobParties job={job} />
      <ShareSummaryButton job={job} />
    </ScrollView>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  page: { ...theme.components.page, flex: 1, backgroundColor: AppColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 12 },
  heading: { marginTop: 8 },
});
