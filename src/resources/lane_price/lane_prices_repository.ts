import type { ApiClient } from '@/core/api/api_client';
import { LanePrice } from './lane_price_model';

/** A lane as the band is asked for: a province pair, the listing's kind and its type. */
export type Lane = { kind: 'cargo' | 'vehicle'; originCityId: number; destinationCityId: number; type: string };

export class LanePricesRepository {
  constructor(private readonly client: ApiClient) {}

  /** The lane's band, for a screen without a listing's detail to carry it (the cargo form). */
  async laneOf(lane: Lane, signal?: AbortSignal): Promise<LanePrice | null> {
    const query = { origin_city_id: lane.originCityId, destination_city_id: lane.destinationCityId, kind: lane.kind, type: lane.type };
    const body = await this.client.get('/lane-prices', query, { signal });
    return LanePrice.fromJson(body.lane_price);
  }
}
