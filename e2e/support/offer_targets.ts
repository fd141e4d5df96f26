import { demoCarrier, demoShipper } from '../../server/src/demo_accounts';
import type { Service } from './fixtures';

export type Listing = { id: number; slug: string; title: string; is_mine: boolean };
export type SentOffer = { id: number; price: number; note: string | null; status: string; cargo_listing: { id: number } | null };

export async function tokenOf(service: Service, account: { email: string; password: string }): Promise<string> {
  return service.client.signIn(account.email, account.password);
}

/** The demo carrier's offers as the service holds them. */
export async function sentOffers(service: Service): Promise<SentOffer[]> {
  const token = await tokenOf(service, demoCarrier);
  return (await service.client.call<{ data: SentOffer[] }>('GET', '/me/offers/sent', { token })).body.data;
}

/** A shipper's cargo listing on which the carrier has no offer yet. */
export async function listingWithoutOffers(service: Service): Promise<Listing> {
  const shipper = await tokenOf(service, demoShipper);
  const listings = await service.client.call<{ data: Listing[] }>('GET', '/cargo-listings?per_page=100', { token: shipper });
  const offered = new Set((await sentOffers(service)).map((offer) => offer.cargo_listing?.id));
  const listing = listings.body.data.find((item) => item.is_mine && !offered.has(item.id));
  if (!listing) throw new Error('the seed has no shipper listing free of offers');
  return listing;
}

/** A listing of another account on which the demo carrier may make an offer: none of theirs is pending on it. */
export async function offerableByCarrier(service: Service, kind: 'cargo' | 'vehicle'): Promise<Listing> {
  const token = await tokenOf(service, demoCarrier);
  const listings = await service.client.call<{ data: Listing[] }>('GET', `/${kind}-listings?per_page=100`, { token });
  const pending = new Set((await sentOffers(service)).filter((offer) => offer.status === 'pending').map((offer) => offer.cargo_listing?.id));
  const listing = listings.body.data.find((item) => !item.is_mine && !(kind === 'cargo' && pending.has(item.id)));
  if (!listing) throw new Error(`the seed has no ${kind} listing the carrier may offer on`);
  return listing;
}
