/*
 * Sends offers to the service and reads the replies back as `Offer` values. A reply about one
 * offer goes through `offerOf`, which unwraps its `offer` member, while the two lists are read
 * page-wise through `Paginated`. Accepting, rejecting and cancelling share one private method and
 * differ only in the last segment of the path.
 */
import type { ApiClient, JsonObject } from '@/core/api/api_client';
import { isJsonObject } from '@/core/api/json_read';
import { Paginated } from '@/resources/values/paginated';
import { Offer } from './offer_models';

/**
 * Both lists send this query, so a call brings the first page and no later one.
 */
const FIRST_PAGE = { page: 1 };

function offerOf(body: JsonObject): Offer {
  // Checked before parsing, so a reply without an `offer` object rejects the caller's promise with
  // a TypeError.
  if (!isJsonObject(body.offer)) throw new TypeError('The answer holds no offer object');
  return Offer.fromJson(body.offer);
}

/** The offer endpoints of the service; it keeps no state of its own. */
export class OffersRepository {
  constructor(private readonly client: ApiClient) {}

  /** Key order matters: listing id, price, then the note when there is one. */
  async create(kind: string, listingId: number, price: number, note?: string | null, key?: string): Promise<Offer> {
    const body: JsonObject = {};
    if (kind === 'cargo') body.cargo_listing_id = listingId;
    if (kind === 'vehicle') body.vehicle_listing_id = listingId;
    body.price = price;
    // An empty note is falsy, so '' is left out just as null is.
    if (note) body.note = note;
    return offerOf(await this.client.post('/offers', body, { idempotencyKey: key }));
  }

  async received(signal?: AbortSignal): Promise<Paginated<Offer>> {
    return Paginated.fromJson(await this.client.get('/me/offers/received', FIRST_PAGE, { signal }), Offer.fromJson);
  }

  async sent(signal?: AbortSignal): Promise<Paginated<Offer>> {
    return Paginated.fromJson(await this.client.get('/me/offers/sent', FIRST_PAGE, { signal }), Offer.fromJson);
  }

  accept(id: number): Promise<Offer> {
    return this.decide(id, 'accept');
  }

  reject(id: number): Promise<Offer> {
    return this.decide(id, 'reject');
  }

  cancel(id: number): Promise<Offer> {
    return this.decide(id, 'cancel');
  }

  private async decide(id: number, action: 'accept' | 'reject' | 'cancel'): Promise<Offer> {
    // A fraction in the id is cut: 12.7 with 'accept' posts to `/offers/12/accept`.
    return offerOf(await this.client.post(`/offers/${Math.trunc(id)}/${action}`));
  }
}
