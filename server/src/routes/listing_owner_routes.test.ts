/*
 * Checks what an owner can do with a load listing (cancel, complete, renew, feature, unfeature),
 * how listings expire and how the featured quota holds. Tests act over HTTP as freshly signed-up
 * users, and reach into the database to set states and dates that the API would take days to
 * produce. Expiry works as a sweep that requests run before they read, so a test backdates a row
 * and then sends a request, or calls `expireListings` with a moment of its own. `statusOf` and
 * `featuredOf` read the rows without a request, and so without starting a sweep.
 */
import { expireListings } from '../listings/listing_expiry';
import type { SignedUpUser } from '../testing/service_client';
import { serviceUnderTest } from '../testing/service_under_test';

interface Listing {
  id: number;
  slug: string;
  status: string;
  is_featured: boolean;
  created_at: string;
}

const service = serviceUnderTest();
const { client } = service;

const dayMs = 86_400_000;
/**
 * A negative count gives a date ahead: `daysAgo(-30)` is 30 days from now, used below as the end
 * of a plan.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * dayMs).toISOString();

/**
 * `extra` is spread last, so it can replace a default such as the title. No loading date is sent
 * by default, which puts the listing under the 30-day rule unless a test sets one.
 */
async function publish(owner: SignedUpUser, extra: Record<string, unknown> = {}): Promise<Listing> {
  const reply = await client.call<{ cargo_listing: Listing }>('POST', '/cargo-listings', {
    token: owner.token,
    body: { title: 'Ankara - İzmir palet', origin_city_id: 6, destination_city_id: 35, cargo_type: 'genel', ...extra },
  });
  if (reply.status !== 201) throw new Error(`publishing failed with ${reply.status}`);
  return reply.body.cargo_listing;
}

/**
 * Does not throw on a refusal, unlike `publish`, because many tests are about the 422 or 404
 * itself.
 */
function act(user: SignedUpUser, slug: string, action: string) {
  return client.call<{ cargo_listing: Listing; message: string }>('POST', `/cargo-listings/${slug}/${action}`, {
    token: user.token,
  });
}

function setRow(id: number, values: { status?: string; created_at?: string; loading_date?: string | null }) {
  const columns = Object.keys(values);
  service.server.db
    .prepare(`UPDATE cargo_listings SET ${columns.map((column) => `${column} = @${column}`).join(', ')} WHERE id = @id`)
    .run({ ...values, id });
}

function statusOf(id: number): string | undefined {
  return service.server.db.prepare<[number], { status: string }>('SELECT status FROM cargo_listings WHERE id = ?').get(id)
    ?.status;
}

/**
 * The coupon gives the owner a plan that allows five featured listings. Without a plan `feature`
 * is refused, so tests about featuring start here and not from a plain sign-up.
 */
async function subscribed(): Promise<SignedUpUser> {
  const owner = await client.signUp({ active_role: 'yuk_veren' });
  const redeemed = await client.call('POST', '/me/coupons/redeem', { token: owner.token, body: { code: 'HOSGELDIN30' } });
  if (redeemed.status !== 200) throw new Error(`coupon failed with ${redeemed.status}`);
  return owner;
}

