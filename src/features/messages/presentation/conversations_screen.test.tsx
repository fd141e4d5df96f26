/*
 * Tests the messages tab against a test service holding a demo shipper's conversations: the rows
 * and their order, paging with the unread total, opening a chat and coming back, a failed load,
 * refreshing and the empty state. The recorded requests are checked beside the screen, because
 * several rules concern how often and with which query the list is fetched. Each test starts
 * signed in with the shipper's role and ends with the session override cleared.
 */
import { act, fireEvent, renderHook, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { demoCarrier, demoShipper } from '@test/service/reference_service';
import { ApiClient } from '@/core/api/api_client';
import { stubHttpServer } from '@test/http/stub_http_server';
import { authProvider } from '@/resources/session/auth_providers';
import { listingsTestService } from '@test/service/listings_test_service';
import { signInAs } from '@test/screens/show_listings_tab';

import { MessagesRepository } from '@/resources/conversation/messages_repository';
import { messagesRepositoryProvider, useUnreadTotal } from '../state/messages_providers';
import { showMessages } from '@test/screens/show_messages';

const service = listingsTestService(demoShipper);

/**
 * Waits for the first row, then reads them all in tree order. The pattern is anchored at its end,
 * so conversation-12 matches but conversation-12-badge does not, and badges never inflate the
 * count.
 */
const rows = async () => {
  await screen.findAllByTestId(/^conversation-\d+$/);
  return screen.getAllByTestId(/^conversation-\d+$/);
};

beforeEach(() => signInAs('yuk_veren'));
// The override lives outside the component tree, so unmounting the screen would not undo it for
// the next test.
afterEach(() => {
  authProvider.override(null);
  jest.useRealTimers();
});

describe('ConversationsScreen', () => {
  it('lists the conversations in the order received, with the badge and the previews of each state', async () => {
    showMessages(service);
    // Read right after rendering, before the first answer can arrive.
    expect(screen.getByTestId('conversations-loading')).toBeOnTheScreen();
    const shown = await rows();
    expect(service.requests).toEqual(['/conversations?page=1']);
    expect(shown).toHaveLength(4);

    const badges = screen.getAllByTestId(/^conversation-\d+-badge$/);
    expect(badges).toHaveLength(1);
    expect(badges[0]).toHaveTextContent('1');
    // The unread conversation is the last row, which shows that unread ones are not lifted above
    // newer ones.
    const unread = shown[3];
    expect(unread).toHaveTextContent(/Yükleme saatini teyit edebilir misiniz\?/);
    // The row is named by all it shows; its badge says what the figure counts.
    expect(unread).toHaveAccessibleName(new RegExp(`${demoCarrier.name}.*Yükleme saatini teyit edebilir misiniz\\?`));
    expect(badges[0]).toHaveAccessibleName('1 okunmamış');

    // Newest first: the shipper wrote last in the first two, one of them about no listing.
    expect(shown[0]).toHaveTextContent(/^M.*Sen: Memnuniyetle, ilanlarımı takip edin\.$/);
    expect(shown[1]).toHaveTextContent(/Sen: Evet, teklifinizi bekliyorum\./);
    // The other side wrote last here, so the preview has no "Sen: " before it.
    expect(within(shown[2]).queryByText(/^Sen: /)).toBeNull();
    expect(within(shown[2]).getByText('Evet müsait, detayları konuşalım.')).toBeOnTheScreen();
  });

  it('goes on past the first 15 conversations as the end nears, and the dock counts the unread of all of them', async () => {
    const token = await service.signIn('yuk_veren');
    const me = await service.client.call<{ user: { id: number } }>('GET', '/auth/me', { token });
    const made = await service.client.call<{ cargo_listing: { id: number } }>('POST', '/cargo-listings', {
      token,
      body: { title: 'Çok sorulan yük', origin_city_id: 34, destination_city_id: 6 },
    });
    // Seventeen carriers each start one conversation, two more than the first page of 15 holds, so
    // there is a second, short page. The user signed in above starts with none, which is why the
    // totals below are exactly 17.
    for (let index = 0; index < 17; index += 1) {
      const carrier = await service.client.signUp({ active_role: 'yuk_tasiyan' });
      const body = { recipient_id: me.body.user.id, body: `Soru ${index}`, listing_id: made.body.cargo_listing.id, listing_kind: 'cargo' };
      // Checked inside the loop, so a failed setup stops here instead of surfacing later as a
      // wrong count.
      expect((await service.client.call('POST', '/conversations', { token: carrier.token, body })).status).toBe(201);
    }
    // The result object is live: badge.current follows later renders of the hook, so it can be
    // read again after more pages load.
    const badge = renderHook(() => useUnreadTotal(), { wrapper: service.wrapper }).result;
    showMessages(service);
    await rows();
    // The list draws a screenful at first; its data is what it holds.
    const held = () => (screen.getByTestId('conversations-list').props.data as unknown[]).length;
    expect(held()).toBe(15);
    expect(service.requests).toEqual(['/conversations?page=1']);
    // The total is 17 while the list holds 15, so it cannot be a sum over the loaded rows.
    await waitFor(() => expect(badge.current).toBe(17));

    // Nothing is laid out or scrolled in the test renderer, so reaching the end is simulated by
    // firing the event.
    fireEvent(screen.getByTestId('conversations-list'), 'onEndReached');
    expect(await screen.findByText('Tüm konuşmalar gösterildi')).toBeOnTheScreen();
    expect(held()).toBe(17);
    // The next page is asked for by a cursor, not by page=2.
    expect(service.requests).toEqual(['/conversations?page=1', expect.stringMatching(/^\/conversations\?cursor=[\w-]+$/)]);
    expect(badge.current).toBe(17);
  });

  it('opens the chat with its title drawn before the conversation arrives, and comes back to the same list', async () => {
    showMessages(service);
    const [first] = await rows();
    // Holding the chat's answer back for 500 ms leaves time to see the title, carried over from
    // the tapped row, together with the loading mark.
    await service.delay('/conversations/', 500);
    fireEvent.press(first);
    expect(await screen.findByTestId('chat-title')).toHaveTextContent(demoCarrier.name);
    expect(screen.getByTestId('chat-loading')).toBeOnTheScreen();
    expect(await screen.findByText('Memnuniyetle, ilanlarımı takip edin.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('chat-back'));
    await rows();
    // Still one request: coming back shows the list already held instead of fetching it again.
    expect(service.requestsTo('/conversations')).toHaveLength(1);
  });

  it('shows a failed load with a retry that fetches again', async () => {
    // Set before rendering, so that the first load is the one that fails.
    await service.fail('/conversations', 500);
    showMessages(service);
    expect(await screen.findByText('Hata oluştu')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('error-retry'));
    expect((await rows()).length).toBe(4);
  });

  it('refreshes by invalidating, keeping the rows until the new page arrives', async () => {
    showMessages(service);
    await rows();
    // A pull cannot be made in the test renderer, so the handler is called directly; act flushes
    // the updates it causes before the next check.
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // Checked before waiting for the second request, so these are the old rows, not replaced by
    // the spinner.
    expect(screen.getAllByTestId(/^conversation-\d+$/)).toHaveLength(4);
    await waitFor(() => expect(service.requestsTo('/conversations')).toHaveLength(2));
    // Lets the refetch settle, so its answer does not land after the test has ended.
    await waitFor(() => expect(service.queryClient.isFetching()).toBe(0));
  });

  it('shows the empty state for an empty page, and pulling it refetches', async () => {
    const stub = stubHttpServer();
    const origin = await stub.listen();
    // From here the list talks to the stub, so its requests are counted in stub.seen and not in
    // service.requests.
    messagesRepositoryProvider.override(new MessagesRepository(ApiClient.create({ baseUrl: `${origin}/api/v1`, log: () => {} })));
    stub.answer({ status: 200, body: JSON.stringify({ data: [], meta: { total: 0 } }) });
    try {
      showMessages(service);
      expect(await screen.findByText('Henüz konuşma yok')).toBeOnTheScreen();
      act(() => {
        screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
      await waitFor(() => expect(stub.seen).toHaveLength(2));
      expect(stub.seen.map((request) => request.url)).toEqual(['/api/v1/conversations?page=1', '/api/v1/conversations?page=1']);
      await waitFor(() => expect(service.queryClient.isFetching()).toBe(0));
    } finally {
      // Undone in finally, so a failed check does not leave later tests with a repository pointing
      // at a closed server.
      messagesRepositoryProvider.override(null);
      await stub.close();
    }
  });
});
