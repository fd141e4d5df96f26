/*
 * Tests ratings between the shipper and the carrier of a finished job: who may rate, what is
 * refused, and when a rating becomes visible. Each test builds its jobs through the fixture, posts
 * ratings over HTTP, and reads the outcome from the job, the user's ratings, the signed-in account
 * or the offer list. The passing of days is imitated by changing the completion time in the
 * database.
 */
import { jobAt } from '../testing/job_fixture';
import { serviceUnderTest } from '../testing/service_under_test';

interface Rating {
  overall: number;
  comment: string | null;
  rater: { id: number };
}

interface JobRatings {
  mine: Rating | null;
  theirs: Rating | null;
  can_rate: boolean;
}

const service = serviceUnderTest();
const { client } = service;

/**
 * The two sides share three categories and differ in one: care_of_goods from the shipper, payment
 * from the carrier. The overall marks, 5 and 3, differ so that a test can tell whose rating it is
 * looking at.
 */
const shipperRates = { overall: 5, communication: 4, punctuality: 5, care_of_goods: 5, comment: 'Yüke çok özen gösterdi' };
const carrierRates = { overall: 3, communication: 3, punctuality: 2, payment: 4 };

/**
 * Makes a completed job with no ratings yet and returns it with helpers bound to it, each acting
 * with the token of the side it is given.
 */
async function completedJob() {
  const made = await jobAt(client, 'completed');
  const rate = (side: 'shipper' | 'carrier', body: unknown = side === 'shipper' ? shipperRates : carrierRates) =>
    client.call<{ message: string; errors?: Record<string, string[]> }>('POST', `/jobs/${made.job.id}/rating`, {
      token: made[side].token,
      body,
    });
  const ratingsSeenBy = async (side: 'shipper' | 'carrier') =>
    (await client.call<{ job: { ratings: JobRatings } }>('GET', `/jobs/${made.job.id}`, { token: made[side].token })).body.job
      .ratings;
  // Sent without a token, so it reads the ratings as someone who is not signed in.
  const profile = async (userId: number) =>
    (await client.call<{ ratings: { average: number | null; count: number; latest: Rating[] } }>('GET', `/users/${userId}/ratings`))
      .body.ratings;
  // Moves the job's completion back, as the days passing would.
  const completedDaysAgo = (days: number) =>
    service.server.db
      .prepare('UPDATE jobs SET completed_at = ? WHERE id = ?')
      .run(new Date(Date.now() - days * 86_400_000).toISOString(), made.job.id);
  return { ...made, rate, ratingsSeenBy, profile, completedDaysAgo };
}

describe('rating a completed job', () => {
  it('lets each side rate once, on the third category that fits the other side', async () => {
    const job = await completedJob();
    // An undefined value drops out when the body becomes JSON, so this sends a rating without that
    // category.
    expect((await job.rate('shipper', { ...shipperRates, care_of_goods: undefined })).body.errors).toEqual({
      care_of_goods: ['Yüke özen için 1 ile 5 arasında bir puan ver.'],
    });
    // Succeeds after the refusal above, so a rating that fails validation does not count as the
    // side's one rating.
    expect((await job.rate('shipper')).status).toBe(201);
    expect(await job.rate('shipper')).toMatchObject({ status: 422, body: { message: 'Bu işi zaten değerlendirdin.' } });
    expect((await job.rate('carrier', { ...carrierRates, payment: 6 })).body.errors).toEqual({
      payment: ['Ödeme için 1 ile 5 arasında bir puan ver.'],
    });
  });

  it('refuses a job that is not completed and a comment carrying a price', async () => {
    // Takes a job at the delivered stage to show that delivery alone does not open rating.
    const delivered = await jobAt(client, 'delivered');
    const early = await client.call('POST', `/jobs/${delivered.job.id}/rating`, { token: delivered.shipper.token, body: shipperRates });
    expect(early).toMatchObject({ status: 422, body: { message: 'Yalnızca tamamlanmış bir iş değerlendirilebilir.' } });
    const job = await completedJob();
    const priced = await job.rate('shipper', { ...shipperRates, comment: 'Anlaştığımız 9.000 TL ödendi' });
    expect(priced.body.errors).toEqual({ comment: ['Yorumda fiyat bilgisi paylaşılamaz.'] });
    // 501 characters is one more than the limit named in the message.
    const long = await job.rate('shipper', { ...shipperRates, comment: 'a'.repeat(501) });
    expect(long.body.errors).toEqual({ comment: ['Yorum en fazla 500 karakter olabilir.'] });
  });

  // Neither side sees the other's rating, nor does anyone else, until both rated or 14 days passed.
  it.each([
    ['one side rated, just now', ['shipper'], 0, false],
    ['one side rated, 13 days after completion', ['shipper'], 13, false],
    ['one side rated, 14 days after completion', ['shipper'], 14.001, true],
    ['both sides rated', ['shipper', 'carrier'], 0, true],
  ] as const)('with %s the rating is shown: %s', async (_case, raters, daysAgo, shown) => {
    const job = await completedJob();
    for (const side of raters) await job.rate(side);
    // The extra 0.001 of a day in the 14-day case is about 86 seconds, which puts the completion
    // clearly past the limit rather than right on it.
    if (daysAgo > 0) job.completedDaysAgo(daysAgo);
    // The rater sees their own mark in each case, hidden or not, which also confirms that the
    // rating was stored.
    expect((await job.ratingsSeenBy('shipper')).mine?.overall).toBe(5);
    expect((await job.ratingsSeenBy('carrier')).theirs?.overall ?? null).toBe(shown ? 5 : null);
    const carrierProfile = await job.profile(job.carrier.id);
    // The carrier's figures come from the shipper's rating, so even when both sides have rated the
    // count is 1 and the average 5.
    expect([carrierProfile.average, carrierProfile.count]).toEqual(shown ? [5, 1] : [null, 0]);
    const me = await client.call<{ user: { avg_rating: number | null; rating_count: number } }>('GET', '/auth/me', {
      token: job.carrier.token,
    });
    expect([me.body.user.avg_rating, me.body.user.rating_count]).toEqual(shown ? [5, 1] : [null, 0]);
  });

  it('gives the profile the average of shown ratings with the latest comments, and puts it beside the name on offers', async () => {
    const first = await completedJob();
    await first.rate('shipper');
    // The second rating makes both visible at once, so this test needs no change to the completion
    // time.
    await first.rate('carrier');
    const profile = await first.profile(first.carrier.id);
    expect(profile).toMatchObject({ average: 5, count: 1, latest: [{ overall: 5, comment: 'Yüke çok özen gösterdi', rater: { id: first.shipper.id } }] });
    // The shipper's average is the 3 given by the carrier, so the two ratings have not been mixed
    // up.
    expect((await first.profile(first.shipper.id)).average).toBe(3);
    const offers = await client.call<{ data: { receiver: { rating_average: number | null; rating_count: number } }[] }>(
      'GET',
      '/me/offers/sent',
      { token: first.carrier.token },
    );
    // The receiver of the carrier's offer is the shipper, so the figures beside the name must
    // match the shipper's average of 3.
    expect(offers.body.data[0]?.receiver).toMatchObject({ rating_average: 3, rating_count: 1 });
    expect((await client.call('GET', '/users/999999/ratings')).status).toBe(404);
  });
});
