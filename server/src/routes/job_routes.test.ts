/*
 * Drives jobs through the HTTP interface, from the accepted offer to completion or cancellation,
 * and checks what each side sees and may do. The fixture brings a job to a wanted step, a test
 * sends one more request, and the job is then read back to see what was really stored. All tests
 * share one service and its database, so each works on the users and ids its fixture returned.
 * Automatic completion is run directly with a chosen time instead of waiting for the clock.
 */
import { JobCompletion } from '../jobs/job_completion';
import { jobAt, listingWithOffers, photoForm, testPng as png, type JobStep as Step } from '../testing/job_fixture';
import { serviceUnderTest } from '../testing/service_under_test';

/**
 * Only the fields these tests read; the type is asserted on the replies and checks nothing at run
 * time.
 */
interface Job {
  id: number;
  status: string;
  status_label: string;
  my_side: string;
  price: number;
  /**
   * Follows the deal: in_progress while the job is agreed, completed once the job is, and active
   * again after a cancellation.
   */
  listing: Record<string, unknown> & { status: string };
  shipper: { id: number; phone: string | null };
  carrier: { id: number; phone: string | null };
  /**
   * A step that has not been reached is still listed, with a null time.
   */
  steps: { status: string; at: string | null }[];
  delivered_at: string | null;
  completed_at: string | null;
  /**
   * Reads 'auto' when the 72 hours ran out and 'shipper' when the shipper completed the job; null
   * until then.
   */
  completed_by: string | null;
  cancel_reason: string | null;
  /**
   * The four flags are worked out for the viewer: on the same agreed job can_load is true for the
   * carrier and false for the shipper.
   */
  can_load: boolean;
  can_deliver: boolean;
  can_complete: boolean;
  can_cancel: boolean;
  documents: { id: number; kind: string; file_path: string }[];
}

const service = serviceUnderTest();
const { client } = service;

/**
 * Returns the job as the shipper's own list presents it, together with the fixture's users. The
 * explicit throw makes a broken fixture fail here and not in a later assertion.
 */
async function agreedJob() {
  const made = await jobAt(client, 'agreed');
  const jobs = await client.call<{ data: Job[] }>('GET', '/me/jobs', { token: made.shipper.token });
  const job = jobs.body.data[0];
  if (!job) throw new Error('no job made');
  return { ...made, job };
}

describe('a job made by an acceptance', () => {
  it('records the listing as it was, both sides with their phones and the price, for the two sides only', async () => {
    const { shipper, carrier, job } = await agreedJob();
    expect(job).toMatchObject({
      status: 'agreed',
      status_label: 'Anlaşıldı',
      my_side: 'shipper',
      price: 9000,
      listing: { kind: 'cargo', title: 'Bursa - Konya koli', origin_city: { id: 16 }, destination_city: { id: 42 }, weight: 1200, status: 'in_progress' },
      // The carrier's free plan hides phones on listings, not between the two sides of a deal.
      shipper: { id: shipper.id, phone: '05321112233' },
      carrier: { id: carrier.id, phone: '05334445566' },
      can_cancel: true,
      can_load: false,
    });
    // The same job from the other side: my_side and can_load change, and the shipper's phone is
    // visible here too.
    const carrierView = await client.call<{ job: Job }>('GET', `/jobs/${job.id}`, { token: carrier.token });
    expect(carrierView.body.job).toMatchObject({ my_side: 'carrier', can_load: true, shipper: { phone: '05321112233' } });
    const outsider = await client.signUp();
    // A signed-in stranger gets 404, as for a job that does not exist, while a request without a
    // token stops earlier with 401.
    expect((await client.call('GET', `/jobs/${job.id}`, { token: outsider.token })).status).toBe(404);
    expect((await client.call('GET', `/jobs/${job.id}`)).status).toBe(401);
  });

  it('of 20 acceptances sent at once on one listing, accepts one offer and makes one job', async () => {
    const { shipper, listing, offerIds } = await listingWithOffers(client, 20);
    // The requests are started together, without waiting for one another, so they compete for the
    // same listing.
    const replies = await Promise.all(
      offerIds.map((id) => client.call('POST', `/offers/${id}/accept`, { token: shipper.token })),
    );
    expect(replies.filter((reply) => reply.status === 200)).toHaveLength(1);
    // The replies alone could hide a second accepted offer or job, so the rows are counted in the
    // database itself.
    const db = service.server.db;
    const accepted = db.prepare("SELECT COUNT(*) AS n FROM offers WHERE cargo_listing_id = ? AND status = 'accepted'").get(listing.id);
    const jobs = db.prepare("SELECT COUNT(*) AS n FROM jobs WHERE listing_kind = 'cargo' AND listing_id = ?").get(listing.id);
    expect({ accepted, jobs }).toEqual({ accepted: { n: 1 }, jobs: { n: 1 } });
  });

  it('lists the newest deal first and goes on by cursor', async () => {
    const first = await agreedJob();
    const shipper = first.shipper;
    // The same shipper and carrier strike a second deal, which gives the shipper's list two
    // entries in a known order.
    const second = await client.call<{ cargo_listing: { id: number } }>('POST', '/cargo-listings', {
      token: shipper.token,
      body: { title: 'İkinci yük', origin_city_id: 6, destination_city_id: 35, cargo_type: 'genel' },
    });
    const offer = await client.call<{ offer: { id: number } }>('POST', '/offers', {
      token: first.carrier.token,
      body: { cargo_listing_id: second.body.cargo_listing.id, price: 500 },
    });
    await client.call('POST', `/offers/${offer.body.offer.id}/accept`, { token: shipper.token });
    // With one entry per page the newer deal fills the first page, while total still counts both.
    const page = await client.call<{ data: Job[]; meta: { total: number; next_cursor: string | null } }>(
      'GET',
      '/me/jobs?per_page=1',
      { token: shipper.token },
    );
    expect(page.body.meta.total).toBe(2);
    expect(page.body.data[0]?.listing.title).toBe('İkinci yük');
    const next = await client.call<{ data: Job[]; meta: { next_cursor: string | null } }>(
      'GET',
      `/me/jobs?per_page=1&cursor=${page.body.meta.next_cursor ?? ''}`,
      { token: shipper.token },
    );
    // The cursor must lead to the older deal without repeating the newer one, and the null cursor
    // marks the end of the list.
    expect(next.body.data.map((job) => job.id)).toEqual([first.job.id]);
    expect(next.body.meta.next_cursor).toBeNull();
  });
});

