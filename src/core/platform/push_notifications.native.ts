import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotice, PushPermission } from './push_notifications.d';

// Android 13 shows the permission question only once a channel exists; pushes without a channel land here.
const CHANNEL = 'default';

async function ensureChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(CHANNEL, {
    name: 'Bildirimler',
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

const linkOf = (response: Notifications.NotificationResponse | null) => response?.notification.request.content.data?.link;

export const PushNotifications = {
  supported: true,
  platform: Platform.OS === 'ios' ? ('ios' as const) : ('android' as const),
  async permission(): Promise<PushPermission> {
    const { granted, canAskAgain } = await Notifications.getPermissionsAsync();
    return { granted, canAsk: canAskAgain };
  },
  async ask(): Promise<boolean> {
    await ensureChannel();
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async token(): Promise<string> {
    await ensureChannel();
    return (await Notifications.getExpoPushTokenAsync()).data;
  },
  keepForegroundQuiet(): void {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({ shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false, shouldSetBadge: false }),
    });
  },
  onTapped(open: (link: unknown) => void): () => void {
    let stopped = false;
    // The tap that started the app, taken once: a later start does not open it again.
    Notifications.getLastNotificationResponseAsync()
      .then((response) => {
        if (stopped || !response) return;
        Notifications.clearLastNotificationResponse();
        open(linkOf(response));
      })
      // An answer the library cannot read opens nothing.
      .catch(() => undefined);
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => open(linkOf(response)));
    return () => {
      stopped = true;
      subscription.remove();
    };
  },
  async show({ title, body, link }: LocalNotice): Promise<void> {
    await ensureChannel();
    await Notifications.scheduleNotificationAsync({ content: { title, body, data: { link } }, trigger: null });
  },
};
