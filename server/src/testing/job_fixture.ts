/*
 * Drives the service through its API to set up cargo listings, offers and jobs for tests. jobAt
 * builds on listingWithOffers: it accepts the single offer made there, then sends the shipper's
 * and the carrier's requests in order until the job has reached the step asked for. photoForm
 * makes the upload for the delivery stage. Both builders return the signed-up users along with the
 * ids, so a test can carry on as either side.
 */
import type { ServiceClient, SignedUpUser } from './service_client';

/**
 * These names double as the service's own status strings: jobAt compares them directly with
 * job.status.
 */
export type JobStep = 'agreed' | 'loaded' | 'delivered' | 'completed' | 'cancelled';

/**
 * The eight signature bytes and 64 filler bytes, with no real chunks: a decoder could not open it
 * as an image.
 */
const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 1)]);

/** A PNG's first bytes, enough for the service to take it as one. */
export const testPng = png;

export function photoForm(kind: string, bytes: Buffer = png): FormData {
  const form = new FormData();
  form.append('kind', kind);
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'foto.png');
  return form;
}

/** A fresh shipper's cargo listing with one offer from each of `bidders` fresh carriers. */
export async function listingWithOffers(client: ServiceClient, bidders = 1) {
  const shipper = await client.signUp({ active_role: 'yuk_veren', phone: '05321112233' });
  const carriers = await Promise.all(
    Array.from({ length: bidders }, () => client.signUp({ active_role: 'yuk_tasiyan', phone: '05334445566' })),
  );
  const made = await client.call<{ cargo_listing: { id: number; slug: string } }>('POST', '/cargo-listings', {
    token: shipper.token,
    body: { title: 'Bursa - Konya koli', origin_city_id: 16, destination_city_id: 42, cargo_type: 'genel', weight: 1200 },
  });
  const listing = made.body.cargo_listing;
  // Promise.all keeps the order of carriers, so offerIds[i] belongs to carriers[i]. Prices tell
  // the offers apart: three bidders ask 9000, 9001 and 9002.
  const offers = await Promise.all(
    carriers.map((carrier, index) =>
      client.call<{ offer: { id: number } }>('POST', '/offers', {
        token: carrier.token,
        body: { cargo_listing_id: listing.id, price: 9000 + index },
      }),
    ),
  );
  return { shipper, carriers, listing, offerIds: offers.map((offer) => offer.body.offer.id) };
}

/** A job brought to `step` the way its two sides would: accepted, loaded, delivered with a photo, completed. */
export async function jobAt(client: ServiceClient, step: JobStep) {
  const { shipper, carriers, listing, offerIds } = await listingWithOffers(client);
  const [carrier] = carriers;
  const [offerId] = offerIds;
  if (!carrier || offerId === undefined) throw new Error('no offer made');
  await client.call('POST', `/offers/${offerId}/accept`, { token: shipper.token });
  // The shipper is fresh and has accepted one offer, so the first job in their list is the one
  // just made.
  const jobs = await client.call<{ data: { id: number }[] }>('GET', '/me/jobs', { token: shipper.token });
  const id = jobs.body.data[0]?.id;
  if (id === undefined) throw new Error('no job made');
  const post = (user: SignedUpUser, path: string, body?: unknown) =>
    client.call('POST', `/jobs/${id}/${path}`, { token: user.token, body });
  if (step === 'cancelled') await post(shipper, 'cancel', { reason: 'Yük ertelendi' });
  // Steps build on each other: 'completed' passes through load, photo, deliver and complete, while
  // 'agreed' matches no condition and stays as accepted.
  if (step === 'loaded' || step === 'delivered' || step === 'completed') await post(carrier, 'load');
  if (step === 'delivered' || step === 'completed') {
    await client.call('POST', `/jobs/${id}/documents`, { token: carrier.token, form: photoForm('delivery_proof') });
    await post(carrier, 'deliver');
  }
  if (step === 'completed') await post(shipper, 'complete');
  const current = await client.call<{ job: { status: string } }>('GET', `/jobs/${id}`, { token: shipper.token });
  // The answers to the step requests are not looked at above, so this read keeps a test from
  // starting on a job in another state.
  if (current.body.job.status !== step) throw new Error(`the job is ${current.body.job.status}, not ${step}`);
  return { shipper, carrier, listing, job: { id } };
}