describe('the steps of a job', () => {
  // Each action tried by each side from each step: only its side, only from its step.
  const cases: [string, 'shipper' | 'carrier', Step, number, Step][] = [
    ['load', 'carrier', 'agreed', 200, 'loaded'],
    ['load', 'shipper', 'agreed', 403, 'agreed'],
    ['load', 'carrier', 'loaded', 422, 'loaded'],
    ['deliver', 'carrier', 'agreed', 422, 'agreed'],
    ['deliver', 'shipper', 'loaded', 403, 'loaded'],
    ['complete', 'shipper', 'delivered', 200, 'completed'],
    ['complete', 'carrier', 'delivered', 403, 'delivered'],
    ['complete', 'shipper', 'loaded', 422, 'loaded'],
    ['object', 'shipper', 'delivered', 200, 'delivered'],
    ['object', 'carrier', 'delivered', 403, 'delivered'],
    ['object', 'shipper', 'completed', 422, 'completed'],
    ['cancel', 'shipper', 'agreed', 200, 'cancelled'],
    ['cancel', 'carrier', 'agreed', 200, 'cancelled'],
    ['cancel', 'carrier', 'loaded', 422, 'loaded'],
    ['cancel', 'shipper', 'delivered', 422, 'delivered'],
    ['load', 'carrier', 'cancelled', 422, 'cancelled'],
  ];

  // Reads a row as: the shipper tries load on an agreed job, gets 403, and the job stays agreed.
  // An objection is the odd success, since it answers 200 and leaves the job delivered.
  it.each(cases)('%s by the %s from %s answers %i and leaves it %s', async (action, side, from, status, after) => {
    const made = await jobAt(client, from);
    const user = side === 'shipper' ? made.shipper : made.carrier;
    // The reason goes along with each action; only cancel and object read it, so one request shape
    // serves all rows.
    const reply = await client.call<{ job: Job; message: string }>('POST', `/jobs/${made.job.id}/${action}`, {
      token: user.token,
      body: { reason: 'Araç arızalandı' },
    });
    expect(reply.status).toBe(status);
    // A refusal must carry a Turkish letter or one of the two words, so an untranslated English
    // error text would fail here.
    if (status !== 200) expect(reply.body.message).toMatch(/[çğıöşüİ]|yalnızca|edilemez/i);
    // Read back in a separate request, so a refused action that still changed the job would be
    // noticed. The shipper's token works whichever side acted.
    const current = await client.call<{ job: Job }>('GET', `/jobs/${made.job.id}`, { token: made.shipper.token });
    expect(current.body.job.status).toBe(after);
  });

  it('marks delivered only with a delivery photo, and an irsaliye alone is not one', async () => {
    const { carrier, job } = await jobAt(client, 'loaded');
    // The waybill is stored first so that the refusal below is about the kind of document, not
    // about having none.
    await client.call('POST', `/jobs/${job.id}/documents`, { token: carrier.token, form: photoForm('waybill') });
    const refused = await client.call<{ message: string }>('POST', `/jobs/${job.id}/deliver`, { token: carrier.token });
    expect(refused).toMatchObject({ status: 422, body: { message: 'Teslim etmek için önce en az bir teslim fotoğrafı yükle.' } });
    await client.call('POST', `/jobs/${job.id}/documents`, { token: carrier.token, form: photoForm('delivery_proof') });
    const delivered = await client.call<{ job: Job }>('POST', `/jobs/${job.id}/deliver`, { token: carrier.token });
    // Comparing only whether a time is present keeps the check independent of the clock while
    // still proving the order of the steps.
    expect(delivered.body.job.steps.map((step) => [step.status, step.at !== null])).toEqual([
      ['agreed', true],
      ['loaded', true],
      ['delivered', true],
      ['completed', false],
    ]);
  });

  it('moves the listing with the job: completed when the job is, active again with the offer settled when cancelled', async () => {
    const done = await jobAt(client, 'completed');
    expect((await client.call<{ job: Job }>('GET', `/jobs/${done.job.id}`, { token: done.shipper.token })).body.job.listing.status).toBe(
      'completed',
    );
    // A second job is needed because a completed one can no longer be cancelled.
    const called = await jobAt(client, 'agreed');
    const cancelled = await client.call<{ job: Job }>('POST', `/jobs/${called.job.id}/cancel`, {
      token: called.carrier.token,
      body: { reason: 'Araç arızalandı' },
    });
    expect(cancelled.body.job).toMatchObject({ status: 'cancelled', status_label: 'İptal edildi', cancel_reason: 'Araç arızalandı' });
    // The listing is open for offers again although the offer that made this job stays settled as
    // cancelled.
    expect(cancelled.body.job.listing.status).toBe('active');
    const offers = await client.call<{ data: { status: string }[] }>('GET', '/me/offers/sent', { token: called.carrier.token });
    expect(offers.body.data[0]?.status).toBe('cancelled');
    const noReason = await jobAt(client, 'agreed');
    const refused = await client.call<{ errors: Record<string, string[]> }>('POST', `/jobs/${noReason.job.id}/cancel`, {
      token: noReason.shipper.token,
      body: { reason: '  ' },
    });
    expect(refused.status).toBe(422);
    expect(refused.body.errors.reason).toEqual(['Bir neden yaz.']);
  });
});

