/*
 * Picks the single banner that sums up an account's verification. The checks run from the most
 * pressing state to the least and the first match returns, so their order is the rule: moving one
 * changes what users with several states see. It only computes a value; drawing is left to the
 * caller.
 */
import { AppColors } from '@/core/theme/app_colors';
import type { UserModel } from '@/resources/user/user_model';
import { countedSteps, type Verification } from '@/resources/verification/verification_model';
import type { IconName } from '@/shared/widgets/motion/app_icon';

export type BannerLook = { testID: string; color: string; icon: IconName; title: string; text: string };

const VERIFIED: BannerLook = {
  testID: 'banner-verified',
  color: AppColors.success,
  icon: 'verified',
  title: 'Doğrulanmış Hesap',
  text: 'Profilin doğrulandı, alıcı/satıcılar sana güvenle ulaşabilir.',
};

const UNVERIFIED: BannerLook = {
  testID: 'banner-unverified',
  color: AppColors.warning,
  icon: 'shield',
  title: 'Hesabını Doğrula',
  text: 'Telefon ve kimlik doğrulaması ile profilin %3× daha çok teklif alır.',
};

/**
 * What the profile's verification banner says: the tick, the certificate's lapse, a refusal, what staff
 * are looking at, or the invitation. Until the steps are read it follows the user's tick alone.
 */
export function verificationBannerLook(user: UserModel, verification: Verification | undefined): BannerLook {
  // Undefined means the steps are not there yet, so no step-based banner can be chosen.
  if (verification === undefined) return user.isVerified ? VERIFIED : UNVERIFIED;
  const { certificate } = verification;
  // Comes before the verified and step checks, so a lapsed certificate is named even when its
  // status is still approved.
  if (certificate.required && certificate.lapsed) {
    return { testID: 'banner-lapsed', color: AppColors.error, icon: 'errorOutline', title: 'K Belgenin Süresi Doldu', text: 'Tik yeniden görünsün diye yeni belgeni gönder.' };
  }
  // Must stay above the verified check, or a verified account would never see the warning. Once
  // the certificate's status is something other than approved, this is passed over and the later
  // checks decide.
  if (certificate.required && certificate.lapsesSoon && certificate.status === 'approved') {
    return { testID: 'banner-lapses-soon', color: AppColors.warning, icon: 'clock', title: 'K Belgenin Süresi Doluyor', text: '30 gün içinde bitiyor; yenisini şimdiden gönder.' };
  }
  if (verification.isVerified) return VERIFIED;
  const steps = countedSteps(verification);
  // One refused step is enough, even while another is in review, because the user has to act on
  // it.
  if (steps.some((step) => step.status === 'rejected')) {
    return { testID: 'banner-rejected', color: AppColors.error, icon: 'errorOutline', title: 'Doğrulama Reddedildi', text: 'Nedenini gör, bilgilerini düzeltip yeniden gönder.' };
  }
  if (steps.some((step) => step.status === 'in_review')) {
    // Changes the text only: with identity in review and another counted step pending, the user is
    // asked to finish the rest; with none pending, to wait for the result.
    const left = steps.some((step) => step.status === 'pending');
    return {
      testID: 'banner-in-review',
      color: AppColors.info,
      icon: 'clock',
      title: 'İncelemede',
      text: left ? 'Gönderdiklerin inceleniyor; kalan adımları da tamamla.' : 'Gönderdiklerin inceleniyor; sonucu bildirim olarak göreceksin.',
    };
  }
  // Reached when the account is unverified and no counted step is refused or in review, for
  // instance when all are pending.
  return UNVERIFIED;
}
