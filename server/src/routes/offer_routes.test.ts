/*
 * Checks the life of an offer over HTTP: who may make one, who may accept, reject or cancel it,
 * and what a decision does to the listing, the rival offers and the job. Tests build their own
 * users and listings, mostly through marketplace, and then drive them with offer and act. Refusals
 * are told apart by status: 422 for bad input or a state that no longer allows the action, 403 for
 * the wrong role or side, 404 for what the caller may not know of, and 401 without a token. After
 * a refused decision, the sent list is read back to show the offer did not change.
 */
import type { SignedUpUser } from '../testing/service_client';
import { serviceUnderTest } from '../testing/service_under_test';

/**
 * An offer as one caller sees it: direction and the three can_ flags differ between sender and
 * receiver for the same id.
 */
interface Offer {
  id: number;
  status: string;
  status_label: string;
  direction: string;
  can_accept: boolean;
  can_reject: boolean;
  can_cancel: boolean;
  cargo_listing: { kind: string; id: number; title: string } | null;
  vehicle_listing: { kind: string; id: number } | null;
  sender: { id: number };
  receiver: { id: number };
  job_id: number | null;
}

const service = serviceUnderTest();
const { client } = service;

// A shipper with one fresh cargo listing and two carriers who may bid on it.
async function marketplace() {
  // The roles matter: cargo listings take offers from users acting as yuk_tasiyan, so the other
  // role would be refused with 403.
  const owner = await client.signUp({ active_role: 'yuk_veren' });
  const bidder = await client.signUp({ active_role: 'yuk_tasiyan' });
  const rival = await client.signUp({ active_role: 'yuk_tasiyan' });
  const listing = await client.call<{ cargo_listing: { id: number; slug: string } }>('POST', '/cargo-listings', {
    token: owner.token,
    body: { title: 'Ankara - İzmir palet', origin_city_id: 6, destination_city_id: 35, cargo_type: 'genel' },
  });
  return { owner, bidder, rival, listing: listing.body.cargo_listing };
}

/**
 * The reply is returned without checking its status, so the same helper serves accepted and
 * refused offers; errors is optional for that reason.
 */
function offer(user: SignedUpUser, listingId: number, price = 1500, note?: string) {
  return client.call<{ offer: Offer; errors?: Record<string, string[]> }>('POST', '/offers', {
    token: user.token,
    body: { cargo_listing_id: listingId, price, ...(note === undefined ? {} : { note }) },
  });
}

/**
 * Returns the raw reply too, leaving each test to decide whether the action should succeed.
 */
function act(user: SignedUpUser, id: number, action: 'accept' | 'reject' | 'cancel') {
  return client.call<{ offer: Offer; message: string }>('POST', `/offers/${id}/${action}`, { token: user.token });
}