describe('telling the other side', () => {
  // Keeps only job_step notices, so that others a user received on the way do not disturb the
  // expected lists. The order is left as served, newest first.
  const titlesOf = async (user: { token: string }) =>
    (
      await client.call<{ data: { kind: string; title: string; link: string }[] }>('GET', '/me/notifications', { token: user.token })
    ).body.data
      .filter((notice) => notice.kind === 'job_step')
      .map((notice) => [notice.title, notice.link]);

  // Loading and delivering are the carrier's steps and reach the shipper; accepting and completing
  // are the shipper's and reach the carrier. An entry in the wrong list would mean someone was
  // told of their own step.
  it('records each step for the side that did not take it', async () => {
    const { shipper, carrier, job } = await jobAt(client, 'completed');
    const link = `/jobs/${job.id}`;
    expect(await titlesOf(shipper)).toEqual([
      ['Yük teslim edildi', link],
      ['Yük yüklendi', link],
    ]);
    expect(await titlesOf(carrier)).toEqual([
      ['İş tamamlandı', link],
      ['Teklifin kabul edildi', link],
    ]);
  });
});

describe('completing by itself', () => {
  const hour = 3_600_000;

  // The limit itself counts as reached: 259,199,999 ms after delivery the job is still delivered,
  // and at 259,200,000 ms it is completed.
  it.each([
    ['a moment before the 72 hours', 72 * hour - 1, 'delivered', null],
    ['at the 72 hours', 72 * hour, 'completed', 'auto'],
    ['well after them', 100 * hour, 'completed', 'auto'],
  ])('%s after delivery the job is %s', async (_when, afterMs, status, by) => {
    const { shipper, job } = await jobAt(client, 'delivered');
    const delivered = (await client.call<{ job: Job }>('GET', `/jobs/${job.id}`, { token: shipper.token })).body.job.delivered_at;
    // Measured from the stored delivery time, not from the test's own clock, because the first two
    // rows differ by a single millisecond.
    const deliveredAt = new Date(delivered ?? '').getTime();
    new JobCompletion(service.server.db).run(new Date(deliveredAt + afterMs));
    const after = (await client.call<{ job: Job }>('GET', `/jobs/${job.id}`, { token: shipper.token })).body.job;
    expect([after.status, after.completed_by]).toEqual([status, by]);
    if (status === 'completed') {
      // The recorded time is the moment the 72 hours ended, not the moment of the run: a run after
      // 100 hours still writes delivery plus 72.
      expect(after.completed_at).toBe(new Date(deliveredAt + 72 * hour).toISOString());
      expect(after.listing.status).toBe('completed');
    }
  });

  it('waits for the shipper once they object', async () => {
    const { shipper, job } = await jobAt(client, 'delivered');
    await client.call('POST', `/jobs/${job.id}/object`, { token: shipper.token, body: { reason: 'İki koli eksik' } });
    // At 200 hours the job is far past the limit, so only the objection can be what holds it at
    // delivered.
    new JobCompletion(service.server.db).run(new Date(Date.now() + 200 * 3_600_000));
    expect((await client.call<{ job: Job }>('GET', `/jobs/${job.id}`, { token: shipper.token })).body.job.status).toBe('delivered');
  });
});

