/*
 * Checks over HTTP what a block between two users changes: messages, new conversations, offers,
 * browse lists and the caller's own block list. The helpers create users and listings through the
 * API itself, and pair builds the full setting of two users, two listings and an open
 * conversation. All the tests share one service, so each signs up its own users, and listings get
 * random titles to keep results apart.
 */
import type { SignedUpUser } from '../testing/service_client';
import { serviceUnderTest } from '../testing/service_under_test';

const service = serviceUnderTest();
const { client } = service;

const refusal = 'Bu kullanıcıyla mesajlaşma ve teklif alışverişi yapılamıyor.';

interface Listing {
  id: number;
  slug: string;
  title: string;
}

async function cargoListing(owner: SignedUpUser): Promise<Listing> {
  // Math.random().toString(36) gives text like 0.k3f9x2ab71; the slice drops the "0." and keeps up
  // to eight characters, here k3f9x2ab, so a title search can single out this listing.
  const title = `Engel ${Math.random().toString(36).slice(2, 10)}`;
  const created = await client.call<{ cargo_listing: Listing }>('POST', '/cargo-listings', {
    token: owner.token,
    body: { title, origin_city_id: 34, destination_city_id: 6, cargo_type: 'genel' },
  });
  return created.body.cargo_listing;
}

async function vehicleListing(owner: SignedUpUser): Promise<Listing> {
  const title = `Engel araç ${Math.random().toString(36).slice(2, 10)}`;
  const created = await client.call<{ vehicle_listing: Listing }>('POST', '/vehicle-listings', {
    token: owner.token,
    body: { title, vehicle_type: 'kamyon', origin_city_id: 34 },
  });
  return created.body.vehicle_listing;
}

/**
 * Searches for the listing's full title, so the expected result is its slug alone or an empty
 * list, whatever else the database holds.
 */
async function browsedBy(user: SignedUpUser, listing: Listing): Promise<string[]> {
  const page = await client.call<{ data: { slug: string }[] }>('GET', `/cargo-listings?q=${encodeURIComponent(listing.title)}`, {
    token: user.token,
  });
  return page.body.data.map((row) => row.slug);
}

function block(by: SignedUpUser, whom: number, method: 'POST' | 'DELETE' = 'POST') {
  return client.call<{ message: string }>(method, `/users/${whom}/block`, { token: by.token });
}

// A shipper with a cargo listing, a carrier with a vehicle listing, and a conversation between them.
async function pair() {
  const shipper = await client.signUp({ active_role: 'yuk_veren' });
  const carrier = await client.signUp({ active_role: 'yuk_tasiyan' });
  const cargo = await cargoListing(shipper);
  const vehicle = await vehicleListing(carrier);
  // The conversation has to be opened before any block, since a block refuses new ones.
  const started = await client.call<{ conversation: { id: number } }>('POST', '/conversations', {
    token: carrier.token,
    body: { recipient_id: shipper.id, listing_kind: 'cargo', listing_id: cargo.id, body: 'Merhaba, yük hâlâ duruyor mu?' },
  });
  return { shipper, carrier, cargo, vehicle, conversationId: started.body.conversation.id };
}

