/*
 * Drives the reporting endpoints over HTTP and checks what reports do to a listing elsewhere: in
 * browse, on its detail page and in the lane counts. Tests sign up fresh users and create their
 * own listing, then act through the small helpers, so they do not depend on rows left by one
 * another. The longer tests follow one listing through its life: reported, held back or taken down
 * by staff, and read again as owner, staff, onlooker or guest.
 */
import { demoAdmin } from '../demo_accounts';
import type { SignedUpUser } from '../testing/service_client';
import { serviceUnderTest } from '../testing/service_under_test';

const service = serviceUnderTest();
const { client } = service;

interface Listing {
  id: number;
  slug: string;
  title: string;
}

/**
 * The random part of the title, up to eight base-36 characters, lets browsedBy find this one
 * listing by search. The lane is fixed at city 6 to city 35, the pair that loadsFromAnkaraToIzmir
 * counts.
 */
async function cargoListing(owner: SignedUpUser): Promise<Listing> {
  const title = `Bildirim ${Math.random().toString(36).slice(2, 10)}`;
  const created = await client.call<{ cargo_listing: Listing }>('POST', '/cargo-listings', {
    token: owner.token,
    body: { title, origin_city_id: 6, destination_city_id: 35, cargo_type: 'genel' },
  });
  return created.body.cargo_listing;
}

function report(token: string, targetId: number, kind = 'cargo', reason = 'fake_listing') {
  return client.call<{ message: string }>('POST', '/reports', { token, body: { target_kind: kind, target_id: targetId, reason } });
}

/**
 * Searches by the listing's own title, so the result is either its slug alone or an empty list,
 * however many other listings the database holds.
 */
async function browsedBy(token: string | undefined, listing: Listing): Promise<string[]> {
  const page = await client.call<{ data: { slug: string }[] }>('GET', `/cargo-listings?q=${encodeURIComponent(listing.title)}`, { token });
  return page.body.data.map((row) => row.slug);
}

async function detailStatus(token: string | undefined, listing: Listing): Promise<number> {
  return (await client.call('GET', `/cargo-listings/${listing.slug}`, { token })).status;
}

// The loads a vehicle's way back is offered on that lane.
async function loadsFromAnkaraToIzmir(): Promise<number> {
  const near = await client.call<{ data: { origin: { id: number }; destination: { id: number }; count: number }[] }>(
    'GET',
    '/cargo-listings/routes-near?city_id=6',
  );
  // A lane without loads may be missing from the reply, and that is read as a count of 0 rather
  // than as a failure.
  return near.body.data.find((route) => route.origin.id === 6 && route.destination.id === 35)?.count ?? 0;
}

const adminToken = () => client.signIn(demoAdmin.email, demoAdmin.password);

