/*
 * Drives the chat screen against a test service and checks loading, polling, day separators and
 * sending, both by what is drawn and by the requests the service recorded. One service object is
 * shared by the tests, and the conversation list is read from it once, before they run. Tests that
 * send or poll make a conversation of their own, so their messages and request counts stay apart.
 * Failures and delays are set on the service before the press that is to meet them.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { demoCarrier, demoShipper } from '@test/service/reference_service';
import { connectionProvider } from '@/core/network/connection';
import { authProvider } from '@/resources/session/auth_providers';
import { listingsTestService } from '@test/service/listings_test_service';
import { signInAs } from '@test/screens/show_listings_tab';

import type { ConversationSummary } from '@/resources/conversation/message_models';
import { messagesRepositoryProvider } from '../state/messages_providers';
import { showMessages } from '@test/screens/show_messages';

const service = listingsTestService(demoShipper);
let rows: readonly ConversationSummary[];

/**
 * Makes a conversation between the two demo users and returns its id. Its messages read "Mesaj 1",
 * "Mesaj 2" and so on, the highest number being the newest, so waiting for "Mesaj 3" after asking
 * for three means the load has been drawn.
 */
async function makeConversation(messageCount: number): Promise<number> {
  const made = await fetch(`${service.origin}/__test/conversation`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ emails: [demoCarrier.email, demoShipper.email], message_count: messageCount }),
  });
  return ((await made.json()) as { id: number }).id;
}

beforeAll(async () => {
  rows = (await messagesRepositoryProvider().conversations()).items;
});
beforeEach(() => signInAs('yuk_veren'));
// Undoes what a test may leave behind: the auth override, and a fake clock such as the one set
// just before midnight below.
afterEach(() => {
  authProvider.override(null);
  jest.useRealTimers();
});

/**
 * A function, not a constant, because `rows` is filled in `beforeAll`, after this line has run.
 */
const aboutVehicle = () => rows.find((row) => row.listing?.kind === 'vehicle');
/**
 * Looked up again on each call, so `props.value` is the field's current text and not that of an
 * earlier render.
 */
const input = () => screen.getByTestId('chat-input');

describe('ChatScreen at its own location', () => {
  it('opened with only the id draws "Konuşma" and "?" until the conversation arrives, then its subjects', async () => {
    const row = aboutVehicle();
    const app = showMessages(service, `/messages/${row?.id}`);
    // Checked without waiting, while the load is still under way. The composer is there too,
    // because the screen hides it for an error or a closed chat but not for loading.
    expect(screen.getByTestId('chat-title')).toHaveTextContent('Konuşma');
    expect(screen.getByTestId('chat-avatar')).toHaveTextContent('?');
    expect(screen.getByTestId('chat-input')).toBeOnTheScreen();
    await screen.findByText('Evet müsait, detayları konuşalım.');
    expect(screen.getByTestId('chat-title')).toHaveTextContent(demoCarrier.name);
    expect(screen.getByTestId('chat-avatar')).toHaveTextContent('M');
    expect(screen.getByTestId('chat-listing-banner')).toHaveTextContent(/ARAÇ İLANI/);
    expect(screen.getByTestId('chat-listing-chevron')).toBeOnTheScreen();
    // Compares the whole list of requests: opening a chat by its id costs one load, with no second
    // request to learn the participant or the listing.
    expect(service.requests).toEqual([`/conversations/${row?.id}?limit=50`]);

    fireEvent.press(screen.getByTestId('chat-open-listing'));
    expect(await screen.findByTestId('listing-stand-in')).toBeOnTheScreen();
    expect(app.getPathname()).toBe(`/vehicle/${row?.listing?.slug}`);
  });

  it('has no banner and no way to a listing when it is about none', async () => {
    const id = rows.find((row) => row.listing === null)?.id;
    showMessages(service, `/messages/${id}`);
    await screen.findByText('Memnuniyetle, ilanlarımı takip edin.');
    expect(screen.queryByTestId('chat-listing-banner')).toBeNull();
    expect(screen.queryByTestId('chat-open-listing')).toBeNull();
  });

  it('polls every 4 s from the newest id after the load, and stops when the chat is left', async () => {
    const id = await makeConversation(3);
    // Starts from the conversation list, so that the back button later has that page to return to.
    showMessages(service, '/messages');
    await screen.findAllByTestId(/^conversation-\d+$/);
    fireEvent.press(screen.getByTestId(`conversation-${id}`));
    await screen.findByText('Mesaj 3');
    const since = () => service.requestsTo(`/conversations/${id}/messages/since`);
    expect(since()).toEqual([]);
    // The list is inverted, so the first bubble is the newest message. The pattern ends after the
    // digits to leave out ids with a suffix such as "-sent"; "bubble-12" then splits into "bubble"
    // and "12".
    const lastId = Number(screen.getAllByTestId(/^bubble-\d+$/)[0].props.testID.split('-')[1]);

    await act(() => jest.advanceTimersByTimeAsync(4_000));
    await waitFor(() => expect(since()).toEqual([`/conversations/${id}/messages/since?after_id=${lastId}`]));

    fireEvent.press(screen.getByTestId('chat-back'));
    await screen.findAllByTestId(/^conversation-\d+$/);
    // Room for five more polls at 4 s each; a timer that outlived the screen would raise the count
    // above one.
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(since()).toHaveLength(1);
  });

  it('an empty conversation shows the prompt and polls from 0', async () => {
    const id = await makeConversation(0);
    showMessages(service, `/messages/${id}`);
    expect(await screen.findByText('Konuşmayı başlat')).toBeOnTheScreen();
    expect(screen.getByText('Karşı tarafa ilk mesajını gönder.')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(4_000));
    await waitFor(() =>
      expect(service.requestsTo(`/conversations/${id}/messages/since`)).toEqual([
        `/conversations/${id}/messages/since?after_id=0`,
      ]),
    );
  });

  it('shows a failed load with a retry and no composer until a load succeeds', async () => {
    const id = await makeConversation(1);
    await service.fail(`/conversations/${id}`, 500);
    showMessages(service, `/messages/${id}`);
    expect(await screen.findByText('Hata oluştu')).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-input')).toBeNull();
    // Longer than two poll intervals, so the empty list below shows that polling waits for a load
    // that succeeded.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(service.requestsTo(`/conversations/${id}/messages/since`)).toEqual([]);
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(await screen.findByText('Mesaj 1')).toBeOnTheScreen();
    expect(input()).toBeOnTheScreen();
  });
});