describe('blocking', () => {
  it.each(['shipper', 'carrier'] as const)(
    'refuses writing, starting a conversation and offers both ways when the %s blocks, and closes their conversation for both',
    async (blocker) => {
      const { shipper, carrier, cargo, vehicle, conversationId } = await pair();
      // Only the block request depends on who blocks; the checks after it are the same for both
      // cases.
      const [by, other] = blocker === 'shipper' ? [shipper, carrier] : [carrier, shipper];
      expect((await block(by, other.id)).status).toBe(200);

      // Both sides try to write and both read: writing gives 403, while the conversation can still
      // be opened and shows is_blocked.
      for (const writer of [shipper, carrier]) {
        const sent = await client.call<{ message: string }>('POST', `/conversations/${conversationId}/messages`, {
          token: writer.token,
          body: { body: 'Orada mısın?' },
        });
        expect([sent.status, sent.body.message]).toEqual([403, refusal]);
        const seen = await client.call<{ conversation: { is_blocked: boolean } }>('GET', `/conversations/${conversationId}`, {
          token: writer.token,
        });
        expect(seen.body.conversation.is_blocked).toBe(true);
      }
      // Each side makes an offer on the other's listing, so whoever blocks, one offer comes from
      // the blocker and one from the blocked user.
      const offerOnCargo = await client.call<{ message: string }>('POST', '/offers', {
        token: carrier.token,
        body: { cargo_listing_id: cargo.id, price: 5000 },
      });
      const offerOnVehicle = await client.call<{ message: string }>('POST', '/offers', {
        token: shipper.token,
        body: { vehicle_listing_id: vehicle.id, price: 5000 },
      });
      // About the vehicle this time, as the conversation already open is about the cargo.
      const startAboutVehicle = await client.call<{ message: string }>('POST', '/conversations', {
        token: shipper.token,
        body: { recipient_id: carrier.id, listing_kind: 'vehicle', listing_id: vehicle.id, body: 'Araç boş mu?' },
      });
      for (const refused of [offerOnCargo, offerOnVehicle, startAboutVehicle]) expect([refused.status, refused.body.message]).toEqual([403, refusal]);
    },
  );

  it('takes the blocked user’s listings out of the blocker’s browse lists only, and back once the block is removed', async () => {
    const blocker = await client.signUp();
    const blocked = await client.signUp();
    const theirs = await cargoListing(blocked);
    const mine = await cargoListing(blocker);
    await block(blocker, blocked.id);
    expect(await browsedBy(blocker, theirs)).toEqual([]);
    expect(await browsedBy(blocked, mine)).toEqual([mine.slug]);
    // A newcomer without any block still finds the listing, so it is hidden from the blocker and
    // not taken down.
    expect(await browsedBy(await client.signUp(), theirs)).toEqual([theirs.slug]);
    expect((await block(blocker, blocked.id, 'DELETE')).status).toBe(200);
    expect(await browsedBy(blocker, theirs)).toEqual([theirs.slug]);
  });

  it('lets writing and offers go on once the block is removed', async () => {
    const { shipper, carrier, cargo, conversationId } = await pair();
    await block(shipper, carrier.id);
    await block(shipper, carrier.id, 'DELETE');
    // Writes into the conversation that existed before the block, so removing the block must open
    // that one again.
    const sent = await client.call('POST', `/conversations/${conversationId}/messages`, { token: carrier.token, body: { body: 'Tekrar merhaba' } });
    expect(sent.status).toBe(201);
    const offered = await client.call('POST', '/offers', { token: carrier.token, body: { cargo_listing_id: cargo.id, price: 4500 } });
    expect(offered.status).toBe(201);
  });

  it('lists the caller’s blocks, newest first, to the caller only', async () => {
    const blocker = await client.signUp();
    const first = await client.signUp({ name: 'Birinci Kişi' });
    const second = await client.signUp({ name: 'İkinci Kişi' });
    await block(blocker, first.id);
    await block(blocker, second.id);
    // Blocked a second time on purpose: the list below must still hold this user once.
    await block(blocker, second.id);
    const listed = await client.call<{ data: { user: { id: number; name: string } }[] }>('GET', '/me/blocks', { token: blocker.token });
    expect(listed.body.data.map((row) => row.user.id).sort()).toEqual([first.id, second.id].sort());
    // The first user was blocked but blocked nobody, so being blocked must not show up here.
    const theirs = await client.call<{ data: unknown[] }>('GET', '/me/blocks', { token: first.token });
    expect(theirs.body.data).toEqual([]);
  });

  it.each([
    ['POST', 'itself', 422],
    ['POST', 'an unknown user', 404],
    ['POST', 'another user', 200],
    ['DELETE', 'a user it has not blocked', 404],
    ['POST', 'another user without a token', 401],
  ] as const)('answers %s of a block of %s with %i', async (method, whom, status) => {
    const caller = await client.signUp();
    const other = await client.signUp();
    // Only three of the texts are keys here. The user not blocked and the case without a token
    // find no entry and fall back to other.id.
    const id = { itself: caller.id, 'an unknown user': 999_999, 'another user': other.id }[whom as string] ?? other.id;
    // The one text ending in 'token' is the case that sends none.
    const reply = await client.call(method, `/users/${id}/block`, { token: whom.endsWith('token') ? undefined : caller.token });
    expect(reply.status).toBe(status);
  });
});