describe('reporting', () => {
  it.each([
    ['a stranger', 'stranger', 201],
    ['the owner', 'owner', 422],
    ['the staff', 'admin', 201],
    ['a guest', 'guest', 401],
  ] as const)('answers a report of a listing by %s (%s) with %i', async (_who, who, status) => {
    const owner = await client.signUp();
    const listing = await cargoListing(owner);
    // A token is made for each of the roles in every run, and the table's key then picks one.
    // Keeping the expectations per role in the table leaves a single test body.
    const token = { stranger: (await client.signUp()).token, owner: owner.token, admin: await adminToken(), guest: '' }[who];
    const reply = await report(token, listing.id);
    expect(reply.status).toBe(status);
    if (status === 201) expect(reply.body.message).toBe('Bildirimin alındı; ekibimiz inceleyecek.');
  });

  it.each([
    ['an unknown reason', { target_kind: 'cargo', reason: 'spam' }, 422],
    ['an unknown kind', { target_kind: 'offer', reason: 'other' }, 422],
    ['a user', { target_kind: 'user', reason: 'harassment' }, 201],
  ])('answers a report with %s (%j) with %i', async (_case, body, status) => {
    const owner = await client.signUp();
    const listing = await cargoListing(owner);
    // The target must exist and belong to someone other than the reporter, or the reply would be
    // 404 or 422 for a reason this table is not about. The user case therefore points at the
    // listing's owner, and the token belongs to a third user.
    const targetId = body.target_kind === 'user' ? owner.id : listing.id;
    const reply = await client.call('POST', '/reports', {
      token: (await client.signUp()).token,
      body: { ...body, target_id: targetId, details: 'Telefonda para istedi.' },
    });
    expect(reply.status).toBe(status);
  });

  it('takes one report per reporter and target, and 404 for a target that does not exist', async () => {
    const listing = await cargoListing(await client.signUp());
    const reporter = await client.signUp();
    expect((await report(reporter.token, listing.id)).status).toBe(201);
    // The reason differs from the first report and the answer is still 422: a report counts as a
    // repeat by reporter and target, whatever its reason.
    expect((await report(reporter.token, listing.id, 'cargo', 'other')).status).toBe(422);
    expect((await report(reporter.token, 999_999)).status).toBe(404);
  });

  it('holds a listing reported by three different users back from browse and detail, except for its owner and staff, until staff review it', async () => {
    const owner = await client.signUp();
    const listing = await cargoListing(owner);
    const reporters = [await client.signUp(), await client.signUp(), await client.signUp()];
    const onlooker = await client.signUp();
    const admin = await adminToken();
    // Taken after the listing was created, so the count already includes it. Holding the listing
    // must then give before - 1, and releasing it must give before again.
    const before = await loadsFromAnkaraToIzmir();
    await report(reporters[0].token, listing.id);
    await report(reporters[1].token, listing.id, 'cargo', 'fraud_suspicion');
    // Two reports are not enough to hold the listing. Checking this before the third one pins the
    // threshold at exactly three.
    expect(await browsedBy(onlooker.token, listing)).toEqual([listing.slug]);
    await report(reporters[2].token, listing.id, 'cargo', 'wrong_information');

    expect(await browsedBy(onlooker.token, listing)).toEqual([]);
    expect(await browsedBy(undefined, listing)).toEqual([]);
    expect(await detailStatus(onlooker.token, listing)).toBe(404);
    expect(await detailStatus(undefined, listing)).toBe(404);
    // The hold hides the listing from onlookers and guests, while its owner and staff still open
    // the same page.
    expect(await detailStatus(owner.token, listing)).toBe(200);
    expect(await detailStatus(admin, listing)).toBe(200);
    expect(await browsedBy(admin, listing)).toEqual([listing.slug]);
    expect(await loadsFromAnkaraToIzmir()).toBe(before - 1);

    const waiting = await client.call<{
      data: { id: number; target_id: number; reason_label: string; target: { title: string; is_held: boolean } }[];
    }>('GET', '/admin/reports', {
      token: admin,
    });
    // The queue can hold reports from other tests, so only the rows of this listing are compared.
    // The labels are sorted because their order in the queue is not what is being tested.
    const ofListing = waiting.body.data.filter((row) => row.target_id === listing.id);
    expect(ofListing.map((row) => row.reason_label).sort()).toEqual(['Dolandırıcılık şüphesi', 'Sahte ilan', 'Yanlış bilgi']);
    expect(ofListing[0]?.target).toMatchObject({ title: listing.title, is_held: true });
    const firstReport = ofListing[0];
    if (!firstReport) throw new Error('no report listed');
    // One review is enough although three reports are open, because the route closes reports by
    // target and not by id. The listing is back in browse straight after it.
    expect((await client.call('POST', `/admin/reports/${firstReport.id}/review`, { token: admin })).status).toBe(200);
    expect(await browsedBy(onlooker.token, listing)).toEqual([listing.slug]);
    expect(await detailStatus(onlooker.token, listing)).toBe(200);
    expect(await loadsFromAnkaraToIzmir()).toBe(before);
  });

  it('takes a reported listing down when staff say so, for every reporter, and never a user', async () => {
    const owner = await client.signUp();
    const listing = await cargoListing(owner);
    const reporter = await client.signUp();
    await report(reporter.token, listing.id);
    // The same reporter may report both the listing and its owner, since they are different
    // targets.
    await report(reporter.token, owner.id, 'user', 'harassment');
    const admin = await adminToken();
    const open = await client.call<{ data: { id: number; target_kind: string; target_id: number }[] }>('GET', '/admin/reports', { token: admin });
    // Matches on kind as well as id, because a user and a listing can share the same number.
    const find = (kind: string, id: number) => open.body.data.find((row) => row.target_kind === kind && row.target_id === id)?.id;
    const ofUser = await client.call('POST', `/admin/reports/${find('user', owner.id) ?? 0}/review`, { token: admin, body: { take_down: true } });
    // A user cannot be taken down. The refusal comes before any report is closed, and the
    // listing's own report is reviewed separately below.
    expect(ofUser.status).toBe(422);
    const ofListing = await client.call('POST', `/admin/reports/${find('cargo', listing.id) ?? 0}/review`, {
      token: admin,
      body: { take_down: true },
    });
    expect(ofListing.status).toBe(200);
    expect(await detailStatus(reporter.token, listing)).toBe(404);
    // The owner still reaches the listing that now answers 404 to the reporter, and sees it as
    // cancelled rather than deleted.
    const seenByOwner = await client.call<{ cargo_listing: { status: string } }>('GET', `/cargo-listings/${listing.slug}`, { token: owner.token });
    expect(seenByOwner.body.cargo_listing.status).toBe('cancelled');
  });

  it('keeps a listing shown when one user reports it three times', async () => {
    const listing = await cargoListing(await client.signUp());
    const reporter = await client.signUp();
    const replies = [];
    for (const reason of ['fake_listing', 'fraud_suspicion', 'other']) replies.push((await report(reporter.token, listing.id, 'cargo', reason)).status);
    // Only the first report is accepted, so one person changing the reason cannot reach the three
    // reports that hold a listing.
    expect(replies).toEqual([201, 422, 422]);
    expect(await browsedBy((await client.signUp()).token, listing)).toEqual([listing.slug]);
  });

  it('lists the open reports to staff', async () => {
    expect((await client.call('GET', '/admin/reports', { token: await adminToken() })).status).toBe(200);
  });

  it.each([
    ['GET', '/admin/reports'],
    ['POST', '/admin/reports/1/review'],
  ])('answers %s %s with 404 to everyone but staff, and 401 without a token', async (method, path) => {
    const user = await client.signUp();
    // A signed-in user gets 404 rather than 403, so the reply does not reveal that the staff route
    // exists. For the review path, the caller is checked before the report with id 1 is looked up.
    expect((await client.call(method, path, { token: user.token })).status).toBe(404);
    expect((await client.call(method, path)).status).toBe(401);
  });
});
