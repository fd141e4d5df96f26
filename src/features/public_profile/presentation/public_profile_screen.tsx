/*
 * Turns the id in the location into a user's profile page. The id is checked first, and only a
 * usable one mounts the part that queries the service; a bad id and a 404 answer end in the same
 * "not found" panel. The loaded profile is handed down whole to the cards, and its isMe and
 * isBlockedByMe flags decide whether the report and block buttons appear and which way the block
 * button works. No copy of the blocked state is held here, so the page changes when the profile's
 * data does.
 */
import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiException } from '@/core/api/api_exception';
import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { ReportSheet } from '@/features/trust/presentation/report_sheet';
import { useBlockUser } from '@/features/trust/presentation/use_block_user';
import type { PublicProfile } from '@/resources/public_profile/public_profile_model';
import { publicProfileProvider } from '@/resources/public_profile/public_profile_providers';
import { Button } from '@/shared/widgets/controls/button';
import { ErrorView } from '@/shared/widgets/feedback/error_view';
import { OfflineFrame } from '@/shared/widgets/feedback/offline_frame';
import { StatusPanel } from '@/shared/widgets/feedback/status_panel';
import { leavePage } from '@/shared/widgets/layout/leave_page';
import { TopBar } from '@/shared/widgets/layout/top_bar';
import { AppText } from '@/shared/widgets/layout/app_text';
import { ProfileIdentityCard } from './profile_identity_card';
import { ProfileListings } from './profile_listings';
import { PublicProfileRatings } from './public_profile_ratings';
import { VerifiedBadgesCard } from './verified_badges_card';

/**
 * Shared by the top bar and the "Geri dön" button, so both leave the page in the same way.
 */
const back = () => leavePage('/cargo');

/** The user id of the location, or none when it is not a plain positive integer. */
function userIdOf(param: string | string[] | undefined): number | null {
  // A route parameter can arrive as a list; the first value is then used, and an empty list gives
  // none.
  const text = Array.isArray(param) ? param[0] : param;
  // The pattern is stricter than Number would be: "42" gives 42, while "0", "007", "-3", "1e3" and
  // "4.5" give null, as does anything longer than 16 digits.
  return text && /^[1-9]\d{0,15}$/.test(text) ? Number(text) : null;
}

/** Another user's public profile at "/users/<id>": who they are, what is verified, their open listings. */
export function PublicProfileScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  // A hook cannot be called conditionally, so the query lives in ProfileBody, which is mounted
  // only once there is an id to ask for.
  const userId = userIdOf(id);
  return (
    <OfflineFrame>
      <View style={styles.page} testID="public-profile-screen">
        <TopBar title="Profil" onBack={back} />
        {userId === null ? <UnknownUser /> : <ProfileBody userId={userId} />}
      </View>
    </OfflineFrame>
  );
}

/**
 * The order of the checks matters. Data comes first, so a profile already loaded stays on the
 * screen when a later refetch fails. Errors count only while nothing is being fetched, which puts
 * the spinner back during a retry instead of leaving the old error up.
 */
function ProfileBody({ userId }: { userId: number }) {
  const query = useQuery(publicProfileProvider(userId));
  if (query.data) return <ProfileContent profile={query.data} />;
  if (query.isError && !query.isFetching) {
    // A 404 is a final answer about the user, so it gets the panel without a retry. Other errors,
    // such as a lost connection, may pass and offer one.
    if (query.error instanceof ApiException && query.error.statusCode === 404) return <UnknownUser />;
    return <ErrorView error={query.error} onRetry={() => void query.refetch()} />;
  }
  return (
    <View style={styles.centre}>
      <ActivityIndicator testID="public-profile-loading" size="large" color={AppColors.accent} />
    </View>
  );
}

/**
 * Reached both from an id that cannot be one and from a 404, hence the message that covers a user
 * who never existed as well as a closed account.
 */
function UnknownUser() {
  return (
    <View testID="public-profile-not-found" style={styles.fill}>
      <StatusPanel icon="searchOff" color={AppColors.accent} title="Kullanıcı bulunamadı" message="Bu kullanıcı yok ya da hesabı kapatılmış.">
        <Button testID="public-profile-back" label="Geri dön" variant="outlined" onPress={back} style={styles.backButton} />
      </StatusPanel>
    </View>
  );
}

/**
 * The bottom inset is added to the padding so that the last listing scrolls clear of the system
 * bar: an inset of 34 gives 66, and none still leaves 32.
 */
function ProfileContent({ profile }: { profile: PublicProfile }) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView testID="public-profile-scroll" contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
      <ProfileIdentityCard profile={profile} />
      {profile.isBlockedByMe && (
        <AppText testID="profile-blocked" style={styles.blocked}>
          Bu kullanıcıyı engelledin. Birbirinize mesaj ve teklif gönderemezsiniz.
        </AppText>
      )}
      <VerifiedBadgesCard verified={profile.verified} />
      <PublicProfileRatings profile={profile} />
      {!profile.isMe && <TrustActions profile={profile} />}
      <ProfileListings profile={profile} />
    </ScrollView>
  );
}

/** "Şikayet et" and "Engelle" (or "Engeli kaldır"), never on one's own profile. */
function TrustActions({ profile }: { profile: PublicProfile }) {
  // The second argument of change is the state wanted, not the present one: for a blocked user
  // isBlockedByMe is true, so false is passed and the block is lifted. The test id and label
  // follow the same flag, which keeps what the button says and what it does together.
  const block = useBlockUser();
  const subject = { id: profile.id, name: profile.name };
  return (
    <View style={styles.actions}>
      <Button
        testID="profile-report"
        label="Şikayet et"
        icon="flag"
        variant="outlined"
        height={48}
        style={styles.action}
        onPress={() => void ReportSheet.show({ kind: 'user', id: profile.id }, profile.name)}
      />
      <Button
        testID={profile.isBlockedByMe ? 'profile-unblock' : 'profile-block'}
        label={profile.isBlockedByMe ? 'Engeli kaldır' : 'Engelle'}
        icon="noEntry"
        variant="outlined"
        color={AppColors.error}
        height={48}
        busy={block.busy}
        style={styles.action}
        onPress={() => void block.change(subject, !profile.isBlockedByMe)}
      />
    </View>
  );
}

/**
 * The styles below read the theme while the module loads, so it has to be defined before them.
 */
const theme = AppTheme.dark();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingTop: 4, gap: 16 },
  blocked: { ...theme.text.bodyMedium, color: AppColors.secondaryText, textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 10 },
  action: { flex: 1, width: undefined },
  backButton: { marginTop: 24, width: undefined, paddingHorizontal: 24 },
});
