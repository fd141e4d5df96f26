import { request } from 'node:http';

import { serviceClient, type SignedUpUser } from '@server/testing/service_client';

export type JobStep = 'agreed' | 'loaded' | 'delivered' | 'completed' | 'cancelled';

/** The first bytes of a PNG: the service tells a photo by them. */
export const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

export type JobInStep = { id: number; shipper: SignedUpUser; carrier: SignedUpUser };

async function ok<T>(reply: Promise<{ status: number; body: T }>, what: string): Promise<T> {
  const { status, body } = await reply;
  if (status >= 300) throw new Error(`${what} answered ${status}: ${JSON.stringify(body)}`);
  return body;
}

const BOUNDARY = 'nakliva-test-boundary';

/**
 * Attaches a photo of the kind to the job, as the side whose token it is. The multipart body is
 * written out and sent with Node's own HTTP client: under a screen test FormData and fetch are
 * React Native's stand-ins, which cannot send a file.
 */
export function attachPhoto(baseUrl: string, token: string, jobId: number, kind: 'waybill' | 'delivery_proof' | 'other'): Promise<void> {
  const head = (name: string, extra = '') => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"${extra}\r\n`;
  const body = Buffer.concat([
    Buffer.from(`${head('kind')}\r\n${kind}\r\n`),
    Buffer.from(`${head('file', '; filename="photo.png"')}Content-Type: image/png\r\n\r\n`),
    Buffer.from(PNG_BYTES),
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);
  const headers = {
    authorization: `Bearer ${token}`,
    'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
    'content-length': String(body.length),
    connection: 'close',
  };
  return new Promise((resolve, reject) => {
    const sent = request(`${baseUrl}/jobs/${jobId}/documents`, { method: 'POST', headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        response.statusCode === 201
          ? resolve()
          : reject(new Error(`the document answered ${response.statusCode}: ${Buffer.concat(chunks).toString()}`)),
      );
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

/**
 * A job between two new accounts, a shipper's load taken by a carrier, moved to the step through
 * the service's own routes.
 */
export async function jobInStep(baseUrl: string, step: JobStep): Promise<JobInStep> {
  const client = serviceClient(baseUrl);
  const shipper = await client.signUp({ name: 'Selin Yükveren', active_role: 'yuk_veren', phone: '0532 111 22 33' });
  const carrier = await client.signUp({ name: 'Kemal Taşıyan', active_role: 'yuk_tasiyan', phone: '0544 222 33 44' });
  const listing = await ok(
    client.call<{ cargo_listing: { id: number } }>('POST', '/cargo-listings', {
      token: shipper.token,
      body: { title: 'Bursa - Konya koli', origin_city_id: 16, destination_city_id: 42, cargo_type: 'genel', weight: 4200 },
    }),
    'the listing',
  );
  const offer = await ok(
    client.call<{ offer: { id: number } }>('POST', '/offers', {
      token: carrier.token,
      body: { cargo_listing_id: listing.cargo_listing.id, price: 15_000 },
    }),
    'the offer',
  );
  const accepted = await ok(
    client.call<{ offer: { job_id: number } }>('POST', `/offers/${offer.offer.id}/accept`, { token: shipper.token }),
    'the acceptance',
  );
  const id = accepted.offer.job_id;
  const take = (who: SignedUpUser, action: string, body?: unknown) =>
    ok(client.call('POST', `/jobs/${id}/${action}`, { token: who.token, body }), action);
  if (step === 'cancelled') await take(shipper, 'cancel', { reason: 'Yük hazır olmadı.' });
  if (['loaded', 'delivered', 'completed'].includes(step)) await take(carrier, 'load');
  if (['delivered', 'completed'].includes(step)) {
    await attachPhoto(baseUrl, carrier.token, id, 'delivery_proof');
    await take(carrier, 'deliver');
  }
  if (step === 'completed') await take(shipper, 'complete');
  return { id, shipper, carrier };
}
