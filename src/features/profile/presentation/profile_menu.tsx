/*
 * Builds the profile's menu as data: lists of MenuRow values for MenuCard to draw. Rows that only
 * lead to a page carry their own navigation, while those that act on the session, the role switch
 * and the sign-out, get their handlers from the caller. The account rows are built on each call
 * because one of them mirrors a running request; the information rows are the same for everyone
 * and exist once.
 */
import { router } from 'expo-router';

import { AppColors } from '@/core/theme/app_colors';
import { CouponRedeemSheet } from '@/features/coupons/presentation/coupon_redeem_sheet';
import type { MenuRow } from './menu_card';

/**
 * Gives back a handler and navigates only when that is called, which lets rows be built while the
 * module loads.
 */
const push = (location: string) => () => router.push(location);

const STAFF_ROW: MenuRow = {
  testID: 'menu-staff',
  icon: 'security',
  title: 'Yönetim',
  subtitle: 'Doğrulamalar ve şikayetler',
  onPress: push('/admin'),
};

/** The account and membership rows; the role switch is busy while it runs; staff also get their page. */
export function accountRows(switchRole: () => void, switching: boolean, isAdmin = false): MenuRow[] {
  // Spreading an empty list adds nothing, so a user who is not staff gets no gap at the front.
  // `switching` becomes the row's `busy`, which also blocks a second press.
  return [
    ...(isAdmin ? [STAFF_ROW] : []),
    {
      testID: 'menu-role',
      icon: 'swap',
      title: 'Rol Değiştir',
      subtitle: 'Yük Veren ↔ Yük Taşıyan',
      onPress: switchRole,
      busy: switching,
    },
    { testID: 'menu-listings', icon: 'list', title: 'İlanlarım', onPress: push('/me/listings') },
    { testID: 'menu-jobs', icon: 'handshake', title: 'İşlerim', subtitle: 'Anlaşılan taşımalar ve adımları', onPress: push('/me/jobs') },
    { testID: 'menu-alarms', icon: 'bell', title: 'Hat Alarmlarım', subtitle: 'Rotanda yeni ilan çıkınca haber al', onPress: push('/me/alarms') },
    { testID: 'menu-packages', icon: 'premium', title: 'Paket & Abonelik', subtitle: 'Plan görüntüle ve yükselt', onPress: push('/packages') },
    {
      testID: 'menu-coupon',
      icon: 'ticket',
      title: 'Kupon Kullan',
      subtitle: 'Promosyon kodu uygula',
      accent: AppColors.orange,
      // The sheet opens over the profile instead of on a route; `void` marks its result as
      // deliberately unused.
      onPress: () => void CouponRedeemSheet.show(),
    },
    { testID: 'menu-blocks', icon: 'noEntry', title: 'Engellenenler', subtitle: 'Engellediğin kullanıcılar', onPress: push('/me/blocks') },
    {
      testID: 'menu-change-password',
      icon: 'lock',
      title: 'Şifre Değiştir',
      subtitle: 'Mevcut şifreni bilerek değiştir',
      onPress: push('/change-password'),
    },
    {
      testID: 'menu-forgot-password',
      icon: 'lockReset',
      title: 'Şifremi Unuttum',
      subtitle: 'E-posta ile sıfırlama bağlantısı',
      onPress: push('/forgot-password'),
    },
  ];
}

export const INFO_ROWS: readonly MenuRow[] = [
  { testID: 'menu-how-it-works', icon: 'map', title: 'Nasıl Çalışır?', onPress: push('/info/nasil-calisir') },
  { testID: 'menu-faq', icon: 'help', title: 'Sıkça Sorulan Sorular', onPress: push('/info/sss') },
  { testID: 'menu-about', icon: 'info', title: 'Hakkımızda', onPress: push('/info/hakkimizda') },
  { testID: 'menu-contact', icon: 'supportAgent', title: 'İletişim', onPress: push('/info/iletisim') },
];

export function logoutRows(logout: () => void): MenuRow[] {
  // A list of one, so that the row fits MenuCard like the others.
  return [{ testID: 'menu-logout', icon: 'logout', title: 'Çıkış Yap', accent: AppColors.error, onPress: logout }];
}
