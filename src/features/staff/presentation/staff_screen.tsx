/*
 * Shows staff two tabs, one list of verifications awaiting a decision and one of open reports, and
 * shows the not-found page to everyone else. Each tab hands StaffList a query, a text for the
 * empty list, a key and a card to draw per row. The decisions are made in the cards;
 * WaitingReviewCard takes its query key from the same provider that feeds its list here.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useCurrentUser } from '@/resources/session/auth_providers';
import { openReportsProvider, waitingReviewsProvider } from '@/resources/staff/staff_providers';
import { NotFoundScreen } from '@/shared/widgets/feedback/not_found_screen';
import { leavePage } from '@/shared/widgets/layout/leave_page';
import { TopBar } from '@/shared/widgets/layout/top_bar';
import { TwoTabPager } from '@/shared/widgets/layout/two_tab_pager';
import { ReportCard } from './report_card';
import { StaffList } from './staff_list';
import { WaitingReviewCard } from './waiting_review_card';

/** The staff's page: the verifications waiting for a decision and the open reports. Anyone else finds no page here. */
export function StaffScreen() {
  const user = useCurrentUser();
  // Returns before either StaffList is mounted, so the admin queries are not started for a user
  // who is missing or is not an admin.
  if (!user?.isAdmin) return <NotFoundScreen />;
  return (
    <View style={styles.page} testID="staff-screen">
      <TopBar title="Yönetim" onBack={() => leavePage('/profile')} />
      <TwoTabPager
        tabs={[
          {
            key: 'verifications',
            title: 'Doğrulamalar',
            testID: 'staff-tab-verifications',
            // One user can have both the identity and the K belgesi step waiting, so the user id
            // alone would not be a unique key.
            render: () => (
              <StaffList
                testID="staff-verifications"
                query={waitingReviewsProvider()}
                empty={{ title: 'Bekleyen doğrulama yok', message: 'İncelenecek kimlik ya da K belgesi kalmadı.', icon: 'verified' }}
                keyOf={(review) => `${review.userId}-${review.step}`}
                renderItem={(review) => <WaitingReviewCard review={review} />}
              />
            ),
          },
          {
            key: 'reports',
            title: 'Şikayetler',
            testID: 'staff-tab-reports',
            render: () => (
              <StaffList
                testID="staff-reports"
                query={openReportsProvider()}
                empty={{ title: 'Açık şikayet yok', message: 'İncelenecek bildirim kalmadı.', icon: 'flag' }}
                keyOf={(report) => String(report.id)}
                renderItem={(report) => <ReportCard report={report} />}
              />
            ),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.background } });
