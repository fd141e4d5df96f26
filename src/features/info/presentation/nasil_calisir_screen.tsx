/*
 * Draws a guide page from three constant tables: the shipper's steps, the carrier's steps and a
 * list of benefits. Each guide is spread into a RoleSection and each benefit into an IconRow, so
 * changing the wording or adding a step means editing the tables, not the markup. The blocks are
 * wrapped in Entrance with growing delays, so they come in from top to bottom. The component holds
 * no state and makes no request.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import type { IconName } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';
import { CapsLabel } from '@/shared/widgets/layout/caps_label';
import { Entrance } from '@/shared/widgets/motion/entrance';
import { IconRow } from './icon_row';
import { InfoCard } from './info_card';
import { InfoPage } from './info_page';
import { RoleSection, type RoleGuide } from './role_section';

/**
 * The field names must match RoleSection's props, because the whole object is spread into it. The
 * testID also serves as the React key among the guides, and each step's number as the key among
 * its steps, so neither may repeat within its list.
 */
const SHIPPER: RoleGuide = {
  testID: 'guide-shipper',
  icon: 'box',
  color: AppColors.accent,
  title: 'Yük Veren İçin',
  subtitle: 'Yükünü taşıtmak bu kadar kolay',
  steps: [
    { number: '1', title: 'Kayıt Ol', text: 'Ücretsiz kayıt ol, "Yük Veren" rolünü seç.' },
    { number: '2', title: 'İlan Oluştur', text: 'Yükünün detaylarını gir: rota, ağırlık, bütçe.' },
    { number: '3', title: 'Teklifleri İncele', text: 'Taşıyıcılardan gelen teklifleri karşılaştır.' },
    { number: '4', title: 'Anlaşma Yap', text: 'Teklifi kabul et, mesajlaşma ile detayları konuş.' },
    { number: '5', title: 'Değerlendir', text: 'Taşıma sonrası taşıyıcıyı puanla.' },
  ],
};

/**
 * It has the same shape as the shipper's guide but its own colour, which RoleSection carries into
 * the icon, the step numbers and the connecting lines. That is what tells the two timelines apart.
 */
const CARRIER: RoleGuide = {
  testID: 'guide-carrier',
  icon: 'truck',
  color: AppColors.orange,
  title: 'Yük Taşıyan İçin',
  subtitle: 'Boş dönüşe son ver, yeni yükler bul',
  steps: [
    { number: '1', title: 'Kayıt Ol', text: 'Kayıt ol, "Yük Taşıyan" rolünü seç.' },
    { number: '2', title: 'Araç İlanı Ver', text: 'Aracını, güzergahını ve fiyatını belirt.' },
    { number: '3', title: 'Yük Bul', text: 'Sana uygun yük ilanlarına teklif gönder.' },
    { number: '4', title: 'Anlaşma', text: 'Yük sahibi teklifini kabul edince başla.' },
    { number: '5', title: 'Teslim Et', text: 'Yükü güvenle teslim et, değerlendirme al.' },
  ],
};

/**
 * Each title doubles as the React key of its row, so two benefits may not share one.
 */
const BENEFITS: readonly { icon: IconName; title: string; text: string }[] = [
  { icon: 'shield', title: 'Güvenli Platform', text: 'Doğrulanmış kullanıcılar, güvenli mesajlaşma.' },
  { icon: 'bolt', title: 'Hızlı Eşleşme', text: 'Akıllı filtreleme ile dakikalar içinde uygun yük/araç bul.' },
  { icon: 'payments', title: 'Uygun Fiyat', text: 'Aracı yok, doğrudan iletişim — rekabetçi teklifler.' },
];

/** "Nasıl Çalışır": five steps for each role, shipper first whatever the user's own role, and three reasons. */
export function NasilCalisirScreen() {
  // The delays form one sequence: the header has none, the guides get 100 + 100 * 0 = 100 ms and
  // 100 + 100 * 1 = 200 ms, and the benefits 300 ms. A third guide would also come to 300 ms and
  // start together with the benefits, so their delay would have to move with it. The header's rise
  // has the opposite sign to that of the other blocks.
  return (
    <InfoPage testID="how-it-works-screen" title="Nasıl Çalışır">
      <Entrance durationMs={300} rise={-12}>
        <View style={styles.header}>
          <AppText style={styles.tag}>ADIM ADIM REHBER</AppText>
          <AppText accessibilityRole="header" style={styles.title}>
            Nakliva nasıl çalışır?
          </AppText>
          <AppText style={styles.muted}>Sadece birkaç adımda yük &amp; araç eşleşmesi.</AppText>
        </View>
      </Entrance>
      {[SHIPPER, CARRIER].map((guide, i) => (
        <Entrance key={guide.testID} delayMs={100 + 100 * i} durationMs={350} rise={16}>
          <RoleSection {...guide} />
        </Entrance>
      ))}
      <Entrance delayMs={300} durationMs={350} rise={16}>
        <InfoCard style={styles.benefits}>
          <CapsLabel text="NEDEN NAKLİVA?" style={styles.benefitsTag} />
          {BENEFITS.map((benefit) => (
            <IconRow key={benefit.title} {...benefit} />
          ))}
        </InfoCard>
      </Entrance>
    </InfoPage>
  );
}

const theme = AppTheme.dark();

/**
 * Where a theme text style is spread, the colour comes after it so that it replaces the theme's
 * own.
 */
const styles = StyleSheet.create({
  header: { gap: 6, paddingVertical: 4 },
  tag: { ...theme.text.labelSmall, color: AppColors.accent, letterSpacing: 1.4 },
  title: theme.text.headlineLarge,
  muted: { ...theme.text.bodyMedium, color: AppColors.muted },
  benefits: { gap: 14 },
  benefitsTag: { color: AppColors.accent },
});
