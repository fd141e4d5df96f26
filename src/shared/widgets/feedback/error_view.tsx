/*
 * Turns whatever a failed load threw into an icon, a title and a message, and draws them in a
 * `StatusPanel` with a retry button. The choice is made in `failureInfo`, apart from the drawing,
 * so other widgets can word a failure the same way without this panel.
 */
import { StyleSheet } from 'react-native';

import { ApiException } from '@/core/api/api_exception';
import { AppColors } from '@/core/theme/app_colors';
import type { IconName } from '../motion/app_icon';
import { RetryButton } from './retry_button';
import { StatusPanel } from './status_panel';

export type FailureInfo = { icon: IconName; title: string; message: string };

/**
 * Statuses with a title of their own; the message is left out because it comes from the error
 * itself.
 */
const BY_STATUS: Record<number, Omit<FailureInfo, 'message'>> = {
  401: { icon: 'lock', title: 'Oturum gerekli' },
  403: { icon: 'noEntry', title: 'Erişim yok' },
  404: { icon: 'searchOff', title: 'Bulunamadı' },
  422: { icon: 'errorOutline', title: 'Form hatası' },
};

/** The icon, title and message that explain a failed load, by the kind of failure. */
export function failureInfo(error: unknown): FailureInfo {
  // An error of another type may carry technical text, so its message is not shown. This check
  // also narrows `error` for the reads of `statusCode` below.
  if (!(error instanceof ApiException)) {
    return {
      icon: 'errorOutline',
      title: 'Bir şeyler ters gitti',
      message: 'Beklenmeyen bir hata oluştu. Tekrar dene.',
    };
  }
  // A null status is treated as a connection failure, and has to be handled before the status can
  // serve as a key.
  if (error.statusCode === null) return { icon: 'cloudOff', title: 'Bağlantı hatası', message: error.message };
  // A 404 gives 'Bulunamadı'; a 500 is not in the table and gives 'Hata oluştu'.
  const known = BY_STATUS[error.statusCode] ?? { icon: 'errorOutline', title: 'Hata oluştu' };
  return { ...known, message: error.message };
}

type Props = { error: unknown; onRetry: () => void };

/** A failed load, explained, with a retry button. */
export function ErrorView({ error, onRetry }: Props) {
  const { icon, title, message } = failureInfo(error);
  return (
    <StatusPanel icon={icon} color={AppColors.error} title={title} message={message}>
      <RetryButton testID="error-retry" onRetry={onRetry} style={styles.retry} />
    </StatusPanel>
  );
}

const styles = StyleSheet.create({
  retry: { marginTop: 24 },
});
