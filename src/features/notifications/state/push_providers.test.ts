/*
 * Checks which links of a tapped notification `followPushes` passes on to `open`, and that
 * stopping it removes its tap handler.
 */
import { followPushes } from './push_providers';

// The phone's notification system cannot run here: a stand-in that lets the test tap a notification.
const taps: ((link: unknown) => void)[] = [];
jest.mock('@/core/platform/push_notifications', () => ({
  PushNotifications: {
    supported: true,
    platform: 'android',
    permission: async () => ({ granted: false, canAsk: false }),
    keepForegroundQuiet: () => undefined,
    onTapped: (open: (link: unknown) => void) => {
      taps.push(open);
      // Removes just this handler, so an empty `taps` after `stop` proves that the subscription
      // was released.
      return () => taps.splice(taps.indexOf(open), 1);
    },
  },
}));

describe('a tapped system notification', () => {
  it.each([
    ['/cargo/aksaray-trabzon-1', '/cargo/aksaray-trabzon-1'],
    ['/messages/12', '/messages/12'],
    ['https://kotu.example/cargo/x', null],
    ['//kotu.example/cargo/x', null],
    ['/no/such/page', null],
    [undefined, null],
  ])('with the link %p opens %p', (link, opened) => {
    const open = jest.fn();
    const stop = followPushes(open);
    for (const tap of taps) tap(link);
    stop();
    // The outer array lists the calls and the inner one a call's arguments; null in the table
    // means that `open` was not called.
    expect(open.mock.calls).toEqual(opened === null ? [] : [[opened]]);
    expect(taps).toEqual([]);
  });
});