describe('owner actions on a listing', () => {
  // [from, action, answer, status after]; a listing renewed must be over a day old.
  it.each([
    ['active', 'cancel', 200, 'cancelled'],
    ['active', 'complete', 200, 'completed'],
    ['active', 'renew', 200, 'active'],
    ['expired', 'renew', 200, 'active'],
    ['expired', 'cancel', 200, 'cancelled'],
    ['in_progress', 'complete', 200, 'completed'],
    ['in_progress', 'renew', 422, 'in_progress'],
    ['completed', 'renew', 422, 'completed'],
    ['completed', 'cancel', 422, 'completed'],
    ['cancelled', 'complete', 422, 'cancelled'],
    ['cancelled', 'renew', 422, 'cancelled'],
    ['expired', 'feature', 422, 'expired'],
  ])('from %s, %s answers %i and leaves it %s', async (from, action, code, after) => {
    const owner = await subscribed();
    const listing = await publish(owner);
    // Two days is old enough for the once-a-day renewal rule and well short of the 30 days after
    // which the sweep would expire an active row before the action runs.
    setRow(listing.id, { status: from, created_at: daysAgo(2) });
    const reply = await act(owner, listing.slug, action);
    expect(reply.status).toBe(code);
    // Checked for refusals too: a 422 has to leave the row in the state it started from.
    expect(statusOf(listing.id)).toBe(after);
    if (code === 200) expect(reply.body.cargo_listing.status).toBe(after);
  });

  it('answers 404 to anyone but the owner and 401 without a session, changing nothing', async () => {
    const owner = await subscribed();
    // The stranger has the same role and plan as the owner, so the 404 can come from nothing but
    // ownership.
    const stranger = await subscribed();
    const listing = await publish(owner);
    for (const action of ['cancel', 'complete', 'renew', 'feature', 'unfeature']) {
      expect((await act(stranger, listing.slug, action)).status).toBe(404);
      expect((await client.call('POST', `/cargo-listings/${listing.slug}/${action}`)).status).toBe(401);
    }
    // All five actions were tried twice by then, so one that slipped through and closed the
    // listing would show here.
    expect(statusOf(listing.id)).toBe('active');
  });

  it('renews once a day: the renewed listing is dated anew and a second renewal is refused', async () => {
    const owner = await subscribed();
    const listing = await publish(owner);
    // A listing published a moment ago counts as too fresh to renew, so it is backdated first.
    setRow(listing.id, { created_at: daysAgo(3) });
    const renewed = await act(owner, listing.slug, 'renew');
    // Renewal rewrites `created_at`, and that new date is what makes the second renewal come too
    // early. The minute of slack allows for the time the request takes.
    expect(new Date(renewed.body.cargo_listing.created_at).getTime()).toBeGreaterThan(Date.now() - 60_000);
    const again = await act(owner, listing.slug, 'renew');
    expect(again.status).toBe(422);
    expect(again.body.message).toBe('Bir ilanı günde en fazla bir kez yenileyebilirsin.');
  });

  it('refuses to renew a load whose loading day has passed', async () => {
    const owner = await subscribed();
    const listing = await publish(owner);
    // Published five days ago, so the daily limit cannot be the reason for the refusal. `slice(0,
    // 10)` keeps the date part, the form in which a loading day is stored.
    setRow(listing.id, { status: 'expired', created_at: daysAgo(5), loading_date: daysAgo(2).slice(0, 10) });
    const reply = await act(owner, listing.slug, 'renew');
    expect(reply.status).toBe(422);
    expect(reply.body.message).toMatch(/^Yükleme tarihi geçmiş/);
  });

  it('rejects the pending offers when the listing is completed or taken down', async () => {
    const owner = await subscribed();
    const bidder = await client.signUp({ active_role: 'yuk_tasiyan' });
    for (const action of ['complete', 'cancel']) {
      // A new listing for each action, since the one before is closed and would take no further
      // offer.
      const listing = await publish(owner);
      const offer = await client.call<{ offer: { id: number } }>('POST', '/offers', {
        token: bidder.token,
        body: { cargo_listing_id: listing.id, price: 1500 },
      });
      await act(owner, listing.slug, action);
      const sent = await client.call<{ data: { id: number; status: string }[] }>('GET', '/me/offers/sent', {
        token: bidder.token,
      });
      expect(sent.body.data.find((item) => item.id === offer.body.offer.id)?.status).toBe('rejected');
    }
  });

  // The accepted offer follows the outcome of the work: taking the listing down cancels it, while
  // completing leaves it accepted, so a finished deal stays on the carrier's record.
  it.each([
    ['taken down', 'cancel', 'cancelled', 'İptal edildi'],
    ['completed', 'complete', 'accepted', 'Kabul edildi'],
  ])('settles the accepted offer of a listing in progress %s', async (_case, action, offerStatus, label) => {
    const owner = await subscribed();
    const carrier = await client.signUp({ active_role: 'yuk_tasiyan' });
    const listing = await publish(owner);
    const offer = await client.call<{ offer: { id: number } }>('POST', '/offers', {
      token: carrier.token,
      body: { cargo_listing_id: listing.id, price: 2500 },
    });
    await client.call('POST', `/offers/${offer.body.offer.id}/accept`, { token: owner.token });
    expect((await act(owner, listing.slug, action)).status).toBe(200);
    const sent = await client.call<{ data: { id: number; status: string; status_label: string }[] }>('GET', '/me/offers/sent', {
      token: carrier.token,
    });
    expect(sent.body.data.find((item) => item.id === offer.body.offer.id)).toMatchObject({ status: offerStatus, status_label: label });
  });

  it('takes a closed listing off the browse list; its page opens only for the owner and those who bid on it', async () => {
    const owner = await subscribed();
    const bidder = await client.signUp({ active_role: 'yuk_tasiyan' });
    const stranger = await client.signUp({ active_role: 'yuk_tasiyan' });
    // The number in the title is there for the search below, which must match this listing and no
    // other; otherwise an empty answer would prove nothing about closed listings.
    const listing = await publish(owner, { title: 'Kapanacak özel yük 7391' });
    await client.call('POST', '/offers', { token: bidder.token, body: { cargo_listing_id: listing.id, price: 900 } });
    await act(owner, listing.slug, 'cancel');
    const browse = await client.call<{ data: Listing[] }>('GET', '/cargo-listings?q=7391');
    expect(browse.body.data).toEqual([]);
    // Called without a user, it sends an undefined token, which stands for a visitor who is not
    // signed in. Such a visitor gets the same 404 as a stranger.
    const openedBy = async (user?: SignedUpUser) =>
      (await client.call('GET', `/cargo-listings/${listing.slug}`, { token: user?.token })).status;
    expect([await openedBy(owner), await openedBy(bidder), await openedBy(stranger), await openedBy()]).toEqual([
      200, 200, 404, 404,
    ]);
  });

  it('features within the package quota, also when 20 requests arrive at once', async () => {
    const owner = await subscribed();
    const listings: Listing[] = [];
    for (let index = 0; index < 20; index += 1) listings.push(await publish(owner));
    // All requests are under way together, so a quota that was read in one step and used up in a
    // later one could let more than five through. Which five win does not matter, just their
    // number.
    const replies = await Promise.all(listings.map((listing) => act(owner, listing.slug, 'feature')));
    const refused = replies.filter((reply) => reply.status === 422);
    expect(replies.filter((reply) => reply.status === 200)).toHaveLength(5);
    expect(refused).toHaveLength(15);
    expect(refused[0].body.message).toBe(
      'Paketinin öne çıkarma hakkı doldu: en fazla 5 öne çıkan ilan. Daha fazlası için paketini yükselt.',
    );
    // Promise.all keeps the order of its input, so reply `index` belongs to listing `index`.
    const featured = listings.find((_, index) => replies[index].status === 200);
    const waiting = listings.find((_, index) => replies[index].status === 422);
    // Unfeaturing frees one place, which a listing refused a moment ago can then take.
    expect((await act(owner, featured?.slug ?? '', 'unfeature')).body.cargo_listing.is_featured).toBe(false);
    expect((await act(owner, waiting?.slug ?? '', 'feature')).status).toBe(200);
  });
});

