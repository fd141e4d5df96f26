/*
 * Draws the contact page inside InfoPage: a header card, three channel tiles and a note on reply
 * time. The mail and web tiles take their values from buildSettings and hand a link to one shared
 * helper, open, when pressed. That helper waits for openExternalLink and treats a false result and
 * a thrown error alike, ending in one error snackbar. The address tile is given no onPress, so it
 * only shows its text.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { buildSettings } from '@/core/platform/build_settings';
import { openExternalLink } from '@/core/platform/open_external_link';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppSnackbar } from '@/shared/widgets/feedback/app_snackbar';
import { AppText } from '@/shared/widgets/layout/app_text';
import { CapsLabel } from '@/shared/widgets/layout/caps_label';
import { useMounted } from '@/shared/hooks/use_mounted';
import { ContactTile } from './contact_tile';
import { InfoCard } from './info_card';
import { InfoPage } from './info_page';

/** "İletişim": how to reach the staff; opens the mail application or the web site on request. */
export function IletisimScreen() {
  // This is read through mounted.current after the await in open, so the check sees whether the
  // page is still there at that moment, not at the render that created the handler.
  const mounted = useMounted();
  const { contactEmail, websiteUrl } = buildSettings();

  /** Opens the link when some application can; otherwise says so, while the page is shown. */
  const open = async (url: string, failure = 'Açılamadı.') => {
    // Starting from false lets a throw skip the assignment and still end in the failure message
    // below.
    let opened = false;
    try {
      opened = await openExternalLink(url);
    } catch {
      // An application that refused the link counts as none.
    }
    // Because the catch above absorbs a refused link, that failure does not turn into a rejected
    // promise, which is what lets the tiles discard the result with void.
    if (!opened && mounted.current) AppSnackbar.error(failure);
  };

  return (
    <InfoPage testID="contact-screen" title="İletişim">
      <InfoCard style={styles.header}>
        <LinearGradient colors={[AppColors.accent, AppColors.accentDeep]} style={styles.headerTile}>
          <AppIcon name="supportAgent" size={26} color={AppColors.onAccent} />
        </LinearGradient>
        <View style={styles.lines}>
          <AppText accessibilityRole="header" style={styles.title}>
            Sana yardımcı olmak için buradayız
          </AppText>
          <AppText style={styles.muted}>Sorularını, geri bildirimlerini bekliyoruz.</AppText>
        </View>
      </InfoCard>
      <CapsLabel text="KANALLAR" style={styles.heading} />
      <ContactTile
        testID="contact-mail"
        icon="mail"
        label="E-posta"
        value={contactEmail}
        color={AppColors.accent}
        onPress={() => void open(`mailto:${contactEmail}`, 'Mail uygulaması bulunamadı.')}
      />
      <ContactTile
        testID="contact-web"
        icon="globe"
        label="Web sitesi"
        value={websiteUrl.replace('https://', '')}
        color={AppColors.info}
        onPress={() => void open(websiteUrl)}
      />
      <ContactTile testID="contact-address" icon="place" label="Adres" value="Türkiye" color={AppColors.warning} />
      <InfoCard style={styles.note}>
        <AppIcon name="info" size={20} color={AppColors.accent} />
        <AppText style={[styles.muted, styles.lines]}>
          Yanıt süresi 24 saat içindedir. Acil durumlar için e-posta tercih edin.
        </AppText>
      </InfoCard>
    </InfoPage>
  );
}

const theme = AppTheme.dark();

/**
 * The flex: 1 in lines gives the text the width left beside the icon, so long sentences wrap
 * inside the card. The note card reuses it for the same reason.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  headerTile: { width: 52, height: 52, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, gap: 4 },
  title: theme.text.titleLarge,
  muted: { ...theme.text.bodyMedium, color: AppColors.muted },
  heading: { marginTop: 6, marginLeft: 4 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
