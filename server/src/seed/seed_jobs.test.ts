/*
 * Reads the seeded jobs through the HTTP API, signed in as each demo account, so the seeded rows
 * are checked as a client sees them. jobsOf signs in, lists the account's jobs and fetches each
 * one's detail; the tests then compare job status, listing status and ratings.
 */
import { demoCarrier, demoShipper } from '../demo_accounts';
import { serviceUnderTest } from '../testing/service_under_test';

interface Job {
  id: number;
  status: string;
  my_side: string;
  listing: { status: string };
}

const service = serviceUnderTest();
const { client } = service;

async function jobsOf(account: { email: string; password: string }) {
  const token = await client.signIn(account.email, account.password);
  // Fifty per page leaves room for the whole list: seedJobs makes seven jobs for each demo
  // account.
  const list = await client.call<{ data: Job[] }>('GET', '/me/jobs?per_page=50', { token });
  const details = await Promise.all(
    list.body.data.map(
      async (job) =>
        (await client.call<{ job: Job & { ratings: { mine: unknown; theirs: unknown; can_rate: boolean } } }>('GET', `/jobs/${job.id}`, { token }))
          .body.job,
    ),
  );
  return details;
}

describe('the seeded jobs', () => {
  it('give the demo accounts jobs in every step between them, each listing following its job', async () => {
    const jobs = [...(await jobsOf(demoShipper)), ...(await jobsOf(demoCarrier))];
    // Sets ignore how many jobs share a status, so more jobs may be added without touching this
    // line.
    expect(new Set(jobs.map((job) => job.status))).toEqual(new Set(['agreed', 'loaded', 'delivered', 'completed', 'cancelled']));
    const listingStatus: Record<string, string> = {
      agreed: 'in_progress',
      loaded: 'in_progress',
      delivered: 'in_progress',
      completed: 'completed',
      cancelled: 'cancelled',
    };
    // The job's status is in both pairs so that a failure shows which step went wrong.
    for (const job of jobs) expect([job.status, job.listing.status]).toEqual([job.status, listingStatus[job.status]]);
  });

  // The shipper received 5, 5, 5, 5 and 4, so 24 / 5 = 4.8; the carrier 5, 4 and 4, so 13 / 3 =
  // 4.33.
  it.each([
    ['demo shipper', demoShipper, 4.8, 5],
    ['demo carrier', demoCarrier, 4.33, 3],
  ])('leave the %s a completed job to rate, the other side having rated, and the average %d of shown ratings', async (_who, account, average, count) => {
    const jobs = await jobsOf(account);
    const waiting = jobs.filter((job) => job.status === 'completed' && job.ratings.can_rate);
    expect(waiting).toHaveLength(1);
    const token = await client.signIn(account.email, account.password);
    const me = await client.call<{ user: { id: number; avg_rating: number | null; rating_count: number } }>('GET', '/auth/me', { token });
    // The rating waiting for the demo account's own stays hidden, so it counts for nothing yet.
    expect([me.body.user.avg_rating, me.body.user.rating_count]).toEqual([average, count]);
  });
});