describe('expiry', () => {
  // Both rows are set to close at the same instant. Türkiye is at UTC+3, so 21 December ends there
  // at 21:00 UTC, and 30 days after 21 November 21:00 UTC is that same moment. One second before
  // it both are active, one second after it both are expired.
  it('closes a load after its loading day ends in Türkiye, and an undated one 30 days after publishing', async () => {
    const owner = await client.signUp({ active_role: 'yuk_veren' });
    const dated = await publish(owner);
    const undated = await publish(owner);
    // No request may follow these writes, since it would run the sweep by the real clock and not
    // by the moments passed below.
    setRow(dated.id, { loading_date: '2026-12-21', created_at: '2026-12-01T09:00:00.000Z' });
    setRow(undated.id, { loading_date: null, created_at: '2026-11-21T21:00:00.000Z' });
    const { db } = service.server;
    expireListings(db, new Date('2026-12-21T20:59:59.000Z'));
    expect([statusOf(dated.id), statusOf(undated.id)]).toEqual(['active', 'active']);
    expireListings(db, new Date('2026-12-21T21:00:01.000Z'));
    expect([statusOf(dated.id), statusOf(undated.id)]).toEqual(['expired', 'expired']);
  });

  it('closes listings before a request reads them', async () => {
    const owner = await client.signUp({ active_role: 'yuk_veren' });
    const listing = await publish(owner);
    // At 31 days the row is overdue but still stored as active; the listing request itself has to
    // close it before answering.
    setRow(listing.id, { loading_date: null, created_at: daysAgo(31) });
    const mine = await client.call<{ data: Listing[] }>('GET', '/me/cargo-listings?page=1', { token: owner.token });
    expect(mine.body.data.find((item) => item.id === listing.id)?.status).toBe('expired');
  });
});

