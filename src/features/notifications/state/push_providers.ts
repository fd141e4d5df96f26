import AsyncStorage from '@react-native-async-storage/async-storage';

import { beforeSignOut, onSessionEnd, onSessionStart, sessionOwnerNow } from '@/core/auth/session_end';
import { TokenStorage } from '@/core/auth/token_storage';
import { PushNotifications } from '@/core/platform/push_notifications';
import { returnAddress } from '@/core/router/return_address';
import { provider } from '@/core/state/provider';
import { notificationsRepositoryProvider } from '@/resources/notification/notifications_providers';
import { showConfirmDialog } from '@/shared/widgets/sheets/confirm_dialog';

import { BackgroundCheck } from './background_check';
import { PushRegistration } from './push_registration';

/** Why the app asks, shown before the system's own question. */
export const PUSH_REASON = 'Yükler yoluna çıktığında haber verebilmemiz için bildirim izni gerekiyor. Sıradaki soruda telefonun izin isteyecek.';

export const pushRegistrationProvider = provider(
  () =>
    new PushRegistration({
      device: PushNotifications,
      repository: notificationsRepositoryProvider,
      storage: AsyncStorage,
      explain: () =>
        showConfirmDialog({
          testID: 'push-permission',
          title: 'Bildirimlere izin ver',
          message: PUSH_REASON,
          confirmLabel: 'Devam et',
          cancelLabel: 'Şimdi değil',
        }),
      background: BackgroundCheck,
      sessionToken: () => TokenStorage.readToken(),
    }),
);

/** After a new alarm: the permission the first time, with its reason; a failure only means no push. */
export async function askForPushesAfterAlarm(): Promise<void> {
  await pushRegistrationProvider()
    .afterAlarmSaved()
    .catch(() => undefined);
}

/**
 * Started with the app: the device registers at each sign-in when already allowed and leaves at
 * sign-out; a tapped system notification opens its link when it is one of the app's own pages; no
 * banner shows while the app is open, whose poll tells of new notices instead.
 */
export function followPushes(open: (address: string) => void): () => void {
  if (!PushNotifications.supported) return () => undefined;
  const pushes = pushRegistrationProvider();
  const register = () => void pushes.atSessionStart().catch(() => undefined);
  PushNotifications.keepForegroundQuiet();
  const stops = [
    onSessionStart(register),
    onSessionEnd(() => pushes.forget()),
    beforeSignOut(() => pushes.beforeSignOut()),
    PushNotifications.onTapped((link) => {
      const address = returnAddress(link);
      if (address !== null) open(address);
    }),
  ];
  if (sessionOwnerNow() !== null) register();
  return () => {
    for (const stop of stops) stop();
  };
}
