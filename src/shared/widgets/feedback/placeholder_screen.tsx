/*
 * Draws a page with an icon, a title and a fixed "coming soon" line, choosing the title from the
 * current path. It takes no props, so the same component can serve many routes.
 */
import { usePathname } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { AppIcon } from '../motion/app_icon';
import { AppText } from '../layout/app_text';

/**
 * Keys are whole paths and must match exactly; a path missing here falls through to the prefix
 * checks in the component.
 */
const TITLES: Record<string, string> = {
  '/cargo': 'Yük İlanları',
  '/vehicle': 'Araç İlanları',
  '/offers': 'Teklifler',
  '/messages': 'Mesajlar',
  '/profile': 'Profil',
  '/packages': 'Paketler',
  '/info/hakkimizda': 'Hakkımızda',
  '/info/nasil-calisir': 'Nasıl Çalışır?',
  '/info/sss': 'Sıkça Sorulan Sorular',
  '/info/iletisim': 'İletişim',
};

/** Stands in for a page whose screen is still being built. */
export function PlaceholderScreen() {
  const path = usePathname();
  // '/cargo' is found in the table, while '/cargo/12' is not and gets the singular 'Yük İlanı' by
  // its prefix. The slash at the end of the prefix keeps a path such as '/cargoes' out, which gets
  // the last title.
  const title = TITLES[path] ?? (path.startsWith('/cargo/') ? 'Yük İlanı' : path.startsWith('/vehicle/') ? 'Araç İlanı' : 'Nakliva');
  return (
    <View testID="placeholder-screen" style={styles.page}>
      <AppIcon name="construction" size={40} color={AppColors.accent} />
      <AppText testID="placeholder-title" style={styles.title}>
        {title}
      </AppText>
      <AppText style={styles.message}>Bu sayfa yakında burada.</AppText>
    </View>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  page: { ...theme.components.page, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  title: theme.text.headlineLarge,
  message: theme.text.bodyMedium,
});
