import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { demoCarrier, demoShipper } from '@server/demo_accounts';
import { authProvider } from '@/features/auth/state/auth_providers';
import { listingsTestService } from '@/features/listings/testing/listings_test_service';
import { signInAs } from '@/features/listings/testing/show_listings_tab';

import type { ConversationSummary } from '../data/message_models';
import { messagesRepositoryProvider } from '../state/messages_providers';
import { showMessages } from '../testing/show_messages';

const service = listingsTestService(demoShipper);
let rows: readonly ConversationSummary[];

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
afterEach(() => {
  authProvider.override(null);
  jest.useRealTimers();
});

const aboutVehicle = () => rows.find((row) => row.listing?.kind === 'vehicle');
const input = () => screen.getByTestId('chat-input');

describe('ChatScreen at its own location', () => {
  it('opened with only the id draws "Konuşma" and "?" until the conversation arrives, then its subjects', async () => {
    const row = aboutVehicle();
    const app = showMessages(service, `/messages/${row?.id}`);
    expect(screen.getByTestId('chat-title')).toHaveTextContent('Konuşma');
    expect(screen.getByTestId('chat-avatar')).toHaveTextContent('?');
    expect(screen.getByTestId('chat-input')).toBeOnTheScreen();
    await screen.findByText('Evet müsait, detayları konuşalım.');
    expect(screen.getByTestId('chat-title')).toHaveTextContent(demoCarrier.name);
    expect(screen.getByTestId('chat-avatar')).toHaveTextContent('M');
    expect(screen.getByTestId('chat-listing-banner')).toHaveTextContent(/ARAÇ İLANI/);
    expect(screen.getByTestId('chat-listing-chevron')).toBeOnTheScreen();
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
    showMessages(service, '/messages');
    await screen.findAllByTestId(/^conversation-\d+$/);
    fireEvent.press(screen.getByTestId(`conversation-${id}`));
    await screen.findByText('Mesaj 3');
    const since = () => service.requestsTo(`/conversations/${id}/messages/since`);
    expect(since()).toEqual([]);
    const lastId = Number(screen.getAllByTestId(/^bubble-\d+$/)[0].props.testID.split('-')[1]);

    await act(() => jest.advanceTimersByTimeAsync(4_000));
    await waitFor(() => expect(since()).toEqual([`/conversations/${id}/messages/since?after_id=${lastId}`]));

    fireEvent.press(screen.getByTestId('chat-back'));
    await screen.findAllByTestId(/^conversation-\d+$/);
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
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(service.requestsTo(`/conversations/${id}/messages/since`)).toEqual([]);
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(await screen.findByText('Mesaj 1')).toBeOnTheScreen();
    expect(input()).toBeOnTheScreen();
  });
});

describe('ChatScreen sending', () => {
  it('sends nothing for spaces, sends once for a double tap, and shows the message only once accepted', async () => {
    const id = await makeConversation(1);
    showMessages(service, `/messages/${id}`);
    await screen.findByText('Mesaj 1');
    const sends = () => service.requests.filter((request) => request === `/conversations/${id}/messages`);

    fireEvent.changeText(input(), '   ');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(input().props.value).toBe('   ');

    await service.delay(`/conversations/${id}/messages`, 300);
    fireEvent.changeText(input(), '  <b>Yarın</b> 🚚\nikinci satır  ');
    fireEvent.press(screen.getByTestId('chat-send'));
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(screen.getByTestId('chat-send-busy')).toBeOnTheScreen();
    expect(screen.queryByText('<b>Yarın</b> 🚚\nikinci satır')).toBeNull();
    expect(await screen.findByText('<b>Yarın</b> 🚚\nikinci satır')).toBeOnTheScreen();
    expect(input().props.value).toBe('');
    expect(sends()).toHaveLength(1);
  });

  it('keeps what was typed while the message was on its way', async () => {
    const id = await makeConversation(1);
    showMessages(service, `/messages/${id}`);
    await screen.findByText('Mesaj 1');
    await service.delay(`/conversations/${id}/messages`, 300);
    fireEvent.changeText(input(), 'Yarın yüklenir');
    fireEvent.press(screen.getByTestId('chat-send'));
    fireEvent.changeText(input(), 'Yarın yüklenir\nSaat kaçta?');
    expect(await screen.findByText('Yarın yüklenir')).toBeOnTheScreen();
    await waitFor(() => expect(input().props.value).toBe('Saat kaçta?'));
  });

  it.each([
    ['the service message of a refused send', 422, 'Mesaj en fazla 2000 karakter olabilir.'],
    ['the default text of a failed send the service did not explain', 503, 'Beklenmeyen bir hata oluştu.'],
  ])('keeps the text and shows %s', async (_case, status, text) => {
    const id = await makeConversation(1);
    showMessages(service, `/messages/${id}`);
    await screen.findByText('Mesaj 1');
    await service.fail(`/conversations/${id}/messages`, status, 1, status === 422 ? text : undefined);
    fireEvent.changeText(input(), 'Merhaba');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(await screen.findByTestId('snackbar-error')).toHaveTextContent(text);
    expect(input().props.value).toBe('Merhaba');
    expect(screen.queryByTestId('chat-send-busy')).toBeNull();
  });
});
