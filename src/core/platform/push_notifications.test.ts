/*
 * Checks what `PushNotifications` asks of the notification library and how it passes on taps. The
 * mocked emitter keeps the last response and the tap listeners, and the tests act as the system
 * through `__setLast` and `__tap`. A tap can thus arrive before or after `onTapped` is called.
 */
import * as Emitter from 'expo-notifications/build/NotificationsEmitter';
import type { Notification } from 'expo-notifications/build/Notifications.types';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';

import { PushNotifications } from './push_notifications';

// The phone's notification system cannot run here: its calls are stand-ins that record what the app asks.
jest.mock('expo-notifications/build/NotificationsHandler', () => ({ setNotificationHandler: jest.fn() }));
// Jest lifts this call above the imports, so the state lives inside the factory and is reached
// through the two extra exports.
jest.mock('expo-notifications/build/NotificationsEmitter', () => {
  const tapListeners: ((response: unknown) => void)[] = [];
  let last: unknown = null;
  return {
    getLastNotificationResponseAsync: jest.fn(async () => last),
    clearLastNotificationResponse: jest.fn(() => {
      last = null;
    }),
    addNotificationResponseReceivedListener: jest.fn((listener: (response: unknown) => void) => {
      tapListeners.push(listener);
      return { remove: () => tapListeners.splice(tapListeners.indexOf(listener), 1) };
    }),
    __setLast: (response: unknown) => {
      last = response;
    },
    __tap: (response: unknown) => tapListeners.forEach((listener) => listener(response)),
  };
});

/**
 * The library's types know nothing of the two helpers, hence the cast through `unknown`.
 */
const mocked = Emitter as unknown as { __setLast(response: unknown): void; __tap(response: unknown): void };
/**
 * Nested just as deep as `linkOf` reads it.
 */
const tapped = (link: unknown) => ({ notification: { request: { content: { data: { link } } } } });

describe('PushNotifications on the phone', () => {
  it('shows no banner, list entry or sound while the app is open', async () => {
    PushNotifications.keepForegroundQuiet();
    // Takes the handler object from the first recorded call, so its answer can be checked
    // directly.
    const [[handler]] = jest.mocked(setNotificationHandler).mock.calls;
    const behaviour = await handler?.handleNotification({} as Notification);
    expect(behaviour).toEqual({ shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false, shouldSetBadge: false });
  });

  it('opens the tap that started the app once, then every later tap, until stopped', async () => {
    mocked.__setLast(tapped('/cargo/aksaray-trabzon-1'));
    const opened: unknown[] = [];
    const stop = PushNotifications.onTapped((link) => opened.push(link));
    // The starting tap is opened in a promise callback. Without letting that run first, `/offers`
    // would be recorded ahead of it.
    await Promise.resolve();
    await Promise.resolve();
    mocked.__tap(tapped('/offers'));
    stop();
    // The listener is removed by now, so this link must not show up in `opened`.
    mocked.__tap(tapped('/messages/4'));
    expect(opened).toEqual(['/cargo/aksaray-trabzon-1', '/offers']);

    // The first registration cleared the stored response, so a new one finds no starting tap and
    // the count stays at 2.
    const again = PushNotifications.onTapped((link) => opened.push(link));
    await Promise.resolve();
    again();
    expect(opened).toHaveLength(2);
  });
});
