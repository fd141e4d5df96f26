/*
 * Shows an account's verification as a page: a title that follows the overall result, then the
 * step cards. One query feeds it all, and each card receives its own part of the answer as its
 * step. Until there is data the page shows a spinner, or an error view whose retry runs the same
 * query again.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AccountPage } from '@/features/auth/presentation/account_page';
import { useMyVerification } from '@/resources/verification/verification_providers';
import { ErrorView } from '@/shared/widgets/feedback/error_view';
import { leavePage } from '@/shared/widgets/layout/leave_page';
import { PageTitle } from '@/shared/widgets/layout/page_title';
import { TopBar } from '@/shared/widgets/layout/top_bar';
import { CertificateStepCard } from './certificate_step_card';
import { IdentityStepCard } from './identity_step_card';
import { PhoneStepCard } from './phone_step_card';

/** "Hesap Doğrulama": the phone, the identity and, for a carrier, the K belgesi, each with its state. */
export function VerificationScreen() {
  const verification = useMyVerification();
  const leave = () => leavePage('/profile');
  // Undefined until the first answer, so the title starts as the unverified one. Data is tested
  // before isError, so an error that arrives with earlier data in hand leaves the cards on screen.
  const data = verification.data;
  // Optional because the subtitle needs it before data arrives. An account that needs no
  // certificate still gets the card when its status is not pending, such as a rejected one, while
  // the subtitle goes by required alone.
  const certificate = data?.certificate;
  return (
    <AccountPage
      testID="verification-screen"
      backdrop="ambient"
      topBar={<TopBar title="Hesap Doğrulama" onBack={leave} />}
      top={8}
      bottom={32}
      gap={14}
    >
      <PageTitle
        size="headline"
        title={data?.isVerified ? 'Hesabın doğrulandı' : 'Hesabını doğrula'}
        subtitle={
          certificate?.required
            ? 'Telefon, kimlik ve K belgesi onaylanınca profilinde mavi tik görünür.'
            : 'Telefon ve kimlik doğrulamasını tamamladığında profilinde mavi tik görünür.'
        }
      />
      {data && certificate ? (
        <>
          <PhoneStepCard step={data.phone} />
          <IdentityStepCard step={data.identity} />
          {certificate.required || certificate.status !== 'pending' ? <CertificateStepCard step={certificate} /> : null}
        </>
      ) : verification.isError ? (
        <ErrorView error={verification.error} onRetry={() => void verification.refetch()} />
      ) : (
        <View style={styles.loading}>
          <ActivityIndicator testID="verification-loading" color={AppColors.accent} />
        </View>
      )}
    </AccountPage>
  );
}

const styles = StyleSheet.create({ loading: { paddingVertical: 48, alignItems: 'center' } });