describe('making offers', () => {
  it('creates a pending offer that each side sees with its own direction and rights', async () => {
    const { owner, bidder, listing } = await marketplace();
    const made = await offer(bidder, listing.id, 1500, 'Yarın yüklerim');
    expect(made.status).toBe(201);
    expect(made.body.offer).toMatchObject({
      status: 'pending',
      status_label: 'Beklemede',
      direction: 'sent',
      can_accept: false,
      can_reject: false,
      can_cancel: true,
      cargo_listing: { kind: 'cargo', id: listing.id, title: 'Ankara - İzmir palet' },
      vehicle_listing: null,
    });
    // The same offer from the owner's side: the direction turns around, and the right to cancel
    // gives way to the rights to accept and reject.
    const received = await client.call<{ data: Offer[]; meta: { total: number } }>('GET', '/me/offers/received?page=1', {
      token: owner.token,
    });
    expect(received.body.meta.total).toBe(1);
    expect(received.body.data[0]).toMatchObject({ direction: 'received', can_accept: true, can_reject: true, can_cancel: false });
    const detail = await client.call<{ cargo_listing: { offers_count: number } }>('GET', `/cargo-listings/${listing.slug}`, {
      token: owner.token,
    });
    // The listing's own counter must follow the new offer; it is read by slug, not by id.
    expect(detail.body.cargo_listing.offers_count).toBe(1);
  });

  it('allows one pending offer per user and listing, and another once the first is cancelled', async () => {
    const { bidder, listing } = await marketplace();
    const first = await offer(bidder, listing.id);
    // A different price does not make it a different offer: the rule looks at the user and the
    // listing, and the first is still pending.
    const second = await offer(bidder, listing.id, 1400);
    expect(second.status).toBe(422);
    expect(second.body.errors?.cargo_listing_id).toEqual(['Bu ilana zaten bekleyen bir teklifin var.']);
    // Cancelling ends the pending state, so the offer refused a moment ago at 1400 now goes
    // through.
    await act(bidder, first.body.offer.id, 'cancel');
    expect((await offer(bidder, listing.id, 1400)).status).toBe(201);
  });

  // Listing id 1 need not exist here: the input is refused with 422 before a listing lookup could
  // answer 404. Naming none or both is reported under "listing", which is not itself a field of
  // the body.
  it.each([
    ['no listing', { price: 100 }, 'listing'],
    ['both listings', { cargo_listing_id: 1, vehicle_listing_id: 1, price: 100 }, 'listing'],
    ['a zero price', { cargo_listing_id: 1, price: 0 }, 'price'],
    ['a price as text', { cargo_listing_id: 1, price: '1.500,50' }, 'price'],
    ['a price past ₺10.000.000', { cargo_listing_id: 1, price: 999_999_999 }, 'price'],
  ])('refuses %s with 422', async (_case, body, field) => {
    const user = await client.signUp();
    const reply = await client.call<{ errors: Record<string, string[]> }>('POST', '/offers', { token: user.token, body });
    expect(reply.status).toBe(422);
    // Compares the full set of keys, so an extra error on a valid field fails the test as well.
    expect(Object.keys(reply.body.errors)).toEqual([field]);
  });

  // Covers both listing kinds with both roles: cargo takes offers from yuk_tasiyan, vehicle from
  // yuk_veren, and the opposite role gets a 403 with its own message.
  it.each([
    ['cargo', 'yuk_tasiyan', 201, undefined],
    ['cargo', 'yuk_veren', 403, 'Yük ilanlarına Yük Taşıyan rolündeyken teklif verebilirsin.'],
    ['vehicle', 'yuk_veren', 201, undefined],
    ['vehicle', 'yuk_tasiyan', 403, 'Araç ilanlarına Yük Veren rolündeyken teklif verebilirsin.'],
  ] as const)('answers an offer on a %s listing from a user acting as %s with %i', async (kind, role, status, message) => {
    // The owner needs the opposite role to the permitted bidder, since the two sides of a deal
    // swap between cargo and vehicle listings.
    const owner = await client.signUp({ active_role: kind === 'cargo' ? 'yuk_veren' : 'yuk_tasiyan' });
    const body =
      kind === 'cargo'
        ? { title: 'Bursa - Konya koli', origin_city_id: 16, destination_city_id: 42 }
        : { title: 'Boş kamyon', vehicle_type: 'kamyon', origin_city_id: 16 };
    const created = await client.call<Record<string, { id: number }>>('POST', `/${kind}-listings`, { token: owner.token, body });
    // Route, answer key and offer field are all built from the kind, so "cargo" reads
    // cargo_listing here and sends cargo_listing_id below.
    const listingId = created.body[`${kind}_listing`].id;
    const reply = await client.call<{ message?: string }>('POST', '/offers', {
      token: (await client.signUp({ active_role: role })).token,
      body: { [`${kind}_listing_id`]: listingId, price: 2500 },
    });
    expect(reply.status).toBe(status);
    // Exact equality, so a role refusal must carry the message alone and no field errors. The
    // successful rows have no message and skip this.
    if (message) expect(reply.body).toEqual({ message });
  });

  it('refuses an offer on one’s own listing, on an unknown one and without a token', async () => {
    const { owner, listing } = await marketplace();
    expect((await offer(owner, listing.id)).status).toBe(403);
    // The owner acts as yuk_veren, a role that gets 403 on cargo listings, so the 404 shows that
    // the listing is looked up before the role is judged.
    expect((await offer(owner, 999_999)).status).toBe(404);
    expect((await client.call('POST', '/offers', { body: { cargo_listing_id: listing.id, price: 10 } })).status).toBe(401);
  });
});

