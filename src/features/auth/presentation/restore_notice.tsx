import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { tint } from '@/core/theme/tint';
import { AppIcon } from '@/shared/widgets/app_icon';
import { AppText } from '@/shared/widgets/app_text';
import { Button } from '@/shared/widgets/button';
import { useBusy } from '@/shared/widgets/use_busy';
import type { RestoreFailure } from '../state/auth_notifier';
import { authProvider } from '../state/auth_providers';

const TEXTS: Record<RestoreFailure, string> = {
  unreachable: 'Sunucuya ulaşılamadı. Oturumun kayıtlı; bağlantın düzelince tekrar dene.',
  failed: 'Oturumun şu an doğrulanamadı. Biraz sonra tekrar dene.',
};

/** After a start that could not check the kept session: says so, and checks it again on request. */
export function RestoreNotice() {
  const notifier = authProvider();
  const failure = useStore(notifier.restoreFailure);
  const { loading, run } = useBusy();
  if (!failure) return null;
  return (
    <View testID="restore-notice" accessibilityLiveRegion="polite" style={styles.notice}>
      <AppIcon name={failure === 'unreachable' ? 'cloudOff' : 'errorOutline'} size={20} color={AppColors.warning} />
      <AppText testID="restore-notice-text" style={styles.text}>
        {TEXTS[failure]}
      </AppText>
      <Button
        testID="restore-retry"
        variant="text"
        label="Tekrar dene"
        busy={loading}
        onPress={() => run(() => notifier.retryRestore())}
      />
    </View>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingLeft: 14,
    paddingVertical: 4,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: tint(AppColors.warning, 0.35),
    backgroundColor: tint(AppColors.warning, 0.1),
  },
  text: { ...theme.text.bodyMedium, flex: 1, color: AppColors.text },
});