describe('the featured quota', () => {
  // Returns the stored 0 or 1, not the boolean that the API answers.
  const featuredOf = (id: number) =>
    service.server.db.prepare<[number], { is_featured: number }>('SELECT is_featured FROM cargo_listings WHERE id = ?').get(id)
      ?.is_featured;
  // Counts active rows alone, in line with the rule that a listing loses its featuring when it
  // stops being active.
  const featuredCount = (ownerId: number) =>
    service.server.db
      .prepare<[number], { count: number }>(
        "SELECT COUNT(*) AS count FROM cargo_listings WHERE owner_id = ? AND status = 'active' AND is_featured = 1",
      )
      .get(ownerId)?.count;
  // A request runs the sweep that closes listings past their dates.
  const expire = async (owner: SignedUpUser, id: number) => {
    setRow(id, { loading_date: null, created_at: daysAgo(31) });
    await client.call('GET', '/me/cargo-listings', { token: owner.token });
  };
  // Asserts the 200 itself, so a test that builds on a featured listing cannot pass with one that
  // never was.
  const featured = async (owner: SignedUpUser) => {
    const listing = await publish(owner);
    expect((await act(owner, listing.slug, 'feature')).status).toBe(200);
    return listing;
  };

  // One function for each way of leaving the active state. Accepting an offer counts as one of
  // them, since it moves the listing into progress.
  it.each<[string, (owner: SignedUpUser, listing: Listing) => Promise<unknown>]>([
    ['accepted into work', async (owner, listing) => {
      const carrier = await client.signUp({ active_role: 'yuk_tasiyan' });
      const offer = await client.call<{ offer: { id: number } }>('POST', '/offers', {
        token: carrier.token,
        body: { cargo_listing_id: listing.id, price: 1200 },
      });
      return client.call('POST', `/offers/${offer.body.offer.id}/accept`, { token: owner.token });
    }],
    ['completed', (owner, listing) => act(owner, listing.slug, 'complete')],
    ['taken down', (owner, listing) => act(owner, listing.slug, 'cancel')],
    ['expired', (owner, listing) => expire(owner, listing.id)],
  ])('a listing %s is no longer featured', async (_case, leave) => {
    const owner = await subscribed();
    const listing = await featured(owner);
    await leave(owner, listing);
    // Confirms that the step really took the listing out of the active state, so that the 0 below
    // is tied to that change.
    expect(statusOf(listing.id)).not.toBe('active');
    expect(featuredOf(listing.id)).toBe(0);
  });

  it('an expired featured listing renewed on a full quota comes back unfeatured', async () => {
    const owner = await subscribed();
    const listings: Listing[] = [];
    for (let index = 0; index < 5; index += 1) listings.push(await featured(owner));
    // Expiry gives back one of the five places and the next line fills it again, so the quota is
    // full when the first listing asks to return.
    await expire(owner, listings[0].id);
    await featured(owner);
    setRow(listings[0].id, { created_at: daysAgo(31) });
    const renewed = await act(owner, listings[0].slug, 'renew');
    // A full quota does not block the renewal; it costs the listing its featuring. Were the old
    // flag restored, the owner would have six.
    expect(renewed.status).toBe(200);
    expect(renewed.body.cargo_listing).toMatchObject({ status: 'active', is_featured: false });
    expect(featuredCount(owner.id)).toBe(5);
  });

  // `after` holds the featured flags of the two listings in the order they were made. With no plan
  // both are dropped; with a plan that allows one, the later listing keeps its place and the
  // earlier one loses it.
  it.each([
    ['no plan after it', null, [0, 0], 'Paketin öne çıkan ilan içermiyor. Öne çıkarmak için paketini yükselt.'],
    ['Başlangıç after it', 'baslangic', [0, 1], 'Paketinin öne çıkarma hakkı doldu: en fazla 1 öne çıkan ilan. Daha fazlası için paketini yükselt.'],
  ])('a plan that lapses takes the featuring it allowed with it, %s', async (_case, next, after, refusal) => {
    const owner = await subscribed();
    const listings = [await featured(owner), await featured(owner)];
    const { db } = service.server;
    // The old plan ends and the new one starts at this same instant, leaving neither a gap nor an
    // overlap between them.
    const end = new Date().toISOString();
    db.prepare('UPDATE subscriptions SET ends_at = ? WHERE user_id = ?').run(end, owner.id);
    if (next !== null) {
      // The package is looked up by slug inside the insert, so its id need not be known here. The
      // values bind in order: user, start, end 30 days ahead, creation date, slug.
      db.prepare(
        `INSERT INTO subscriptions (user_id, package_id, status, starts_at, ends_at, created_at)
         SELECT ?, id, 'active', ?, ?, ? FROM packages WHERE slug = ?`,
      ).run(owner.id, end, daysAgo(-30), end, next);
    }
    // The database edit changes no listing; this request brings the featured flags into line with
    // the plan now in force.
    await client.call('GET', '/me/cargo-listings', { token: owner.token });
    expect(listings.map((listing) => featuredOf(listing.id))).toEqual(after);
    // The first listing is unfeatured in both cases, so asking again meets the quota itself: none
    // allowed without a plan, or the single place already taken.
    const again = await act(owner, listings[0].slug, 'feature');
    expect(again.status).toBe(422);
    expect(again.body.message).toBe(refusal);
  });
});
