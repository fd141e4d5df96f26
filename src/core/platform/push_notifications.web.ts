import type { LocalNotice, PushPermission } from './push_notifications.d';

// The browser gets no push and is never asked: the bell alone tells of new notices.
export const PushNotifications = {
  supported: false,
  platform: 'android' as const,
  permission: async (): Promise<PushPermission> => ({ granted: false, canAsk: false }),
  ask: async () => false,
  token: async (): Promise<string> => {
    throw new Error('No push on the web');
  },
  keepForegroundQuiet: () => undefined,
  onTapped: (open: (link: unknown) => void) => {
    void open;
    return () => undefined;
  },
  show: async (notice: LocalNotice) => void notice,
};