describe('ChatScreen’s days', () => {
  it('turns the separator of today’s messages into "Dün" at midnight in Türkiye while the chat stays open', async () => {
    const id = await makeConversation(2);
    const { messages } = await messagesRepositoryProvider().show(id);
    const written = messages.at(-1)?.createdAt?.instant;
    if (!written) throw new Error('the message has no time');
    // One minute before the next midnight in Türkiye (UTC+3) after the message was written.
    const turkeyDay = Math.floor((written.getTime() + 3 * 3_600_000) / 86_400_000);
    // Adding three hours before dividing gives the day number in Türkiye, and taking them off
    // again returns to UTC. A message written at 07:00Z on the 21st (10:00 there) puts the clock
    // at 20:59Z, which is 23:59 there. The clock is set before the screen mounts, so its first
    // reading of the day is already this one.
    jest.useFakeTimers({ now: (turkeyDay + 1) * 86_400_000 - 3 * 3_600_000 - 60_000 });
    showMessages(service, `/messages/${id}`);
    await screen.findByText('Mesaj 2');
    // This lookup throws on more than one match, so it also checks that both messages share a
    // single separator.
    expect(screen.getByTestId('day-separator')).toHaveTextContent('Bugün');
    // Moves the clock to 00:01 of the next day. No message changes, so the new label can only come
    // from the rows being built again for the new day.
    await act(() => jest.advanceTimersByTimeAsync(2 * 60_000));
    expect(screen.getByTestId('day-separator')).toHaveTextContent('Dün');
  });
});

