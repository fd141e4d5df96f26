/*
 * Runs the real bell, poll and notifications screen in a test router against a test service whose
 * database the tests also read and write directly. Each test signs in first, then mounts the app
 * with `showTab`, taps its way through, and compares what the screen shows with what the service
 * holds. The service and its query client are shared by the whole file.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Stack } from 'expo-router/js-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { demoCarrier } from '@test/service/reference_service';
import { listingsTestService } from '@test/service/listings_test_service';
import { AppSnackbarHost } from '@/shared/widgets/feedback/app_snackbar';
import { BottomSheetHost } from '@/shared/widgets/sheets/bottom_sheet_host';
import { AppText } from '@/shared/widgets/layout/app_text';
import { NOTIFICATION_POLL_MS } from '@/resources/notification/notifications_providers';

import { useNotificationPoll } from '../state/use_notification_poll';
import { NotificationBell } from './notification_bell';
import { NotificationsScreen } from './notifications_screen';

const service = listingsTestService();
/**
 * With the frame and insets given up front, the safe area provider renders its children at once
 * and does not wait for a native measurement, which a Jest run does not deliver.
 */
const PHONE = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The tabs' shell as far as the bell goes: the poll, and the bell in the header. */
function TabWithBell() {
  useNotificationPoll();
  return <NotificationBell />;
}

function showTab() {
  // The sheet and snackbar hosts stand beside the stack and not inside a route. The tests need
  // both: the mark-all message and the quiet hours fields are rendered through them.
  function Layout() {
    return (
      <SafeAreaProvider initialMetrics={PHONE}>
        <QueryClientProvider client={service.queryClient}>
          <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
          <BottomSheetHost />
          <AppSnackbarHost />
        </QueryClientProvider>
      </SafeAreaProvider>
    );
  }
  // The keys act as route files. Starting at `/cargo` puts the bell at the bottom of the stack, so
  // going back from the notices returns to it. The listing page is a stub whose only job is to
  // prove that a link was opened.
  return renderRouter(
    {
      _layout: Layout,
      cargo: TabWithBell,
      notifications: NotificationsScreen,
      'cargo/[slug]': () => <AppText testID="listing-page">ilan</AppText>,
    },
    { initialUrl: '/cargo' },
  );
}

type Notice = { title: string; link?: string; read?: boolean };

