import type { ServiceClient } from './reference_service';

type JobParty = { id: number; name: string };
export type JobAwaitingRating = { id: number; my_side: 'shipper' | 'carrier'; shipper: JobParty; carrier: JobParty };

/** The caller's completed job that still waits for the caller's rating (the seed has one for each demo account). */
export async function jobAwaitingRating(client: ServiceClient, token: string): Promise<JobAwaitingRating> {
  const list = await client.call<{ data: { id: number; status: string }[] }>('GET', '/me/jobs', { token });
  for (const job of list.body.data.filter((each) => each.status === 'completed')) {
    const detail = await client.call<{ job: JobAwaitingRating & { ratings: { can_rate: boolean } } }>('GET', `/jobs/${job.id}`, { token });
    if (detail.body.job.ratings.can_rate) return detail.body.job;
  }
  throw new Error('no job awaits this account’s rating');
}