describe('ChatScreen sending', () => {
  it('draws the loaded messages in place at once, and lets only a message written later rise in', async () => {
    const id = await makeConversation(3);
    showMessages(service, `/messages/${id}`);
    await screen.findByText('Mesaj 3');
    // Searched inside the message list only, so an entrance animation elsewhere on the screen
    // isn't counted.
    const risings = () => within(screen.getByTestId('chat-messages')).queryAllByTestId('entrance');
    expect(risings()).toHaveLength(0);

    fireEvent.changeText(input(), 'Yola çıktım');
    fireEvent.press(screen.getByTestId('chat-send'));
    // Waits until the service's copy has taken the pending bubble's place, so the one rising
    // counted next belongs to the held message.
    await waitFor(() => expect(screen.queryByTestId(/-pending$/)).toBeNull());
    expect(risings()).toHaveLength(1);
    expect(within(risings()[0]).getByText('Yola çıktım')).toBeOnTheScreen();
  });

  it('sends nothing for spaces; a sent text leaves the field at once as a bubble that says "Bekliyor", and what is typed meanwhile stays', async () => {
    const id = await makeConversation(1);
    showMessages(service, `/messages/${id}`);
    await screen.findByText('Mesaj 1');
    // Matches the path exactly, which keeps the polls to "/messages/since" and the load itself out
    // of the count.
    const sends = () => service.requests.filter((request) => request === `/conversations/${id}/messages`);

    fireEvent.changeText(input(), '   ');
    fireEvent.press(screen.getByTestId('chat-send'));
    // Blank text returns before both the send and the clearing of the field, so the spaces stay.
    expect(input().props.value).toBe('   ');
    expect(screen.queryByTestId(/-pending$/)).toBeNull();

    // Holds the answer back for 300 ms, long enough to look at the pending bubble and type more
    // before the send settles.
    await service.delay(`/conversations/${id}/messages`, 300);
    fireEvent.changeText(input(), '  <b>Yarın</b> 🚚\nikinci satır  ');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(input().props.value).toBe('');
    expect(screen.getByText('<b>Yarın</b> 🚚\nikinci satır')).toBeOnTheScreen();
    const pending = screen.getByTestId(/-pending$/);
    expect(pending).toHaveAccessibleName('Bekliyor');
    expect(pending).toHaveTextContent('Bekliyor');
    fireEvent.changeText(input(), 'Bir de');
    expect(screen.getByTestId('chat-send')).toBeEnabled();

    await waitFor(() => expect(screen.queryByTestId(/-pending$/)).toBeNull());
    // Exactly one match: the held message replaces the pending bubble and is not drawn beside it.
    expect(screen.getAllByText('<b>Yarın</b> 🚚\nikinci satır')).toHaveLength(1);
    expect(screen.getAllByTestId(/^bubble-\d+-sent$/).length).toBeGreaterThan(0);
    expect(input().props.value).toBe('Bir de');
    expect(sends()).toHaveLength(1);
  });

  it('shows the offline banner over the conversation while the service cannot be reached', async () => {
    const id = await makeConversation(1);
    showMessages(service, `/messages/${id}`);
    await screen.findByText('Mesaj 1');
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    act(() => connectionProvider().reached(false));
    try {
      expect(screen.getByTestId('offline-banner')).toHaveTextContent(/^Bağlantı yok/);
      expect(screen.getByText('Mesaj 1')).toBeOnTheScreen();
    } finally {
      // Put back even when an expectation fails, since `afterEach` doesn't reset the connection
      // and a later test would start offline.
      act(() => connectionProvider().reached(true));
    }
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });

  it('sends once for a double tap, and a message written while the first is on its way goes after it', async () => {
    const id = await makeConversation(1);
    showMessages(service, `/messages/${id}`);
    await screen.findByText('Mesaj 1');
    await service.delay(`/conversations/${id}/messages`, 300);
    fireEvent.changeText(input(), 'Yarın yüklenir');
    fireEvent.press(screen.getByTestId('chat-send'));
    // The first press has already emptied the field, so this one finds blank text and returns
    // without sending.
    fireEvent.press(screen.getByTestId('chat-send'));
    fireEvent.changeText(input(), 'Saat kaçta?');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(screen.getAllByTestId(/-pending$/)).toHaveLength(2);
    await waitFor(() => expect(screen.queryByTestId(/-pending$/)).toBeNull());
    // Reads the conversation from the service itself, so the order checked is the one it stored
    // and not the one the screen drew.
    const token = await service.client.signIn(demoShipper.email, demoShipper.password);
    const held = await service.client.call<{ messages: { data: { body: string }[] } }>('GET', `/conversations/${id}`, { token });
    expect(held.body.messages.data.map((message) => message.body)).toEqual(['Mesaj 1', 'Yarın yüklenir', 'Saat kaçta?']);
  });

  it.each([
    ['refused by the service', 422, 'Mesaj en fazla 2000 karakter olabilir.'],
    ['failed in the service', 503, 'Beklenmeyen bir hata oluştu.'],
  ])('marks a message %s "Gönderilemedi · Tekrar dene" and tells why; the retry sends it again once', async (_case, status, text) => {
    const id = await makeConversation(1);
    showMessages(service, `/messages/${id}`);
    await screen.findByText('Mesaj 1');
    // Fails one send only, so the retry goes through. The 422 carries its own words, which the
    // snackbar repeats; the 503 is given none and gets the general text.
    await service.fail(`/conversations/${id}/messages`, status, 1, status === 422 ? text : undefined);
    fireEvent.changeText(input(), 'Merhaba');
    fireEvent.press(screen.getByTestId('chat-send'));
    const retry = await screen.findByTestId(/-retry$/);
    expect(await screen.findByTestId('snackbar-error')).toHaveTextContent(text);
    expect(retry).toHaveTextContent('Gönderilemedi · Tekrar dene');
    expect(input().props.value).toBe('');
    fireEvent.press(retry);
    await waitFor(() => expect(screen.queryByTestId(/-retry$|-pending$/)).toBeNull());
    expect(screen.getAllByText('Merhaba')).toHaveLength(1);
  });

  it('shows a message whose answer was lost once: the next poll’s copy replaces its failed bubble', async () => {
    const id = await makeConversation(1);
    showMessages(service, `/messages/${id}`);
    await screen.findByText('Mesaj 1');
    await service.loseAnswer(`/conversations/${id}/messages`, 502);
    fireEvent.changeText(input(), 'Yola çıktım');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(await screen.findByTestId(/-retry$/)).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTimeAsync(4_000));
    await waitFor(() => expect(screen.queryByTestId(/-retry$|-pending$/)).toBeNull());
    expect(screen.getAllByText('Yola çıktım')).toHaveLength(1);
    // Still one request to the send path, so the failed bubble went away through the polled copy
    // and not through a resend.
    expect(service.requestsTo(`/conversations/${id}/messages`)).toHaveLength(1);
  });

  it('counts near the service’s limit, as it counts, and refuses a longer message in its words, keeping the text', async () => {
    const id = await makeConversation(1);
    showMessages(service, `/messages/${id}`);
    await screen.findByText('Mesaj 1');
    const sends = () => service.requestsTo(`/conversations/${id}/messages`);

    fireEvent.changeText(input(), 'a'.repeat(1799));
    expect(screen.queryByTestId('chat-counter')).toBeNull();
    // Blanks around the text are not counted, as the service trims them.
    fireEvent.changeText(input(), `  ${'a'.repeat(1800)}\n`);
    // The raw text is 1803 characters long, two spaces and a line break around 1800 letters; only
    // the trimmed length is shown.
    expect(screen.getByTestId('chat-counter')).toHaveTextContent('1800/2000');
    // "ş" takes two bytes in UTF-8, so a limit counted in bytes would be passed at half this
    // length.
    const tooLong = 'ş'.repeat(2001);
    fireEvent.changeText(input(), tooLong);
    expect(screen.getByTestId('chat-counter')).toHaveTextContent('2001/2000');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(await screen.findByTestId('snackbar-error')).toHaveTextContent('Mesaj en fazla 2000 karakter olabilir.');
    expect(input().props.value).toBe(tooLong);
    expect(screen.queryByTestId(/-pending$|-retry$/)).toBeNull();

    // 2002 characters, but 2000 once trimmed: exactly the limit, which is still accepted.
    fireEvent.changeText(input(), ` ${'ş'.repeat(2000)} `);
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(screen.queryByTestId(/-pending$/)).toBeNull());
    expect(sends()).toHaveLength(1);
    expect(screen.queryByTestId(/-retry$/)).toBeNull();
  });

  it('offers "Düzenle" on a refused message, putting its text back before what was typed since, and "Sil"; neither sends', async () => {
    const id = await makeConversation(1);
    showMessages(service, `/messages/${id}`);
    await screen.findByText('Mesaj 1');
    const sends = () => service.requestsTo(`/conversations/${id}/messages`);
    await service.fail(`/conversations/${id}/messages`, 422, 2, 'Bu konuşmaya mesaj gönderilemez.');
    fireEvent.changeText(input(), 'Birinci');
    fireEvent.press(screen.getByTestId('chat-send'));
    fireEvent.changeText(input(), 'İkinci');
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(screen.getAllByTestId(/-retry$/)).toHaveLength(2));
    fireEvent.changeText(input(), 'sonra yazdım');

    // Outgoing rows are drawn newest first, so index 1 is "Birinci", the older of the two.
    fireEvent.press(screen.getAllByTestId(/-edit$/)[1]);
    expect(input().props.value).toBe('Birinci\nsonra yazdım');
    expect(screen.queryByText('Birinci')).toBeNull();
    fireEvent.press(screen.getByTestId(/-remove$/));
    expect(screen.queryByText('İkinci')).toBeNull();
    expect(screen.queryByTestId(/-retry$|-pending$/)).toBeNull();
    // Only the two refused sends; neither editing nor removing added a request.
    expect(sends()).toHaveLength(2);
  });

  it('keeps messages on their way when the chat is left and opened again', async () => {
    const id = await makeConversation(1);
    showMessages(service, `/messages/${id}`);
    await screen.findByText('Mesaj 1');
    await service.fail(`/conversations/${id}/messages`, 422, 1);
    fireEvent.changeText(input(), 'Sonra gönder');
    fireEvent.press(screen.getByTestId('chat-send'));
    await screen.findByTestId(/-retry$/);
    screen.unmount();
    showMessages(service, `/messages/${id}`);
    await screen.findByText('Mesaj 1');
    // The service refused this message and a fresh load can't bring it back, so it must have been
    // kept outside the unmounted screen.
    expect(screen.getByTestId(/-retry$/)).toBeOnTheScreen();
    expect(screen.getByText('Sonra gönder')).toBeOnTheScreen();
  });
});

