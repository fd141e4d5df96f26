/*
 * Offers three ways to ask for a package from a bottom sheet: a coupon, a WhatsApp message or an
 * e-mail. Both request links are built from the package and the build settings as the sheet
 * renders, and a tap hands one to the platform. The coupon path instead closes this sheet and
 * opens another. Callers use only the `show` function, which puts the sheet up and waits for it to
 * close.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { tint } from '@/core/theme/tint';
import { buildSettings } from '@/core/platform/build_settings';
import { openExternalLink } from '@/core/platform/open_external_link';
import { CouponRedeemSheet } from '@/features/coupons/presentation/coupon_redeem_sheet';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppSnackbar } from '@/shared/widgets/feedback/app_snackbar';
import { AppText } from '@/shared/widgets/layout/app_text';
import { BottomSheet, SheetTitle } from '@/shared/widgets/sheets/bottom_sheet';
import { showBottomSheet } from '@/shared/widgets/sheets/bottom_sheet_host';
import { useMounted } from '@/shared/hooks/use_mounted';
import type { Package } from '@/resources/package/package_model';
import { ActionTile } from '@/shared/widgets/controls/action_tile';
import { mailRequestLink, requestPrice, whatsAppRequestLink } from './request_links';

/**
 * An object with one function, so callers can open the sheet from any handler without rendering it
 * themselves.
 */
export const PackageActionSheet = {
  /** The request sheet for a paid package; resolves when it closes. */
  async show(pkg: Package): Promise<void> {
    // `never` says the sheet closes without a value, so a caller learns that it closed but not
    // which option was taken.
    await showBottomSheet<never>((close) => <RequestSheet pkg={pkg} close={close} />);
  },
};

/**
 * `close` comes from the sheet host and serves both the dismiss gesture and the coupon option.
 */
function RequestSheet({ pkg, close }: { pkg: Package; close: () => void }) {
  const mounted = useMounted();
  const { contactEmail, staffWhatsApp } = buildSettings();
  const whatsApp = whatsAppRequestLink(pkg, staffWhatsApp);
  const mail = mailRequestLink(pkg, contactEmail);

  // Leaves the sheet open after a link is tried, so the user can come back and choose another way.
  // `failure` is the message for that particular app.
  const open = async (link: string, failure: string) => {
    // A rejection is turned into `false`, so a thrown error and a plain "not opened" lead to the
    // same message. It also keeps the voided calls below from leaving an unhandled rejection.
    const opened = await openExternalLink(link).catch(() => false);
    // The sheet may have been dismissed while the link was opening; the ref is read after the wait
    // so that no error appears for a closed sheet.
    if (!opened && mounted.current) AppSnackbar.error(failure);
  };
  const coupon = () => {
    // Closing comes first so the coupon sheet does not open on top of this one.
    close();
    // Its result is not used here: a redemption refreshes the plan on its own.
    void CouponRedeemSheet.show();
  };

  // Passed to the sheet as its header, apart from the body, so the package name and price are not
  // part of the options below.
  const header = (
    <View style={styles.header}>
      <AppIcon name="premium" size={30} color={AppColors.accent} />
      <View style={styles.headerText}>
        <SheetTitle style={theme.text.headlineSmall}>{pkg.name}</SheetTitle>
        <AppText testID="request-price" style={styles.price}>{`${requestPrice(pkg)} / ay`}</AppText>
      </View>
    </View>
  );

  // Dismissing the sheet runs the same `close` that settles `show`. The bottom inset is applied
  // inside the sheet, which keeps the last option clear of the system's home area.
  return (
    <BottomSheet testID="package-action-sheet" onDismiss={close} header={header} color={AppColors.surface}>
      <SafeAreaView edges={['bottom']} style={styles.body}>
        <View style={styles.info}>
          <AppIcon name="info" size={18} color={AppColors.info} />
          <AppText style={styles.infoText}>
            Paketi aktive etmek için ekipten bizden destek talep et — sana kısa sürede dönüş yapalım.
          </AppText>
        </View>
        <ActionTile
          testID="request-coupon"
          icon="ticket"
          color={AppColors.orange}
          title="Kupon Kodu Kullan"
          subtitle="Promosyon kodunla anında aktive et"
          onPress={coupon}
        />
        <ActionTile
          testID="request-whatsapp"
          icon="chat"
          color={AppColors.success}
          title="WhatsApp ile Bağlan"
          subtitle="Paketi hemen alma talebi gönder"
          onPress={() => void open(whatsApp, 'WhatsApp uygulaması bulunamadı.')}
        />
        <ActionTile
          testID="request-mail"
          icon="mail"
          color={AppColors.info}
          title="E-posta Gönder"
          subtitle={`${contactEmail} — 24 saat içinde dönüş`}
          onPress={() => void open(mail, 'Mail uygulaması bulunamadı.')}
        />
      </SafeAreaView>
    </BottomSheet>
  );
}

const theme = AppTheme.dark();

/**
 * `flex: 1` on the header and info texts makes them wrap in the space beside their icons instead
 * of running past the edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20, paddingVertical: 12 },
  headerText: { flex: 1, gap: 2 },
  price: { ...theme.text.titleMedium, color: AppColors.accent },
  body: { paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  info: {
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    borderRadius: theme.radii.control,
    backgroundColor: tint(AppColors.info, 0.1),
  },
  infoText: { ...theme.text.bodySmall, color: AppColors.secondaryText, flex: 1 },
});
