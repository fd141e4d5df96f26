// Each part from its own module: the package's index would bring all of the library into the bundle.
import { getExpoPushTokenAsync } from 'expo-notifications/build/getExpoPushTokenAsync';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import type { NotificationResponse } from 'expo-notifications/build/Notifications.types';
import {
  addNotificationResponseReceivedListener,
  clearLastNotificationResponse,
  getLastNotificationResponseAsync,
} from 'expo-notifications/build/NotificationsEmitter';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { Platform } from 'react-native';

import type { LocalNotice, PushPermission } from './push_notifications.d';

// Android 13 shows the permission question only once a channel exists; pushes without a channel land here.
const CHANNEL = 'default';

async function ensureChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await setNotificationChannelAsync(CHANNEL, {
    name: 'Bildirimler',
    importance: AndroidImportance.DEFAULT,
  });
}

const linkOf = (response: NotificationResponse | null) => response?.notification.request.content.data?.link;

export const PushNotifications = {
  supported: true,
  platform: Platform.OS === 'ios' ? ('ios' as const) : ('android' as const),
  async permission(): Promise<PushPermission> {
    const { granted, canAskAgain } = await getPermissionsAsync();
    return { granted, canAsk: canAskAgain };
  },
  async ask(): Promise<boolean> {
    await ensureChannel();
    return (await requestPermissionsAsync()).granted;
  },
  async token(): Promise<string> {
    await ensureChannel();
    return (await getExpoPushTokenAsync()).data;
  },
  keepForegroundQuiet(): void {
    setNotificationHandler({
      handleNotification: async () => ({ shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false, shouldSetBadge: false }),
    });
  },
  onTapped(open: (link: unknown) => void): () => void {
    let stopped = false;
    // The tap that started the app, taken once: a later start does not open it again.
    getLastNotificationResponseAsync()
      .then((response) => {
        if (stopped || !response) return;
        clearLastNotificationResponse();
        open(linkOf(response));
      })
      // An answer the library cannot read opens nothing.
      .catch(() => undefined);
    const subscription = addNotificationResponseReceivedListener((response) => open(linkOf(response)));
    return () => {
      stopped = true;
      subscription.remove();
    };
  },
  async show({ title, body, link }: LocalNotice): Promise<void> {
    await ensureChannel();
    await scheduleNotificationAsync({ content: { title, body, data: { link } }, trigger: null });
  },
};
