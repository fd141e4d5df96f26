import AsyncStorage from '@react-native-async-storage/async-storage';
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { TokenStorage } from '@/core/auth/token_storage';
import { PushNotifications } from '@/core/platform/push_notifications';
import { notificationsRepositoryProvider } from '@/resources/notification/notifications_providers';

import { checkForNewNotices } from './unread_check';

const TASK = 'nakliva-unread-check';

// The system asks for no less than 15 minutes and decides itself when to run it (iOS mostly overnight).
const EVERY_MINUTES = 15;

// Defined when the bundle loads, as a start of the JavaScript in the background runs no screen.
TaskManager.defineTask(TASK, async () => {
  try {
    await checkForNewNotices({
      storage: AsyncStorage,
      signedIn: () => TokenStorage.hasToken(),
      newest: async () => (await notificationsRepositoryProvider().page()).items,
      quietHours: () => notificationsRepositoryProvider().quietHours(),
      show: (notice) => PushNotifications.show(notice),
    });
    return BackgroundTask.BackgroundTaskResult.Success;
  } catch {
    return BackgroundTask.BackgroundTaskResult.Failed;
  }
});

export const BackgroundCheck = {
  async start(): Promise<void> {
    if ((await BackgroundTask.getStatusAsync()) !== BackgroundTask.BackgroundTaskStatus.Available) return;
    if (await TaskManager.isTaskRegisteredAsync(TASK)) return;
    await BackgroundTask.registerTaskAsync(TASK, { minimumInterval: EVERY_MINUTES });
  },
  async stop(): Promise<void> {
    if (await TaskManager.isTaskRegisteredAsync(TASK)) await BackgroundTask.unregisterTaskAsync(TASK);
  },
};