describe('documents', () => {
  it('are listed and served to the two sides only, one per key however often it is sent', async () => {
    const { shipper, carrier, job } = await jobAt(client, 'loaded');
    // Both uploads carry this key, and the second must not add another document.
    const headers = { 'idempotency-key': 'belge-1' };
    const first = await client.call<{ document: { id: number; file_path: string } }>('POST', `/jobs/${job.id}/documents`, {
      token: carrier.token,
      form: photoForm('waybill'),
      headers,
    });
    expect(first.status).toBe(201);
    await client.call('POST', `/jobs/${job.id}/documents`, { token: carrier.token, form: photoForm('waybill'), headers });
    const listed = await client.call<{ data: { id: number; kind: string }[] }>('GET', `/jobs/${job.id}/documents`, { token: shipper.token });
    // An exact one-element list, so a duplicate from the repeated upload would fail, as would a
    // different id.
    expect(listed.body.data).toEqual([expect.objectContaining({ id: first.body.document.id, kind: 'waybill' })]);
    // Plain fetch is used because the reply is image bytes, and file_path has to work as it was
    // given when put after the base URL.
    const served = await fetch(`${service.server.baseUrl}${first.body.document.file_path}`, {
      headers: { authorization: `Bearer ${shipper.token}` },
    });
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(png);
    const outsider = await client.signUp();
    const hidden = await fetch(`${service.server.baseUrl}${first.body.document.file_path}`, {
      headers: { authorization: `Bearer ${outsider.token}` },
    });
    expect(hidden.status).toBe(404);
  });

  // Each row has a single flaw. The large file starts as a real PNG and is padded with 5,242,880
  // bytes, so it breaks the size limit and not the image check.
  it.each([
    ['no kind', photoForm('fatura'), 'kind', 'Belge türünü seç: irsaliye, teslim fotoğrafı veya diğer.'],
    ['a file that is no image', photoForm('other', Buffer.from('%PDF-1.4 not a photo')), 'file', 'Fotoğraf JPEG, PNG veya WebP olmalı.'],
    ['a photo over 5 MB', photoForm('other', Buffer.concat([png, Buffer.alloc(5 * 1024 * 1024)])), 'file', 'Fotoğraf en fazla 5 MB olabilir.'],
  ])('refuses %s', async (_case, form, field, message) => {
    // An agreed job accepts documents already, so the refusal can come only from the form.
    const { carrier, job } = await jobAt(client, 'agreed');
    const reply = await client.call<{ errors: Record<string, string[]> }>('POST', `/jobs/${job.id}/documents`, { token: carrier.token, form });
    expect(reply.status).toBe(422);
    expect(reply.body.errors[field]).toEqual([message]);
  });
});