/** A fresh carrier signed in, with the notices in the service's table, the last one newest. */
async function carrierWith(notices: Notice[]) {
  const token = await service.signIn('yuk_tasiyan');
  // The insert below needs the user's id, while the sign-in gives only a token.
  const me = await service.client.call<{ user: { id: number } }>('GET', '/auth/me', { token });
  let minute = 0;
  const add = ({ title, link = '/cargo/aksaray-trabzon-1', read = false }: Notice) => {
    // Each notice is one minute younger than the one before it, also when a test calls `add`
    // later. Month 0 is January, so the first is created at 2027-01-04T08:01Z and the second at
    // 08:02Z.
    minute += 1;
    const at = new Date(Date.UTC(2027, 0, 4, 8, minute)).toISOString();
    return Number(
      service.db
        .prepare('INSERT INTO notifications (user_id, kind, title, body, link, created_at, read_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
        .run(me.body.user.id, 'alarm_match', title, 'Aksaray → Trabzon · Frigorifik · ₺28/km', link, at, read ? at : null).lastInsertRowid,
    );
  };
  const ids = notices.map(add);
  // Null stands both for an unread notice and for an id without a row.
  const readAt = (id: number) => service.db.prepare<[number], { read_at: string | null }>('SELECT read_at FROM notifications WHERE id = ?').get(id)?.read_at ?? null;
  return { ids, add, readAt };
}

const bellCount = () => screen.findByTestId('notification-bell-count');

// Puts the clock back to real timers, so that the next test's sign-in, which comes before its
// `showTab`, runs on real time.
afterEach(() => jest.useRealTimers());

describe('the bell and "Bildirimler"', () => {
  it('counts the unread notices, and lists them newest first with the unread ones marked', async () => {
    const { ids } = await carrierWith([{ title: 'Eski', read: true }, { title: 'Orta' }, { title: 'Yeni' }]);
    showTab();
    expect(await bellCount()).toHaveTextContent('2');
    expect(screen.getByTestId('notification-bell')).toHaveAccessibleName('Bildirimler, 2 okunmamış');

    fireEvent.press(screen.getByTestId('notification-bell'));
    // The anchored pattern takes only the rows: `notification-7` matches, while
    // `notification-7-unread` and `notification-bell` do not.
    const rows = await screen.findAllByTestId(/^notification-\d+$/);
    // `reverse` changes an array in place, so it works on a copy; `ids[2]` and `ids[1]` are still
    // read in insertion order below.
    expect(rows.map((row) => row.props.testID)).toEqual([...ids].reverse().map((id) => `notification-${id}`));
    expect(screen.getAllByTestId(/^notification-\d+-unread$/).map((dot) => dot.props.testID)).toEqual(
      [ids[2], ids[1]].map((id) => `notification-${id}-unread`),
    );
    // The row is named by what it shows; its dot says it is unread.
    expect(rows[0]).toHaveAccessibleName(/^Yeni.*Aksaray → Trabzon · Frigorifik · ₺28\/km/);
    expect(screen.getByTestId(`notification-${ids[2]}-unread`)).toHaveAccessibleName('Okunmamış');
  });

  it('shows a notice that arrived on the next tick of the poll', async () => {
    const { add } = await carrierWith([{ title: 'Bir' }]);
    showTab();
    expect(await bellCount()).toHaveTextContent('1');
    // Written straight to the table, so the client can learn of it only by asking the service
    // again.
    add({ title: 'İki' });
    // Moves the faked clock by exactly one interval. The async variant also lets pending promises
    // run between timers, and the `waitFor` after it covers the answer still on its way.
    await act(() => jest.advanceTimersByTimeAsync(NOTIFICATION_POLL_MS));
    await waitFor(() => expect(screen.getByTestId('notification-bell-count')).toHaveTextContent('2'));
  });

  it('marks a tapped notice read at the service and opens its page; the bell follows', async () => {
    const { ids, readAt } = await carrierWith([{ title: 'Bir' }, { title: 'İki', link: '/cargo/ankara-izmir-7' }]);
    const app = showTab();
    expect(await bellCount()).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('notification-bell'));
    fireEvent.press(await screen.findByTestId(`notification-${ids[1]}`));
    expect(await screen.findByTestId('listing-page')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/cargo/ankara-izmir-7');
    // Opening the page and storing the read mark are separate effects, so the mark is awaited on
    // its own.
    await waitFor(() => expect(readAt(ids[1] ?? 0)).not.toBeNull());
    expect(readAt(ids[0] ?? 0)).toBeNull();
    // The first step back leads from the listing to the notices, the second to the tab with the
    // bell, where 2 unread less the tapped one leaves 1.
    act(() => router.back());
    await waitFor(() => expect(screen.queryByTestId(`notification-${ids[1]}-unread`)).toBeNull());
    act(() => router.back());
    expect(await bellCount()).toHaveTextContent('1');
  });

  it('marks all read up to the newest shown: a notice that came meanwhile stays unread', async () => {
    const { ids, add, readAt } = await carrierWith([{ title: 'Bir' }, { title: 'İki' }]);
    showTab();
    fireEvent.press(await screen.findByTestId('notification-bell'));
    // The list has to be loaded before the third notice is added; otherwise that notice could be
    // among those shown and would rightly be marked too.
    await screen.findAllByTestId(/^notification-\d+-unread$/);
    const meanwhile = add({ title: 'Üç' });
    fireEvent.press(screen.getByTestId('notifications-read-all'));
    expect(await screen.findByText('Tüm bildirimler okundu olarak işaretlendi.')).toBeOnTheScreen();
    // No dot is left because 'Üç' is not on the loaded page. Its row in the table is still unread,
    // and it is the 1 that the bell counts at the end.
    expect(screen.queryAllByTestId(/^notification-\d+-unread$/)).toEqual([]);
    expect(ids.map(readAt).every((at) => at !== null)).toBe(true);
    expect(readAt(meanwhile)).toBeNull();
    act(() => router.back());
    expect(await bellCount()).toHaveTextContent('1');
  });

  it('says so when there is nothing, with no bell count and no mark-all', async () => {
    await carrierWith([]);
    showTab();
    fireEvent.press(await screen.findByTestId('notification-bell'));
    expect(await screen.findByText('Bildirimin yok')).toBeOnTheScreen();
    // `queryBy` does not wait, so these absences are checked only after the empty text has
    // appeared.
    expect(screen.queryByTestId('notifications-read-all')).toBeNull();
    expect(screen.queryByTestId('notification-bell-count')).toBeNull();
  });

  it("counts the demo carrier's seeded unread notices as the service does", async () => {
    const token = await service.signIn(demoCarrier);
    const unread = await service.client.call<{ unread_count: number }>('GET', '/me/notifications/unread-count', { token });
    // Makes sure the seed has unread notices at all, as the comparison below needs a count to be
    // on show.
    expect(unread.body.unread_count).toBeGreaterThan(0);
    showTab();
    expect(await bellCount()).toHaveTextContent(String(unread.body.unread_count));
  });
});

describe('quiet hours on "Bildirimler"', () => {
  it('shows 22:00 – 07:00 at first and saves new hours typed the Turkish way, refusing an unreadable one', async () => {
    const token = await service.signIn('yuk_tasiyan');
    showTab();
    fireEvent.press(await screen.findByTestId('notification-bell'));
    expect(await screen.findByTestId('quiet-hours-value')).toHaveTextContent('22:00 – 07:00');
    fireEvent.press(screen.getByTestId('quiet-hours'));
    fireEvent.changeText(await screen.findByTestId('quiet-hours-start'), '25:00');
    fireEvent.changeText(screen.getByTestId('quiet-hours-end'), '6.30');
    fireEvent.press(screen.getByTestId('quiet-hours-save'));
    expect(await screen.findByText('Saati SS:DD biçiminde gir, örn. 22:00')).toBeOnTheScreen();
    // Only the start is typed again. The end keeps '6.30' from the refused attempt, and the two
    // are saved as 23:30 and 06:30.
    fireEvent.changeText(screen.getByTestId('quiet-hours-start'), '2330');
    fireEvent.press(screen.getByTestId('quiet-hours-save'));
    await waitFor(() => expect(screen.getByTestId('quiet-hours-value')).toHaveTextContent('23:30 – 06:30'));
    const kept = await service.client.call<{ quiet_hours: { start: string; end: string } }>('GET', '/me/quiet-hours', { token });
    expect(kept.body.quiet_hours).toMatchObject({ start: '23:30', end: '06:30' });
  });
});