describe('deciding offers', () => {
  it('accepting one offer moves the listing in progress and closes the other pending offers', async () => {
    const { owner, bidder, rival, listing } = await marketplace();
    const mine = await offer(bidder, listing.id);
    // A second pending offer on the same listing by another user is allowed, and gives the
    // acceptance something to close.
    const theirs = await offer(rival, listing.id);
    const accepted = await act(owner, mine.body.offer.id, 'accept');
    expect(accepted.status).toBe(200);
    expect(accepted.body.offer).toMatchObject({ status: 'accepted', status_label: 'Kabul edildi', can_accept: false });
    // Both sides reach the deal's job from the accepted offer.
    const jobs = await client.call<{ data: { id: number; offer_id: number }[] }>('GET', '/me/jobs', { token: bidder.token });
    const job = jobs.body.data.find((entry) => entry.offer_id === mine.body.offer.id);
    // Needed before the comparisons: were the job missing and job_id absent too, undefined would
    // equal undefined and they would pass.
    expect(job).toBeDefined();
    expect(accepted.body.offer.job_id).toBe(job?.id);
    const bidderSent = await client.call<{ data: Offer[] }>('GET', '/me/offers/sent', { token: bidder.token });
    expect(bidderSent.body.data.find((entry) => entry.id === mine.body.offer.id)?.job_id).toBe(job?.id);
    const rivalSent = await client.call<{ data: Offer[] }>('GET', '/me/offers/sent', { token: rival.token });
    // Nobody acted on the rival's offer; accepting the other one rejected it and also took away
    // the right to cancel.
    expect(rivalSent.body.data.find((entry) => entry.id === theirs.body.offer.id)).toMatchObject({
      status: 'rejected',
      status_label: 'Reddedildi',
      can_cancel: false,
    });
    const mineListed = await client.call<{ data: { id: number; status: string }[] }>('GET', '/me/cargo-listings', {
      token: owner.token,
    });
    expect(mineListed.body.data.find((entry) => entry.id === listing.id)?.status).toBe('in_progress');
    // A newcomer with the right role and no earlier offer is used, so neither the role rule nor
    // the one-pending rule can explain the 422; the listing's state does.
    expect((await offer(await client.signUp({ active_role: 'yuk_tasiyan' }), listing.id)).status).toBe(422);
  });

  it.each([
    ['reject', 'Reddedildi'],
    ['cancel', 'İptal edildi'],
  ] as const)('%s gives the Turkish status label and no further rights', async (action, label) => {
    const { owner, bidder, listing } = await marketplace();
    const made = await offer(bidder, listing.id);
    // Rejecting belongs to the receiver and cancelling to the sender, so the action decides who
    // must perform it.
    const actor = action === 'reject' ? owner : bidder;
    const reply = await act(actor, made.body.offer.id, action);
    expect(reply.body.offer).toMatchObject({ status_label: label, can_accept: false, can_reject: false, can_cancel: false });
    // The same user repeats the action they were entitled to, so the 422 comes from the offer
    // being already decided and not from a lack of rights.
    expect((await act(actor, made.body.offer.id, action)).status).toBe(422);
  });

  // Both users are parties to the offer and may know of it, so the wrong side gets a plain 403,
  // unlike the stranger below.
  it.each([
    ['the sender accepts', 'bidder', 'accept'],
    ['the sender rejects', 'bidder', 'reject'],
    ['the owner cancels', 'owner', 'cancel'],
  ] as const)('answers 403 when %s', async (_case, who, action) => {
    const { owner, bidder, listing } = await marketplace();
    const made = await offer(bidder, listing.id);
    // Turns the name in the table into the user made for this run, since the table is built before
    // any user exists.
    const users = { owner, bidder };
    expect((await act(users[who], made.body.offer.id, action)).status).toBe(403);
    const unchanged = await client.call<{ data: Offer[] }>('GET', '/me/offers/sent', { token: bidder.token });
    // The bidder is new and has made one offer, so the first entry is that offer.
    expect(unchanged.body.data[0].status).toBe('pending');
  });

  it.each(['accept', 'reject', 'cancel'] as const)('answers a stranger who tries to %s exactly as for an unknown offer: 404', async (action) => {
    const { bidder, listing } = await marketplace();
    const made = await offer(bidder, listing.id);
    const stranger = await client.signUp();
    const others = await act(stranger, made.body.offer.id, action);
    const unknown = await act(stranger, 999_999, action);
    expect(unknown.status).toBe(404);
    // Status and body are compared together, because a different message would reveal that the
    // offer exists even with the same 404.
    expect([others.status, others.body]).toEqual([unknown.status, unknown.body]);
    const unchanged = await client.call<{ data: Offer[] }>('GET', '/me/offers/sent', { token: bidder.token });
    expect(unchanged.body.data[0].status).toBe('pending');
  });

  it('answers 404 for an unknown offer and 401 without a token', async () => {
    const user = await client.signUp();
    expect((await act(user, 999_999, 'accept')).status).toBe(404);
    // An id that is not a number is treated as an unknown offer, not as a validation error.
    expect((await client.call('POST', '/offers/abc/accept', { token: user.token })).status).toBe(404);
    // The token is checked before the offer is looked up, so whether offer 1 exists makes no
    // difference.
    expect((await client.call('POST', '/offers/1/accept')).status).toBe(401);
  });
});
