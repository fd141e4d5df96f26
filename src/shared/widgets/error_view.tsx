/*
 * Turns whatever a failed load threw into an icon, a title and a message, and shows them in a
 * status panel with a retry button. The view keeps no state: it works out the text on each render,
 * and a press goes straight to the caller's `onRetry`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { ApiException } from '@/core/api/api_exception';
import { AppColors } from '@/core/theme/app_colors';
import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import { AppIcon, type IconName } from './app_icon';
import { AppText } from './app_text';
import { StatusPanel } from './status_panel';

type Info = { icon: IconName; title: string; message: string };

/**
 * Has no messages, because those come from the error itself.
 */
const BY_STATUS: Record<number, Omit<Info, 'message'>> = {
  401: { icon: 'lock', title: 'Oturum gerekli' },
  403: { icon: 'noEntry', title: 'Erişim yok' },
  404: { icon: 'searchOff', title: 'Bulunamadı' },
  422: { icon: 'errorOutline', title: 'Form hatası' },
};

function info(error: unknown): Info {
  // Accepts any thrown value; one that is not an `ApiException` gets a fixed text, so its own
  // message does not reach the screen.
  if (!(error instanceof ApiException)) {
    return {
      icon: 'errorOutline',
      title: 'Bir şeyler ters gitti',
      message: 'Beklenmeyen bir hata oluştu. Tekrar dene.',
    };
  }
  // A null status is shown as a connection failure, and has to be handled before the number-keyed
  // lookup below.
  if (error.statusCode === null) return { icon: 'cloudOff', title: 'Bağlantı hatası', message: error.message };
  // A status outside the table, such as 500, gets the general title but still shows its own
  // message.
  const known = BY_STATUS[error.statusCode] ?? { icon: 'errorOutline', title: 'Hata oluştu' };
  return { ...known, message: error.message };
}

type Props = { error: unknown; onRetry: () => void };

/** A failed load, explained, with a retry button. */
export function ErrorView({ error, onRetry }: Props) {
  const { icon, title, message } = info(error);
  return (
    <StatusPanel icon={icon} color={AppColors.error} title={title} message={message}>
      <Pressable
        testID="error-retry"
        accessibilityRole="button"
        accessibilityLabel="Tekrar dene"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <AppIcon name="refresh" size={18} color={AppColors.text} />
        <AppText style={theme.components.outlinedButtonLabel}>Tekrar dene</AppText>
      </Pressable>
    </StatusPanel>
  );
}

const theme = AppTheme.dark();

/**
 * `width: undefined` must follow the spread to override any width set by the shared button style.
 */
const styles = StyleSheet.create({
  button: {
    ...theme.components.outlinedButton,
    width: undefined,
    minHeight: MIN_TOUCH,
    marginTop: 24,
    flexDirection: 'row',
    gap: 8,
  },
  pressed: { opacity: 0.7 },
});
