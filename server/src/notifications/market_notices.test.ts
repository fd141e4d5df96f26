/*
 * Drives the service through its HTTP client and checks which notices each party to a market event
 * finds in their own list. Every test calls `bidding` for new accounts, a new listing and two
 * pending offers, so no case sees another's notices and whole lists can be compared. The market is
 * changed through ordinary requests, and the result is read back with `notices` under the token of
 * the user concerned.
 */
import type { SignedUpUser } from '../testing/service_client';
import { serviceUnderTest } from '../testing/service_under_test';

interface Notice {
  kind: string;
  title: string;
  body: string;
  link: string | null;
  is_read: boolean;
}

const service = serviceUnderTest();
const { client } = service;

async function notices(user: SignedUpUser): Promise<Notice[]> {
  return (await client.call<{ data: Notice[] }>('GET', '/me/notifications', { token: user.token })).body.data;
}

// A shipper's load with a bid of each of two carriers on it.
async function bidding() {
  const owner = await client.signUp({ active_role: 'yuk_veren', name: 'Yük Sahibi' });
  const bidder = await client.signUp({ active_role: 'yuk_tasiyan', name: 'Ali Taşıyıcı' });
  const rival = await client.signUp({ active_role: 'yuk_tasiyan', name: 'Veli Taşıyıcı' });
  const listing = (
    await client.call<{ cargo_listing: { id: number; slug: string } }>('POST', '/cargo-listings', {
      token: owner.token,
      body: { title: 'Ankara - İzmir palet', origin_city_id: 6, destination_city_id: 35, cargo_type: 'genel' },
    })
  ).body.cargo_listing;
  const bid = async (user: SignedUpUser, price: number) =>
    (await client.call<{ offer: { id: number } }>('POST', '/offers', { token: user.token, body: { cargo_listing_id: listing.id, price } })).body.offer.id;
  // The two awaits run in the order written, so the bidder's offer exists before the rival's. The
  // first test depends on that order.
  return { owner, bidder, rival, listing, offer: await bid(bidder, 15000), rivalOffer: await bid(rival, 16000) };
}

describe('the market’s events are notified to the other side', () => {
  it('an offer received, with who sent it, how much and on what', async () => {
    const { owner } = await bidding();
    // The list is newest first, so the rival's later bid stands on top. Comparing the whole array
    // also fixes the count: two bids, two notices, nothing else for the owner.
    expect(await notices(owner)).toEqual([
      expect.objectContaining({ kind: 'offer_received', title: 'Yeni teklif', body: 'Veli Taşıyıcı · ₺16.000 · Ankara - İzmir palet', link: '/offers' }),
      expect.objectContaining({ kind: 'offer_received', body: 'Ali Taşıyıcı · ₺15.000 · Ankara - İzmir palet' }),
    ]);
  });

  // Each row holds the case's name, the request to make, then the notice kinds expected for the
  // bidder and for the rival. `m.offer` is the bidder's, so acting on it should reach the rival
  // only where the rival's own offer changes too.
  it.each<[string, (market: Awaited<ReturnType<typeof bidding>>) => Promise<unknown>, string[], string[]]>([
    ['accepting tells its sender by the job it made, and the rival whose bid it rejected', (m) => client.call('POST', `/offers/${m.offer}/accept`, { token: m.owner.token }), ['job_step'], ['offer_rejected']],
    ['rejecting tells its sender only', (m) => client.call('POST', `/offers/${m.offer}/reject`, { token: m.owner.token }), ['offer_rejected'], []],
    ['taking the listing down tells every pending bidder', (m) => client.call('POST', `/cargo-listings/${m.listing.slug}/cancel`, { token: m.owner.token }), ['offer_rejected'], ['offer_rejected']],
    ['cancelling one’s own offer tells nobody', (m) => client.call('POST', `/offers/${m.offer}/cancel`, { token: m.bidder.token }), [], []],
  ])('%s', async (_case, act, bidderKinds, rivalKinds) => {
    const market = await bidding();
    await act(market);
    expect((await notices(market.bidder)).map((notice) => notice.kind)).toEqual(bidderKinds);
    expect((await notices(market.rival)).map((notice) => notice.kind)).toEqual(rivalKinds);
  });

  it('a conversation’s unread messages stand as one notice, read when the conversation is opened', async () => {
    const { owner, bidder, listing } = await bidding();
    const started = await client.call<{ conversation: { id: number } }>('POST', '/conversations', {
      token: bidder.token,
      body: { recipient_id: owner.id, listing_id: listing.id, listing_kind: 'cargo', body: 'Merhaba, yük hazır mı?' },
    });
    const id = started.body.conversation.id;
    await client.call('POST', `/conversations/${id}/messages`, { token: bidder.token, body: { body: 'Yarın yükleyebilirim.' } });
    // Asks the service again on each call, since the read state changes between checks. The filter
    // drops the two offer notices the owner already has from `bidding`.
    const messages = async () => (await notices(owner)).filter((notice) => notice.kind === 'message');
    // Two messages were sent, but the second found the first one's notice unread and added none,
    // so the text is still that of the first.
    expect(await messages()).toEqual([
      expect.objectContaining({ title: 'Ali Taşıyıcı sana yazdı', body: 'Merhaba, yük hazır mı?', link: `/messages/${id}`, is_read: false }),
    ]);
    // Has to be fetched as the owner: notices are marked read for the user who opens the
    // conversation.
    await client.call('GET', `/conversations/${id}`, { token: owner.token });
    expect((await messages()).map((notice) => notice.is_read)).toEqual([true]);
    await client.call('POST', `/conversations/${id}/messages`, { token: bidder.token, body: { body: 'Bekliyorum.' } });
    // With no unread notice left for this conversation, the next message makes a new one. The old
    // row is kept as read rather than rewritten.
    expect((await messages()).map((notice) => [notice.body, notice.is_read])).toEqual([
      ['Bekliyorum.', false],
      ['Merhaba, yük hazır mı?', true],
    ]);
    expect((await notices(bidder)).filter((notice) => notice.kind === 'message')).toEqual([]);
  });
});
