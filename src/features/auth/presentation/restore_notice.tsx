/*
 * Shows a warning with a retry button while the notifier's restoreFailure store holds a failure,
 * and renders nothing otherwise. A press runs retryRestore through useBusy, whose loading flag
 * drives the button's busy look.
 */
import { useStore } from 'zustand';

import { AppColors } from '@/core/theme/app_colors';
import { Button } from '@/shared/widgets/controls/button';
import { InlineNotice } from '@/shared/widgets/feedback/inline_notice';
import { useBusy } from '@/shared/hooks/use_busy';
import type { RestoreFailure } from '@/resources/session/auth_notifier';
import { authProvider } from '@/resources/session/auth_providers';

/**
 * Keyed by the whole RestoreFailure union, so a new kind of failure does not compile until it has
 * a text.
 */
const TEXTS: Record<RestoreFailure, string> = {
  unreachable: 'Sunucuya ulaşılamadı. Oturumun kayıtlı; bağlantın düzelince tekrar dene.',
  failed: 'Oturumun şu an doğrulanamadı. Biraz sonra tekrar dene.',
};

/** After a start that could not check the kept session: says so, and checks it again on request. */
export function RestoreNotice() {
  const notifier = authProvider();
  const failure = useStore(notifier.restoreFailure);
  const { loading, run } = useBusy();
  // Stays below the hooks, which must run in the same order whether or not there is a failure.
  if (!failure) return null;
  return (
    <InlineNotice
      testID="restore-notice"
      icon={failure === 'unreachable' ? 'cloudOff' : 'errorOutline'}
      color={AppColors.warning}
      text={TEXTS[failure]}
      action={
        <Button testID="restore-retry" variant="text" label="Tekrar dene" busy={loading} onPress={() => run(() => notifier.retryRestore())} />
      }
    />
  );
}
