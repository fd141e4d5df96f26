import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { showPages, standIn } from '@test/screens/show_pages';
import { listingsTestService } from '@test/service/listings_test_service';
import { ChatScreen } from './chat_screen';

const service = listingsTestService();

afterEach(() => jest.useRealTimers());

/**
 * Takes the highest id, so it gives the right person only straight after a sign-up, before another
 * user is created.
 */
const newestUser = () => service.db.prepare('SELECT id, email FROM users ORDER BY id DESC LIMIT 1').get() as { id: number; email: string };

/** The app signed in as a fresh shipper, in a conversation with a fresh carrier who verified nothing. */
async function conversationWithStranger() {
  // The stranger has to be created before the sign-in, because newestUser must find the shipper as
  // the last row.
  const stranger = await service.client.signUp({ name: 'Yeni Taşıyıcı', active_role: 'yuk_tasiyan' });
  const token = await service.signIn('yuk_veren');
  const me = newestUser();
  const made = await fetch(`${service.origin}/__test/conversation`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ emails: [me.email, stranger.email], message_count: 2 }),
  });
  const { id } = (await made.json()) as { id: number };
  return { id, me: { ...me, token }, stranger };
}

const show = (id: number) => showPages(service, { 'messages/[id]': ChatScreen, messages: standIn('messages'), 'users/[id]': standIn('profile') }, `/messages/${id}`);

describe('a chat and trust', () => {
  it('warns of an unverified other side, and opens their profile from the title', async () => {
    const { id, stranger } = await conversationWithStranger();
    const app = show(id);
    expect(await screen.findByTestId('chat-unverified')).toHaveTextContent(
      'Bu kullanıcı henüz doğrulanmadı. Ön ödeme yapmadan önce bilgilerini kontrol et.',
    );
    fireEvent.press(screen.getByTestId('chat-profile'));
    expect(await screen.findByTestId('profile-stand-in')).toBeOnTheScreen();
    expect(app.getPathname()).toBe(`/users/${stranger.id}`);
  });

  it('blocks the other side from its menu after the confirmation, and closes the chat in place of the composer', async () => {
    const { id, stranger } = await conversationWithStranger();
    show(id);
    fireEvent.press(await screen.findByTestId('chat-more'));
    fireEvent.press(await screen.findByTestId('chat-menu-block'));
    fireEvent.press(await screen.findByTestId('block-dialog-confirm'));
    expect(await screen.findByTestId('chat-closed')).toHaveTextContent('Bu konuşma kapatıldı. Mesaj gönderilemez.');
    // Checked after the closed notice has appeared, so the missing input cannot be mistaken for a
    // screen still loading.
    expect(screen.queryByTestId('chat-input')).toBeNull();
    expect(screen.queryByTestId('chat-more')).toBeNull();
    // The stranger is new, so a count of 1 can only come from this test's own block.
    expect(service.db.prepare('SELECT COUNT(*) AS n FROM blocks WHERE blocked_id = ?').get(stranger.id)).toEqual({ n: 1 });
  });

  it('is closed for the side that was blocked too', async () => {
    const { id, me, stranger } = await conversationWithStranger();
    // The block is made over the API before the chat is rendered, so the first load already meets
    // it.
    await service.client.call('POST', `/users/${me.id}/block`, { token: stranger.token });
    show(id);
    expect(await screen.findByTestId('chat-closed')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('chat-input')).toBeNull());
    expect(screen.queryByTestId('chat-unverified')).toBeNull();
  });
});
